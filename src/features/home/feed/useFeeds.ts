/*
 * Queries the own feeds and maps them to the entry type that blog articles share, so a page can
 * list either kind.
 */
import { useMemo } from 'react';
import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import { FeedsDocument } from '@/data/graphql/documents';
import { mapResponseToMyFeed, type MyFeedEntry } from './mapResponseToMyFeed';

export type FeedState = {
  data: MyFeedEntry[] | undefined;
  loading: boolean;
  error: AppError | undefined;
  refetch: () => void;
};

/** The own backend's featured feed entries. */
export function useFeeds({ skip }: { skip?: boolean } = {}): FeedState {
  const { data, loading, error, refetch } = useQuery(FeedsDocument, undefined, {
    fetchPolicy: 'cache-first',
    skip,
  });
  const feeds = data?.feeds;
  // Maps again only when the answer changes, so the entries keep their identity between renders.
  // Absent feeds stay undefined.
  const entries = useMemo(() => mapResponseToMyFeed(feeds), [feeds]);
  return {
    data: entries,
    loading,
    error,
    refetch: () => {
      // Its failure shows through `error`.
      refetch().catch(() => undefined);
    },
  };
}
