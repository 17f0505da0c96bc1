import {
  ApolloError,
  useQuery as useApolloQuery,
  type ApolloQueryResult,
  type DocumentNode,
  type FetchMoreQueryOptions,
  type NetworkStatus,
  type OperationVariables,
  type QueryHookOptions,
  type QueryResult,
  type TypedDocumentNode,
  type Unmasked,
  type WatchQueryFetchPolicy,
} from '@apollo/client';
import { muteDeprecations } from '@apollo/client/utilities';
import { useReducer, useRef } from 'react';
import { Container, type AppError } from '@/appkit';
import { graphqlClient, type GraphqlClient } from './graphqlClient';
import { mapApolloError } from './mapApolloError';
import { operationNameOf } from './operationName';
import { QueryCacheTtl } from './QueryCacheTtl';

export type QueryOptions<TData, TVariables extends OperationVariables> = Omit<
  QueryHookOptions<TData, TVariables>,
  'variables' | 'client' | 'onCompleted' | 'onError'
> & {
  /** Lifetime in milliseconds of a "cache-first" answer of this operation. */
  ttl?: number;
  onCompleted?: (data: TData) => void;
  onError?: (error: AppError) => void;
  client?: GraphqlClient;
};

/** The next page's variables, and how to merge its answer into the held one. */
export type FetchMoreOptions<
  TData,
  TVariables extends OperationVariables,
> = FetchMoreQueryOptions<TVariables, TData> & {
  updateQuery?: (
    previous: Unmasked<TData>,
    options: { fetchMoreResult: Unmasked<TData>; variables: TVariables },
  ) => Unmasked<TData>;
};

export type QueryState<TData, TVariables extends OperationVariables> = {
  called: boolean;
  loading: boolean;
  data: TData | undefined;
  error: AppError | undefined;
  networkStatus: NetworkStatus;
  /**
   * Resolves with the fetched page's own result once it is merged; rejects
   * with the mapped failure.
   */
  fetchMore: (
    options: FetchMoreOptions<TData, TVariables>,
  ) => Promise<ApolloQueryResult<TData>>;
  refetch: (
    variables?: Partial<TVariables>,
  ) => Promise<ApolloQueryResult<TData>>;
  updateQuery: (data: TData) => void;
};

/** The record every query hook hands out: errors only as `AppError`s. */
export function toQueryState<TData, TVariables extends OperationVariables>(
  result: QueryResult<TData, TVariables>,
): QueryState<TData, TVariables> {
  return {
    called: result.called,
    loading: result.loading,
    data: result.data,
    error: result.error ? mapApolloError(result.error) : undefined,
    networkStatus: result.networkStatus,
    fetchMore: options =>
      result.fetchMore(options).then(
        page => {
          // Under the error policy "all" a failed page arrives as an answer.
          if (page.data === undefined && (page.error || page.errors?.length)) {
            throw mapApolloError(
              page.error ?? new ApolloError({ graphQLErrors: page.errors }),
            );
          }
          return page as ApolloQueryResult<TData>;
        },
        error => {
          throw mapApolloError(error);
        },
      ),
    refetch: variables =>
      result.refetch(variables).catch(error => {
        throw mapApolloError(error);
      }),
    updateQuery: data => result.updateQuery(() => data as Unmasked<TData>),
  };
}

function useQueryWithCallbacks<TData, TVariables extends OperationVariables>(
  document: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: QueryHookOptions<TData, TVariables>,
) {
  return useApolloQuery<TData, TVariables>(document, options);
}

/**
 * A watched query on the own backend's client (or the given one). A
 * "cache-first" request with a `ttl` goes to the network again once the
 * operation's lifetime has run out; the lifetime restarts when that network
 * answer completes.
 */
export function useQuery<
  TData = any,
  TVariables extends OperationVariables = OperationVariables,
>(
  document: DocumentNode | TypedDocumentNode<TData, TVariables>,
  variables?: TVariables,
  options: QueryOptions<TData, TVariables> = {},
): QueryState<TData, TVariables> {
  const {
    fetchPolicy: asked,
    ttl,
    onCompleted,
    onError,
    client,
    ...rest
  } = options;
  const name = operationNameOf(document);
  const lifetimes = Container.get(QueryCacheTtl);

  let fetchPolicy: WatchQueryFetchPolicy = asked ?? 'cache-and-network';
  if (
    asked === 'cache-first' &&
    ttl !== undefined &&
    lifetimes.isExpired(name)
  ) {
    fetchPolicy = 'cache-and-network';
  }

  // The completion and error callbacks are what this wrapper is for; 3.x
  // still honours them, only warns that 4.0 drops them.
  // After a stamp the screen is evaluated again, so that it holds the
  // "cache-first" policy and a later evaluation past the lifetime is a
  // change the client acts on.
  const [, reevaluate] = useReducer((count: number) => count + 1, 0);
  const delivered = useRef<unknown>(undefined);
  const stamp = () => {
    if (fetchPolicy === 'cache-and-network' && ttl !== undefined) {
      lifetimes.set(ttl, name);
      if (asked === 'cache-first') {
        reevaluate();
      }
    }
  };

  const result = muteDeprecations(
    ['onCompleted', 'onError'],
    useQueryWithCallbacks<TData, TVariables>,
    [
      document,
      {
        ...rest,
        variables,
        client: client ?? graphqlClient(),
        fetchPolicy,
        onCompleted: data => {
          stamp();
          // The client completes again, with the same data, when the policy
          // changes back to "cache-first"; the caller hears of it once.
          if (data !== delivered.current) {
            delivered.current = data;
            onCompleted?.(data);
          }
        },
        onError: error => onError?.(mapApolloError(error)),
      },
    ],
  );
  const state = toQueryState(result as QueryResult<TData, TVariables>);
  return {
    ...state,
    // The client reports no completion for a refetch; its answer is one.
    refetch: nextVariables =>
      state.refetch(nextVariables).then(answer => {
        stamp();
        return answer;
      }),
  };
}
