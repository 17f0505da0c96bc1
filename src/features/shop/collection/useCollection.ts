/*
 * Reads a collection from the store page by page and returns it as flat fields. Handle, id and
 * sort become the query variables; the query brings the first page, and useNextPage brings further
 * ones through the query's own fetchMore. Both routes report their answer to onFetchCompleted,
 * while the returned data is read from the query's result.
 */
import { useCallback, useMemo } from 'react';
import type { AppError } from '@/appkit';
import { ProductsLimit } from '@/data/constants';
import { useNextPage, type NextPageInfo } from '../list/useNextPage';
import {
  isReverseSort,
  mapTagToCollectionSortKeys,
  type ShopFilterItemTag,
} from '../sort/sortItems';
import {
  CollectionDocument,
  useShopifyQuery,
  type CollectionFragment,
  type CollectionQueryVariables,
  type ProductListItemFragment,
} from '../storefront';

export type UseCollectionOptions = {
  handle?: string;
  id?: string;
  sort: ShopFilterItemTag;
  /** Each answer's collection: the first page, then each further page alone. */
  onFetchCompleted?: (collection: CollectionFragment | null) => void;
};

export type CollectionState = {
  loading: boolean;
  error: AppError | undefined;
  title: string | undefined;
  collectionId: string | undefined;
  pageInfo: NextPageInfo | undefined;
  data: ProductListItemFragment[] | undefined;
  fetchMore: () => void;
  refetch: () => void;
};

/** A collection's products, twenty at a time, in the chosen sort. */
export function useCollection({
  handle,
  id,
  sort,
  onFetchCompleted,
}: UseCollectionOptions): CollectionState {
  const variables = useMemo<CollectionQueryVariables>(() => {
    const asked: CollectionQueryVariables = {
      first: ProductsLimit,
      sortKey: mapTagToCollectionSortKeys[sort],
      reverse: isReverseSort(sort),
    };
    // Id and handle are added only when given, so the variables carry no empty key.
    if (id) {
      asked.id = id;
    }
    if (handle) {
      asked.handle = handle;
    }
    return asked;
  }, [handle, id, sort]);

  const query = useShopifyQuery(CollectionDocument, variables, {
    skip: !handle && !id,
    onCompleted: data => onFetchCompleted?.(data.collection),
  });
  const collection = query.data?.collection ?? undefined;
  const pageInfo = collection?.products.pageInfo;

  const { fetchMore, loadingMore, reset } = useNextPage({
    variablesKey: JSON.stringify(variables),
    busy: query.loading,
    pageInfo,
    // The further page must repeat collection, sort and size, since its cursor has a meaning only
    // within that same order.
    load: afterCursor =>
      query.fetchMore({ variables: { ...variables, afterCursor } }),
    onPage: page => onFetchCompleted?.(page.data?.collection ?? null),
  });

  const { refetch: refetchQuery } = query;
  // Callers get no promise back, so a rejection is caught here and does not end up unhandled.
  const refetch = useCallback(() => {
    reset();
    refetchQuery().catch(() => undefined);
  }, [reset, refetchQuery]);

  // Loading covers the first page as well as a further one. The first page alone is query.loading,
  // which also keeps useNextPage busy.
  return {
    loading: query.loading || loadingMore,
    error: query.error,
    title: collection?.title,
    collectionId: collection?.id,
    pageInfo,
    data: collection?.products.nodes,
    fetchMore,
    refetch,
  };
}
