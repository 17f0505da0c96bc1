/*
 * Puts two sources of records behind one result, chosen by the month asked for. Both source hooks
 * are called on every render, as React requires, and their skip flags decide which of them works.
 * The summary comes from the backend alone, so a legacy month still queries it until one summary
 * has been kept in state. After that, legacy months do without the backend.
 */
import { useEffect, useMemo, useState } from 'react';
import type { AppError } from '@/appkit';
import type { TreatmentRecordsSummaryFragment } from '@/data/graphql/documents';
import { useTreatmentRecords } from '@/data/treatments';
import {
  mapBackendRecord,
  shouldUseLegacy,
  type HistoryOptions,
  type HistoryRecord,
} from './historyRecords';
import { useLegacyTreatmentRecords } from './useLegacyTreatmentRecords';

export type HistorySummaryValues = Partial<
  Pick<
    TreatmentRecordsSummaryFragment,
    'longestStreak' | 'totalRunningTime' | 'totalTreatments'
  >
>;

export type AllTreatmentRecords = {
  data: HistoryRecord[];
  summary: HistorySummaryValues | undefined;
  loading: boolean;
  error: AppError | undefined;
  hasNextPage: boolean;
  refetch: () => void;
  fetchMore: () => void;
  isLegacy: boolean;
};

/**
 * Defined once outside the hook, so legacy months hand out the same function on every render.
 */
const nothing = () => undefined;

/**
 * The month's treatment records from the backend, or from the legacy store
 * for months up to 2022, with the summary of the last backend answer.
 */
export function useAllTreatmentRecords({
  options,
}: {
  options: HistoryOptions;
}): AllTreatmentRecords {
  const isLegacy = shouldUseLegacy(options);
  const [kept, setKept] = useState<HistorySummaryValues>();
  // Once a summary is kept, legacy months ask the backend nothing.
  const skipBackend = isLegacy && kept !== undefined;
  const backend = useTreatmentRecords({ options, skip: skipBackend });
  const legacy = useLegacyTreatmentRecords({
    skip: !isLegacy,
    dateFilter: options.filter.treatmentDate,
  });

  const fresh = skipBackend ? undefined : backend.data?.summary;
  useEffect(() => {
    if (fresh) {
      setKept(fresh);
    }
  }, [fresh]);

  const nodes = backend.data?.nodes;
  // Keeps the same array while the nodes are unchanged, so a re-render alone gives users of the
  // rows no new list.
  const rows = useMemo(() => (nodes ?? []).map(mapBackendRecord), [nodes]);
  const backendLoading = !skipBackend && backend.loading;

  // The whole legacy month comes at once, so there is no next page and nothing to refetch. The
  // error can only be the backend's, since a failed legacy read ends as an empty list. Here fresh
  // covers the render before the effect has kept it.
  if (isLegacy) {
    return {
      data: legacy.data,
      summary: kept ?? fresh,
      loading: legacy.loading || backendLoading,
      error: backend.error,
      hasNextPage: false,
      refetch: nothing,
      fetchMore: nothing,
      isLegacy,
    };
  }
  // The current answer's summary wins; the kept one fills in while a newly chosen month has none
  // yet.
  return {
    data: rows,
    summary: fresh ?? kept,
    loading: backendLoading,
    error: backend.error,
    hasNextPage: backend.data?.pageInfo.hasNextPage ?? false,
    refetch: backend.refetch,
    fetchMore: backend.fetchMore,
    isLegacy,
  };
}
