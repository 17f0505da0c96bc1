import type {
  DocumentNode,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import { Container } from '@/appkit';
import { useQuery, type QueryOptions, type QueryState } from '@/data/graphql';
import { ShopifyServerClientToken } from '../tokens';

/**
 * `useQuery` on the Storefront client, looked up at every render; a client
 * among the caller's options is replaced.
 */
export function useShopifyQuery<
  TData = any,
  TVariables extends OperationVariables = OperationVariables,
>(
  document: DocumentNode | TypedDocumentNode<TData, TVariables>,
  variables?: TVariables,
  options: QueryOptions<TData, TVariables> = {},
): QueryState<TData, TVariables> {
  return useQuery<TData, TVariables>(document, variables, {
    ...options,
    client: Container.get(ShopifyServerClientToken),
  });
}
