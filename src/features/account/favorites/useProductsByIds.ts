import { useMemo } from 'react';
import {
  ProductsByIdsDocument,
  useShopifyQuery,
  type ProductListItemFragment,
} from '@/features/shop';

/**
 * Storefront products by id, in the order of the ids; a favourite whose
 * product is gone (an empty entry) or an id naming another kind of record
 * is left out. Nothing is asked without ids.
 */
export function useProductsByIds({ ids }: { ids?: readonly string[] }) {
  const skip = !ids || ids.length === 0;
  const { loading, error, data, refetch } = useShopifyQuery(
    ProductsByIdsDocument,
    { ids: [...(ids ?? [])] },
    { skip },
  );
  const products = useMemo(
    () =>
      data?.nodes.filter(
        (node): node is ProductListItemFragment =>
          !!node && node.__typename === 'Product',
      ),
    [data],
  );
  return {
    loading,
    error,
    data: products,
    refetch: () => {
      refetch().catch(() => undefined);
    },
  };
}
