import { useEffect, useMemo, useState } from 'react';
import type { AppError } from '@/appkit';
import type { Routine } from '@/data/treatments';
import type { Treatment } from '../mapTreatment';
import { useRoutines } from '../useRoutines';
import { useTreatments } from '../useTreatments';
import {
  filterRoutines,
  filterTreatments,
  initialFilters,
  isEmptyFilter,
  mapRoutinesToFilters,
  mapTreatmentsToFilters,
  type LibraryFilter,
} from './filters';

export type UseLibraryFilterArgs = {
  /** The library route's filter parameter; followed by identity. */
  currentFilters?: LibraryFilter;
};

type FilterState = {
  allFilters: LibraryFilter | undefined;
  filter: LibraryFilter;
  clearFilters: () => void;
  hasFiltered: boolean;
  loading: boolean;
  error: AppError | undefined;
};

export type TreatmentFilterState = FilterState & {
  filteredTreatments: Treatment[] | undefined;
  hasTreatments: boolean;
};

export type RoutineFilterState = FilterState & {
  filteredRoutines: Routine[] | undefined;
  hasRoutines: boolean;
};

/**
 * The chosen filter: the empty one at first, then each new value of the
 * route parameter. A new object counts as new even when equal in value, so
 * applying a filter again after a reset takes effect.
 */
function useChosenFilter(currentFilters: LibraryFilter | undefined) {
  const [filter, setFilter] = useState<LibraryFilter>(initialFilters);
  useEffect(() => {
    if (currentFilters) {
      setFilter(currentFilters);
    }
  }, [currentFilters]);
  const clearFilters = useMemo(() => () => setFilter(initialFilters), []);
  return { filter, clearFilters, hasFiltered: !isEmptyFilter(filter) };
}

/** Every treatment, narrowed by the chosen treatment filter. */
export function useTreatmentFilter({
  currentFilters,
}: UseLibraryFilterArgs = {}): TreatmentFilterState {
  const { data, loading, error } = useTreatments();
  const chosen = useChosenFilter(currentFilters);
  const allFilters = useMemo(() => mapTreatmentsToFilters(data), [data]);
  const filteredTreatments = useMemo(
    () => filterTreatments(data, chosen.filter),
    [data, chosen.filter],
  );
  return {
    ...chosen,
    allFilters,
    filteredTreatments,
    hasTreatments: (data?.length ?? 0) > 0,
    loading,
    error,
  };
}

/** Every routine, narrowed by the chosen routine filter. */
export function useRoutineFilter({
  currentFilters,
}: UseLibraryFilterArgs = {}): RoutineFilterState {
  const { data, loading, error } = useRoutines();
  const chosen = useChosenFilter(currentFilters);
  const allFilters = useMemo(() => mapRoutinesToFilters(data), [data]);
  const filteredRoutines = useMemo(
    () => filterRoutines(data, chosen.filter),
    [data, chosen.filter],
  );
  return {
    ...chosen,
    allFilters,
    filteredRoutines,
    hasRoutines: (data?.length ?? 0) > 0,
    loading,
    error,
  };
}
