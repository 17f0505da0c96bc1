/*
 * Sends a mutation through the default client, or one passed in, and routes a rejection through
 * `mapApolloError`. Under the default error policy, GraphQL errors stay in the resolved result.
 */
import type {
  DocumentNode,
  FetchResult,
  MutationOptions,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import { graphqlClient, type GraphqlClient } from './graphqlClient';
import { mapApolloError } from './mapApolloError';

export type MutateRawOptions<TData, TVariables> = Omit<
  MutationOptions<TData, TVariables>,
  'mutation' | 'variables'
>;

/** One mutation outside screens; transport failures reject as `AppError`s. */
export async function mutateRaw<
  TData = any,
  TVariables extends OperationVariables = OperationVariables,
>(
  document: DocumentNode | TypedDocumentNode<TData, TVariables>,
  variables?: TVariables,
  options: MutateRawOptions<TData, TVariables> = {},
  client: GraphqlClient = graphqlClient(),
): Promise<FetchResult<TData>> {
  try {
    // Awaiting here keeps a rejection inside the `try`. `options` may override the error policy,
    // but not `mutation` or `variables`, which come after it.
    return await client.mutate<TData, TVariables>({
      errorPolicy: 'all',
      ...options,
      mutation: document,
      variables,
    });
  } catch (error) {
    throw mapApolloError(error);
  }
}
