import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import {
  FavoriteProductIdsDocument,
  type FavoriteProductFragment,
} from '@/data/graphql/documents';

export type FavoriteProduct = FavoriteProductFragment;

export type FavoritesIdsState = {
  loading: boolean;
  error: AppError | undefined;
  /** The favourites, in the backend's order. */
  data: FavoriteProduct[] | undefined;
  refetch: () => void;
};

/** The user's favourite products: read once, then served from the cache. */
export function useFavoritesIds(): FavoritesIdsState {
  const query = useQuery(FavoriteProductIdsDocument, undefined, {
    fetchPolicy: 'cache-first',
  });
  return {
    loading: query.loading,
    error: query.error,
    data: query.data?.favoriteProducts,
    refetch: () => {
      query.refetch().catch(() => undefined);
    },
  };
}
