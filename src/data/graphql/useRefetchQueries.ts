import { useCallback, useState } from 'react';
import { graphqlClient, type GraphqlClient } from './graphqlClient';

/**
 * Fetches again those of the named operations that mounted screens watch;
 * names no screen watches are skipped.
 */
export function useRefetchQueries(options: { client?: GraphqlClient } = {}) {
  const client = options.client ?? graphqlClient();
  const [loading, setLoading] = useState(false);

  const refetch = useCallback(
    async (operationNames: readonly string[]): Promise<void> => {
      setLoading(true);
      try {
        const watched = new Set(
          [...client.getObservableQueries('active').values()].map(
            query => query.queryName,
          ),
        );
        const include = operationNames.filter(name => watched.has(name));
        const result = client.refetchQueries({ include });
        // The client's promise fails at the first failed query; loading
        // lasts until every query asked again has ended.
        const settled = await Promise.allSettled([result, ...result.results]);
        const failed = settled.find(
          (entry): entry is PromiseRejectedResult =>
            entry.status === 'rejected',
        );
        if (failed) {
          throw failed.reason;
        }
      } finally {
        setLoading(false);
      }
    },
    [client],
  );

  return { refetch, loading };
}
