import type {
  DocumentNode,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import { Container } from '@/appkit';
import {
  mutateRaw,
  queryRaw,
  type MutateRawOptions,
  type QueryRawOptions,
} from '@/data/graphql';
import { ShopifyServerClientToken } from '../tokens';

/** `queryRaw` on the Storefront client registered at the time of the call. */
export function shopifyQueryRaw<
  TData = any,
  TVariables extends OperationVariables = OperationVariables,
>(
  document: DocumentNode | TypedDocumentNode<TData, TVariables>,
  variables?: TVariables,
  options: QueryRawOptions = {},
) {
  return queryRaw<TData, TVariables>(
    document,
    variables,
    options,
    Container.get(ShopifyServerClientToken),
  );
}

/** `mutateRaw` on the Storefront client registered at the time of the call. */
export function shopifyMutateRaw<
  TData = any,
  TVariables extends OperationVariables = OperationVariables,
>(
  document: DocumentNode | TypedDocumentNode<TData, TVariables>,
  variables?: TVariables,
  options: MutateRawOptions<TData, TVariables> = {},
) {
  return mutateRaw<TData, TVariables>(
    document,
    variables,
    options,
    Container.get(ShopifyServerClientToken),
  );
}
