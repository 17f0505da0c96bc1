import type { WatchQueryFetchPolicy } from '@apollo/client';
import { useEffect, useMemo, useState } from 'react';
import { Container, type AppError } from '@/appkit';
import { CartLocalDatasource } from '@/data/local';
import { mapCart, type ShopCart } from '../data/mapCart';
import { CartDocument, useShopifyQuery } from '../storefront';

export type CartState = {
  data: ShopCart | undefined;
  loading: boolean;
  error: AppError | undefined;
};

/** The cart of the stored id, following every change of that id. */
export function useCart(fetchPolicy: WatchQueryFetchPolicy): CartState {
  const [cartId, setCartId] = useState<string | undefined>(undefined);

  useEffect(() => {
    const source = Container.get(CartLocalDatasource);
    const listener = (id?: string | null) => setCartId(id || undefined);
    source.addListener(listener).catch((error: unknown) => {
      console.warn('The stored cart id could not be read', String(error));
    });
    return () => source.removeListener(listener);
  }, []);

  const { data, loading, error } = useShopifyQuery(
    CartDocument,
    cartId ? { id: cartId } : undefined,
    { fetchPolicy, skip: !cartId },
  );

  // Only an answer saying the store has no such cart drops the id; a
  // "cache-only" miss has no answer at all.
  const cartGone = Boolean(cartId) && !error && data?.cart === null;
  useEffect(() => {
    if (cartGone) {
      Container.get(CartLocalDatasource)
        .removeId()
        .catch((failure: unknown) => {
          console.warn('The cart id could not be removed', String(failure));
        });
    }
  }, [cartGone]);

  const answer = data?.cart;
  const cart = useMemo(() => (answer ? mapCart(answer) : undefined), [answer]);

  return { data: cartId ? cart : undefined, loading, error };
}
