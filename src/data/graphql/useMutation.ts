import {
  useMutation as useApolloMutation,
  type DocumentNode,
  type MutationHookOptions,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import { useCallback } from 'react';
import type { AppError } from '@/appkit';
import { graphqlClient, type GraphqlClient } from './graphqlClient';
import { mapApolloError } from './mapApolloError';

export type MutationOptions<
  TData,
  TVariables extends OperationVariables,
> = Omit<
  MutationHookOptions<TData, TVariables>,
  'client' | 'onCompleted' | 'onError' | 'refetchQueries'
> & {
  onCompleted?: (data: TData) => void;
  onError?: (error: AppError) => void;
  /** Operation names of the watched queries to fetch again after success. */
  refetchQueries?: string[];
  client?: GraphqlClient;
};

export type MutationState<TData> = {
  called: boolean;
  loading: boolean;
  data: TData | null | undefined;
  error: AppError | undefined;
};

/**
 * A mutation whose outcome arrives through the callbacks and the record. A
 * run settles, never rejecting, once its callback has been called (after the
 * refetched queries when `awaitRefetchQueries` is set).
 */
export function useMutation<
  TData = any,
  TVariables extends OperationVariables = OperationVariables,
>(
  document: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: MutationOptions<TData, TVariables> = {},
): [(variables?: TVariables) => Promise<void>, MutationState<TData>] {
  const { onCompleted, onError, client, ...rest } = options;
  const [mutate, result] = useApolloMutation<TData, TVariables>(document, {
    ...rest,
    client: client ?? graphqlClient(),
    onCompleted: data => onCompleted?.(data),
    // With an error callback set, the client resolves instead of rejecting.
    onError: error => onError?.(mapApolloError(error)),
  });
  const run = useCallback(
    (variables?: TVariables) =>
      mutate({ variables }).then(
        () => undefined,
        (error: unknown) => {
          mapApolloError(error);
        },
      ),
    [mutate],
  );
  return [
    run,
    {
      called: result.called,
      loading: result.loading,
      data: result.data,
      error: result.error ? mapApolloError(result.error) : undefined,
    },
  ];
}
