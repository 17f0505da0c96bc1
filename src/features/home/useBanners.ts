import { useQuery } from '@/data/graphql';
import { BannersDocument } from '@/data/graphql/documents';

/** The promotion banners of the home page. */
export function useBanners({ skip = false }: { skip?: boolean } = {}) {
  const { data, loading, error } = useQuery(BannersDocument, undefined, {
    skip,
  });
  return { data: data?.banners, loading, error };
}
