import { useMemo } from 'react';
import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import { RoutinesDocument } from '@/data/graphql/documents';
import { mapRoutine, type Routine } from '@/data/treatments';

/** Routines change rarely; the list is asked again after ten minutes. */
export const ROUTINES_TTL = 600000;

export type UseRoutinesOptions = {
  skip?: boolean;
  onCompleted?: (routines: Routine[]) => void;
};

export type RoutinesState = {
  loading: boolean;
  error: AppError | undefined;
  /** Each routine with its length in days; missing until loaded. */
  data: Routine[] | undefined;
  refetch: () => void;
};

export function useRoutines({
  skip = false,
  onCompleted,
}: UseRoutinesOptions = {}): RoutinesState {
  const { loading, error, data, refetch } = useQuery(
    RoutinesDocument,
    undefined,
    {
      fetchPolicy: 'cache-first',
      ttl: ROUTINES_TTL,
      skip,
      onCompleted: answer => onCompleted?.(answer.routines.map(mapRoutine)),
    },
  );
  const routines = useMemo(() => data?.routines.map(mapRoutine), [data]);
  return {
    loading,
    error,
    data: routines,
    refetch: () => {
      // A failed refetch shows in `error`; nothing waits on it here.
      refetch().catch(() => undefined);
    },
  };
}
