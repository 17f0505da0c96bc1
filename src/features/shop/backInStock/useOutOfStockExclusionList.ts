/*
 * Reads the metaobjects of the exclusion type and maps each to an id with its variant list,
 * passing the loading and error state through.
 */
import { useMemo } from 'react';
import type { AppError } from '@/appkit';
import { useMetaObjects } from '../promo';
import {
  mapMetaOutOfStock,
  OUT_OF_STOCK_EXCLUSION_TYPE,
  type OutOfStockExclusion,
} from './mapMetaOutOfStock';

export type OutOfStockExclusionListState = {
  loading: boolean;
  error: AppError | undefined;
  data: OutOfStockExclusion[] | undefined;
};

/** The store's exclusion records, in the answer's order, unfiltered. */
export function useOutOfStockExclusionList(): OutOfStockExclusionListState {
  const { data, loading, error } = useMetaObjects({
    type: OUT_OF_STOCK_EXCLUSION_TYPE,
  });
  // Keeps the same array between renders until `data` changes; undefined data stays undefined.
  const records = useMemo(() => data?.map(mapMetaOutOfStock), [data]);
  return { loading, error, data: records };
}
