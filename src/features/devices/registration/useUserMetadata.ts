import { useQuery } from '@/data/graphql';
import { UserMetadataDocument } from '@/data/graphql/documents';

/** What the user told at sign-up that the registration reuses: the place of purchase. */
export function useUserMetadata() {
  const { data, loading, error } = useQuery(UserMetadataDocument, undefined, {
    fetchPolicy: 'cache-and-network',
  });
  return { data: data?.metadata, loading, error };
}
