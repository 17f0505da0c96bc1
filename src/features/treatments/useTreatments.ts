/*
 * Queries the treatment list, cache first, and hands it out as mapped `Treatment` records. The
 * answer is mapped separately for `onCompleted` and for `data`, so the two hold equal but distinct
 * objects.
 */
import { useMemo } from 'react';
import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import {
  TreatmentsDocument,
  type TreatmentFilter,
} from '@/data/graphql/documents';
import { mapTreatment, type Treatment } from './mapTreatment';

/** Treatments change rarely; a list is asked again after ten minutes. */
export const TREATMENTS_TTL = 600000;

export type UseTreatmentsOptions = {
  /** Only {isFavorite: true} (the favourites), or nothing. */
  filter?: TreatmentFilter;
  skip?: boolean;
  onCompleted?: (treatments: Treatment[]) => void;
};

export type TreatmentsState = {
  loading: boolean;
  error: AppError | undefined;
  data: Treatment[] | undefined;
  refetch: () => void;
};

export function useTreatments({
  filter,
  skip = false,
  onCompleted,
}: UseTreatmentsOptions = {}): TreatmentsState {
  const { loading, error, data, refetch } = useQuery(
    TreatmentsDocument,
    filter ? { filter } : undefined,
    {
      fetchPolicy: 'cache-first',
      ttl: TREATMENTS_TTL,
      skip,
      onCompleted: answer => onCompleted?.(answer.treatments.map(mapTreatment)),
    },
  );
  // The array stays the same between renders while `data` does, so it can serve as a hook
  // dependency.
  const treatments = useMemo(() => data?.treatments.map(mapTreatment), [data]);
  return {
    loading,
    error,
    data: treatments,
    // Callers get no promise, so a rejection is swallowed here; otherwise it would surface as
    // unhandled.
    refetch: () => {
      refetch().catch(() => undefined);
    },
  };
}
