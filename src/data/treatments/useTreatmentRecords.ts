import { useCallback, useRef } from 'react';
import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import {
  TreatmentRecordsDocument,
  type TreatmentRecordsFragment,
  type TreatmentRecordsQuery,
  type TreatmentRecordsQueryOptions,
} from '@/data/graphql/documents';

export type TreatmentRecords = TreatmentRecordsFragment;

export interface UseTreatmentRecordsArgs {
  options?: TreatmentRecordsQueryOptions;
  skip?: boolean;
  onCompleted?: (records: TreatmentRecords) => void;
  onError?: (error: AppError) => void;
}

export interface TreatmentRecordsState {
  loading: boolean;
  error: AppError | undefined;
  data: TreatmentRecords | undefined;
  refetch: () => void;
  /** Asks for the page after the held ones and appends it. */
  fetchMore: () => void;
}

/**
 * Appends the next page to the held records. Merging here rather than in a
 * cache field policy keeps months and devices apart: each filter is its own
 * query with its own pages.
 */
function appendPage(
  previous: TreatmentRecordsQuery,
  { fetchMoreResult }: { fetchMoreResult: TreatmentRecordsQuery },
): TreatmentRecordsQuery {
  const next = fetchMoreResult?.treatmentRecords;
  if (!next) {
    return previous;
  }
  return {
    ...previous,
    treatmentRecords: {
      ...next,
      nodes: [...previous.treatmentRecords.nodes, ...next.nodes],
    },
  };
}

/** The user's treatment records with their summary, page by page. */
export function useTreatmentRecords({
  options,
  skip,
  onCompleted,
  onError,
}: UseTreatmentRecordsArgs = {}): TreatmentRecordsState {
  const query = useQuery(TreatmentRecordsDocument, options ? { options } : {}, {
    fetchPolicy: 'cache-and-network',
    skip,
    onCompleted: data => onCompleted?.(data.treatmentRecords),
    onError,
  });
  const data = query.data?.treatmentRecords;
  const fetchingMore = useRef(false);

  const latest = useRef({ query, data, options });
  latest.current = { query, data, options };

  const fetchMore = useCallback(() => {
    const current = latest.current;
    const pageInfo = current.data?.pageInfo;
    if (
      current.query.loading ||
      fetchingMore.current ||
      !pageInfo?.hasNextPage
    ) {
      return;
    }
    fetchingMore.current = true;
    current.query
      .fetchMore({
        variables: {
          options: {
            ...current.options,
            pageInfo: {
              limit: pageInfo.limit,
              offset: pageInfo.offset + pageInfo.limit,
            },
          },
        },
        updateQuery: appendPage,
      })
      // A failed page is left for the next scroll to ask again.
      .catch(() => undefined)
      .finally(() => {
        fetchingMore.current = false;
      });
  }, []);

  const refetch = useCallback(() => {
    latest.current.query.refetch().catch(() => undefined);
  }, []);

  return {
    loading: query.loading,
    error: query.error,
    data,
    refetch,
    fetchMore,
  };
}
