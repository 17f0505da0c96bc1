import { useQuery } from '@/data/graphql';
import { HomeFeedDocument } from '@/data/graphql/documents';

/** The server-curated entries of the home feed. */
export function useHomeFeed() {
  const { data, loading, error } = useQuery(HomeFeedDocument);
  return { data: data?.homeFeed, loading, error };
}
