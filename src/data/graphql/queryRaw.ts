import type {
  ApolloQueryResult,
  DocumentNode,
  ErrorPolicy,
  FetchPolicy,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import { Container } from '@/appkit';
import { graphqlClient, type GraphqlClient } from './graphqlClient';
import { mapApolloError } from './mapApolloError';
import { operationNameOf } from './operationName';
import { QueryCacheTtl } from './QueryCacheTtl';

export type QueryRawOptions = {
  fetchPolicy?: FetchPolicy;
  errorPolicy?: ErrorPolicy;
  /** Lifetime in milliseconds of a "cache-first" answer of this operation. */
  ttl?: number;
};

/**
 * One query outside screens. With the error policy "all" an answer that
 * carries GraphQL errors resolves; only transport failures reject, as
 * `AppError`s.
 */
export async function queryRaw<
  TData = any,
  TVariables extends OperationVariables = OperationVariables,
>(
  document: DocumentNode | TypedDocumentNode<TData, TVariables>,
  variables?: TVariables,
  options: QueryRawOptions = {},
  client: GraphqlClient = graphqlClient(),
): Promise<ApolloQueryResult<TData>> {
  const { ttl, errorPolicy = 'all' } = options;
  const name = operationNameOf(document);
  const lifetimes = Container.get(QueryCacheTtl);

  let fetchPolicy: FetchPolicy = options.fetchPolicy ?? 'network-only';
  if (
    options.fetchPolicy === 'cache-first' &&
    ttl !== undefined &&
    lifetimes.isExpired(name)
  ) {
    fetchPolicy = 'network-only';
  }

  let result: ApolloQueryResult<TData>;
  try {
    result = await client.query<TData, TVariables>({
      query: document,
      variables,
      fetchPolicy,
      errorPolicy,
    });
  } catch (error) {
    throw mapApolloError(error);
  }
  // An answer with errors does not restart the lifetime.
  if (
    fetchPolicy === 'network-only' &&
    ttl !== undefined &&
    !result.errors?.length
  ) {
    lifetimes.set(ttl, name);
  }
  return result;
}
