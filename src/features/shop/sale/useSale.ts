import { useEffect, useState } from 'react';
import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import { SalesDocument } from '@/data/graphql/documents';
import { SALE_LIFETIME } from '../data/cart/checkSaleDiscount';
import { mapSale, type ShopSale } from '../data/mapSale';

export type SaleState = {
  loading: boolean;
  error: AppError | undefined;
  data: ShopSale | undefined;
};

/** The running sale; a result without a sale keeps the one shown before. */
export function useSale(): SaleState {
  const { data, loading, error } = useQuery(SalesDocument, undefined, {
    fetchPolicy: 'cache-first',
    ttl: SALE_LIFETIME,
  });
  const [sale, setSale] = useState<ShopSale>();

  useEffect(() => {
    const mapped = mapSale(data);
    if (mapped) {
      setSale(mapped);
    }
  }, [data]);

  return { loading, error, data: sale };
}
