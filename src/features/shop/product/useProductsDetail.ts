/*
 * Runs two queries side by side, each skipped when its input is missing or empty, and merges them
 * into one result. With both inputs given, both are asked: the product found by id wins in data,
 * while onCompleted is called for each answer that holds a product.
 */
import { useCallback, useMemo } from 'react';
import type { AppError } from '@/appkit';
import { mapDetail, type ShopProduct } from '../data';
import {
  ProductByHandleDocument,
  ProductDocument,
  useShopifyQuery,
} from '../storefront';

export type ProductsDetailOptions = {
  id?: string;
  handle?: string;
  /** At every answer that holds the product. */
  onCompleted?: (product: ShopProduct) => void;
  onError?: (error: AppError) => void;
};

/** One product, read by id or by handle; neither asks nothing. */
export function useProductsDetail({
  id,
  handle,
  onCompleted,
  onError,
}: ProductsDetailOptions) {
  const byId = useShopifyQuery(ProductDocument, id ? { id } : undefined, {
    skip: !id,
    onCompleted: answer => {
      if (answer.product) {
        onCompleted?.(mapDetail(answer.product));
      }
    },
    onError,
  });
  const byHandle = useShopifyQuery(
    ProductByHandleDocument,
    handle ? { handle } : undefined,
    {
      skip: !handle,
      onCompleted: answer => {
        if (answer.productByHandle) {
          onCompleted?.(mapDetail(answer.productByHandle));
        }
      },
      onError,
    },
  );

  const idProduct = byId.data?.product;
  const handleProduct = byHandle.data?.productByHandle;
  // Memoised so that data keeps its identity until a query result changes; the page's own memo
  // depends on that.
  const data = useMemo(() => {
    const product = idProduct ?? handleProduct;
    return product ? mapDetail(product) : undefined;
  }, [idProduct, handleProduct]);

  const { refetch: refetchById } = byId;
  const { refetch: refetchByHandle } = byHandle;
  const refetch = useCallback(() => {
    // A failed refetch shows through the queries' error state.
    if (id) {
      // Without the catch a failed refetch would also surface as an unhandled promise rejection.
      refetchById().catch(() => undefined);
    }
    if (handle) {
      refetchByHandle().catch(() => undefined);
    }
  }, [id, handle, refetchById, refetchByHandle]);

  return {
    data,
    loading: byId.loading || byHandle.loading,
    error: byId.error ?? byHandle.error,
    refetch,
  };
}
