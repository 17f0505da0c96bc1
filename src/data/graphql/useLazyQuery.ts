/*
 * Wraps the client's on-demand query so that nothing is sent until the returned run is called.
 * Failures reach the callback and the held state as `AppError`s, with the state built by the same
 * mapping as in `useQuery`.
 */
import {
  useLazyQuery as useApolloLazyQuery,
  type LazyQueryHookOptions,
  type DocumentNode,
  type OperationVariables,
  type QueryResult,
  type TypedDocumentNode,
} from '@apollo/client';
import { muteDeprecations } from '@apollo/client/utilities';
import { graphqlClient } from './graphqlClient';
import { mapApolloError } from './mapApolloError';
import { toQueryState, type QueryOptions, type QueryState } from './useQuery';

/**
 * `ttl` is left out because this hook neither checks nor stamps a lifetime.
 */
export type LazyQueryOptions<
  TData,
  TVariables extends OperationVariables,
> = Omit<QueryOptions<TData, TVariables>, 'ttl'>;

/**
 * The promise carries the client's own result, so an error in it is not mapped.
 */
export type LazyQueryRun<TData, TVariables extends OperationVariables> = (
  variables?: TVariables,
) => Promise<QueryResult<TData, TVariables>>;

/**
 * A hook itself, so it has to be called on every render.
 */
function useLazyQueryWithCallbacks<
  TData,
  TVariables extends OperationVariables,
>(
  document: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: LazyQueryHookOptions<TData, TVariables>,
) {
  return useApolloLazyQuery<TData, TVariables>(document, options);
}

/** A query run on demand; the run resolves with the client's result. */
export function useLazyQuery<
  TData = any,
  TVariables extends OperationVariables = OperationVariables,
>(
  document: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: LazyQueryOptions<TData, TVariables> = {},
): [LazyQueryRun<TData, TVariables>, QueryState<TData, TVariables>] {
  const { onError, client, fetchPolicy, ...rest } = options;
  // As in useQuery: 3.x honours the callbacks and only warns about 4.0.
  const [execute, result] = muteDeprecations(
    ['onCompleted', 'onError'],
    useLazyQueryWithCallbacks<TData, TVariables>,
    [
      document,
      {
        ...rest,
        client: client ?? graphqlClient(),
        fetchPolicy: fetchPolicy ?? 'cache-and-network',
        // Without a caller's `onError` the optional call skips its argument too, so nothing is
        // mapped here.
        onError: error => onError?.(mapApolloError(error)),
      },
    ],
  );
  // Variables belong to the single run, not to the hook's options.
  const run: LazyQueryRun<TData, TVariables> = variables =>
    execute({ variables });
  return [run, toQueryState(result as QueryResult<TData, TVariables>)];
}
