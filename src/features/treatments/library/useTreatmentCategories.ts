/*
 * Reads the treatment categories through the cache and flattens the query result, so callers get
 * the list itself instead of the answer around it. An answer within its lifetime is served without
 * a request.
 */
import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import {
  TreatmentCategoriesDocument,
  type TreatmentCategoryFragment,
} from '@/data/graphql/documents';

export type TreatmentCategory = TreatmentCategoryFragment;

/** The categories change rarely; the list is asked again after ten minutes. */
export const TREATMENT_CATEGORIES_TTL = 600000;

export type TreatmentCategoriesState = {
  /** In the backend's order. */
  data: TreatmentCategory[] | undefined;
  loading: boolean;
  error: AppError | undefined;
  refetch: () => void;
};

export function useTreatmentCategories({
  onCompleted,
}: {
  onCompleted?: (categories: TreatmentCategory[]) => void;
} = {}): TreatmentCategoriesState {
  const { data, loading, error, refetch } = useQuery(
    TreatmentCategoriesDocument,
    undefined,
    {
      fetchPolicy: 'cache-first',
      ttl: TREATMENT_CATEGORIES_TTL,
      onCompleted: answer => onCompleted?.(answer.treatmentCategories),
    },
  );
  return {
    data: data?.treatmentCategories,
    loading,
    error,
    refetch: () => {
      // The rejection is swallowed because refetch returns nothing to its caller, who could not
      // catch it; otherwise it would surface as an unhandled rejection.
      refetch().catch(() => undefined);
    },
  };
}
