import { useCallback, useRef, useState } from 'react';

export type NextPageInfo = {
  hasNextPage: boolean;
  endCursor: string | null;
};

export type NextPageOptions<TPage> = {
  /** The request's other variables: a change starts a new record of pages. */
  variablesKey: string;
  /** A first page (or a refetch) is loading. */
  busy: boolean;
  pageInfo: NextPageInfo | null | undefined;
  /** Fetches the page after `cursor`; rejects when it fails. */
  load: (cursor: string) => Promise<TPage>;
  /** The fetched page alone, for pages that arrived under the current variables. */
  onPage?: (page: TPage) => void;
};

export type NextPage = {
  fetchMore: () => void;
  /** A further page is on its way. */
  loadingMore: boolean;
  /** Forgets the pages asked for: the list starts from its first page again. */
  reset: () => void;
};

/**
 * Asks for the next page at most once: never while a page loads, never
 * without a next page, never twice for one cursor under the same variables.
 * A page that failed may be asked for again.
 */
export function useNextPage<TPage>(options: NextPageOptions<TPage>): NextPage {
  const latest = useRef(options);
  latest.current = options;
  const asked = useRef({
    key: options.variablesKey,
    cursors: new Set<string>(),
  });
  const inFlight = useRef(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const reset = useCallback(() => {
    asked.current = { key: latest.current.variablesKey, cursors: new Set() };
  }, []);

  const fetchMore = useCallback(() => {
    const { variablesKey, busy, pageInfo, load } = latest.current;
    const cursor = pageInfo?.endCursor;
    if (busy || inFlight.current || !pageInfo?.hasNextPage || !cursor) {
      return;
    }
    if (asked.current.key !== variablesKey) {
      asked.current = { key: variablesKey, cursors: new Set() };
    }
    const record = asked.current;
    if (record.cursors.has(cursor)) {
      return;
    }
    record.cursors.add(cursor);
    inFlight.current = true;
    setLoadingMore(true);
    load(cursor)
      .then(
        page => {
          if (latest.current.variablesKey === record.key) {
            latest.current.onPage?.(page);
          }
        },
        () => {
          record.cursors.delete(cursor);
        },
      )
      .finally(() => {
        inFlight.current = false;
        setLoadingMore(false);
      });
  }, []);

  return { fetchMore, loadingMore, reset };
}
