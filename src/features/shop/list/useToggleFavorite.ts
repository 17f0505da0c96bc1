import { useCallback, useRef } from 'react';
import { useFlashMessage } from '@/app/flash';
import { useMutation } from '@/data/graphql';
import {
  AddFavoriteProductDocument,
  RemoveFavoriteProductDocument,
} from '@/data/graphql/documents';
import { useFavoritesIds, type FavoriteProduct } from './useFavoritesIds';

const REFETCH_QUERIES = ['FavoriteProductIds'];

export type ToggleFavorite = {
  /**
   * Adds the product to the favourites, or removes its favourite; false when
   * the tap is ignored because the product's last toggle is still running.
   */
  toggle: (productId: string) => boolean;
  getFavorite: (productId: string) => FavoriteProduct | undefined;
  /** The favourites list is loading. */
  loading: boolean;
};

/**
 * The heart of the product cells. The hearts follow the refetched list, so
 * a product's taps are ignored from the tap until that list has arrived (or
 * the request failed): a second quick tap would otherwise add it twice.
 */
export function useToggleFavorite(): ToggleFavorite {
  const { showError } = useFlashMessage();
  const favorites = useFavoritesIds();
  const options = {
    refetchQueries: REFETCH_QUERIES,
    awaitRefetchQueries: true,
    onError: showError,
  };
  const [add] = useMutation(AddFavoriteProductDocument, options);
  const [remove] = useMutation(RemoveFavoriteProductDocument, options);

  const list = favorites.data;
  const getFavorite = useCallback(
    (productId: string) => list?.find(entry => entry.productId === productId),
    [list],
  );

  const pending = useRef(new Set<string>());
  const latest = useRef({ add, remove, getFavorite });
  latest.current = { add, remove, getFavorite };

  const toggle = useCallback((productId: string) => {
    if (pending.current.has(productId)) {
      return false;
    }
    pending.current.add(productId);
    const current = latest.current;
    const favorite = current.getFavorite(productId);
    const request = favorite
      ? current.remove({ id: favorite.id })
      : current.add({ productId });
    request.finally(() => {
      pending.current.delete(productId);
    });
    return true;
  }, []);

  return { toggle, getFavorite, loading: favorites.loading };
}
