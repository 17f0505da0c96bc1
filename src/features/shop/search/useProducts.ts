/*
 * Turns a search text and a sort into a growing product list with paging and refetching. The query
 * loads the first page, and `useNextPage` decides when to load another through the query's own
 * `fetchMore`. Both report their products to the caller's callbacks.
 */
import { useCallback, useMemo } from 'react';
import type { AppError } from '@/appkit';
import { ProductsLimit } from '@/data/constants';
import { useNextPage, type NextPageInfo } from '../list/useNextPage';
import {
  isReverseSort,
  mapTagToProductsSortKeys,
  type ShopFilterItemTag,
} from '../sort/sortItems';
import {
  ProductsDocument,
  useShopifyQuery,
  type ProductListItemFragment,
  type ProductsQuery,
  type ProductsQueryVariables,
} from '../storefront';

export type SearchProducts = ProductsQuery['products'];

export type UseProductsOptions = {
  query: string;
  sort: ShopFilterItemTag;
  /** The first answer's products. */
  onCompleted?: (products: SearchProducts) => void;
  /** Each answer's products: the first page, then each further page alone. */
  onFetchCompleted?: (products: SearchProducts) => void;
};

export type ProductsState = {
  loading: boolean;
  error: AppError | undefined;
  pageInfo: NextPageInfo | undefined;
  data: ProductListItemFragment[] | undefined;
  fetchMore: () => void;
  refetch: () => void;
};

/** The store's product search, twenty at a time, in the chosen sort. */
export function useProducts({
  query: text,
  sort,
  onCompleted,
  onFetchCompleted,
}: UseProductsOptions): ProductsState {
  // The same object serves the first request, the further pages and the paging key, so all three
  // agree on text and sort.
  const variables = useMemo<ProductsQueryVariables>(
    () => ({
      query: text,
      first: ProductsLimit,
      sortKey: mapTagToProductsSortKeys[sort],
      reverse: isReverseSort(sort),
    }),
    [text, sort],
  );

  const query = useShopifyQuery(ProductsDocument, variables, {
    skip: !text,
    // The first page goes to both callbacks, the search one first; later pages arrive through
    // `onPage` instead.
    onCompleted: data => {
      onCompleted?.(data.products);
      onFetchCompleted?.(data.products);
    },
  });
  const products = query.data?.products;
  const pageInfo = products?.pageInfo;

  const { fetchMore, loadingMore, reset } = useNextPage({
    variablesKey: JSON.stringify(variables),
    busy: query.loading,
    pageInfo,
    // Repeats the variables of the first page, because a cursor has meaning only within the same
    // search and order.
    load: afterCursor =>
      query.fetchMore({ variables: { ...variables, afterCursor } }),
    // An answer without products is not reported.
    onPage: page => {
      if (page.data?.products) {
        onFetchCompleted?.(page.data.products);
      }
    },
  });

  const { refetch: refetchQuery } = query;
  // Paging is reset before the first page is asked for again. The rejection is swallowed because
  // the caller gets no promise to handle it with.
  const refetch = useCallback(() => {
    reset();
    refetchQuery().catch(() => undefined);
  }, [reset, refetchQuery]);

  // Stays undefined until there is an answer, which keeps "not loaded" apart from an empty result.
  // The memo holds the array's identity between renders.
  const data = useMemo(
    () => products?.edges.map(edge => edge.node),
    [products],
  );

  return {
    loading: query.loading || loadingMore,
    error: query.error,
    pageInfo,
    data,
    fetchMore,
    refetch,
  };
}
