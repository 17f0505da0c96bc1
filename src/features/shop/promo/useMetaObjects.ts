import type { AppError } from '@/appkit';
import {
  MetaObjectsDocument,
  useShopifyQuery,
  type MetaobjectFragment,
} from '../storefront';

export type MetaObjectsState = {
  loading: boolean;
  error: AppError | undefined;
  data: MetaobjectFragment[] | undefined;
};

/** The store's first metaobjects of a type; nothing is asked without a type. */
export function useMetaObjects({
  type,
}: {
  type: string | undefined;
}): MetaObjectsState {
  const { data, loading, error } = useShopifyQuery(
    MetaObjectsDocument,
    type ? { type } : undefined,
    { skip: !type },
  );
  return { loading, error, data: data?.metaobjects.nodes };
}
