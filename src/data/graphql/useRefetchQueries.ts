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
        await client.refetchQueries({ include });
      } finally {
        setLoading(false);
      }
    },
    [client],
  );

  return { refetch, loading };
}
