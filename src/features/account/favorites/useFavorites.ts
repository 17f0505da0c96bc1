import { useMemo } from 'react';
import { useFavoritesIds } from '@/features/shop';
import { useProductsByIds } from './useProductsByIds';

/** The user's favourite products: the own backend's list joined with the Storefront's products. */
export function useFavorites() {
  const favorites = useFavoritesIds();
  const ids = useMemo(
    () => favorites.data?.map(favorite => favorite.productId),
    [favorites.data],
  );
  const products = useProductsByIds({ ids });
  return {
    loading: favorites.loading || products.loading,
    error: products.error ?? favorites.error,
    data: products.data,
    refetch: favorites.error ? favorites.refetch : products.refetch,
  };
}
