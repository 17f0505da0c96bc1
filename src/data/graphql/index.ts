export { ApolloClientBuilderService } from './ApolloClientBuilderService';
export { graphqlClient, type GraphqlClient } from './graphqlClient';
export { graphqlMiddlewares } from './links/graphqlMiddlewares';
export * from './schema';
export { performanceErrorMiddleware } from './links/performanceErrorMiddleware';
export { performanceMiddleware } from './links/performanceMiddleware';
export { setAuthTokenMiddleware } from './links/setAuthTokenMiddleware';
export { setSessionUuidMiddleware } from './links/setSessionUuidMiddleware';
export {
  CONNECTION_UNAVAILABLE,
  getErrorCodeAndMessage,
  mapApolloError,
  type ErrorResponse,
} from './mapApolloError';
export { mutateRaw, type MutateRawOptions } from './mutateRaw';
export { QueryCacheTtl } from './QueryCacheTtl';
export { queryRaw, type QueryRawOptions } from './queryRaw';
export {
  useLazyQuery,
  type LazyQueryOptions,
  type LazyQueryRun,
} from './useLazyQuery';
export {
  useMutation,
  type MutationOptions,
  type MutationState,
} from './useMutation';
export {
  useQuery,
  type FetchMoreOptions,
  type QueryOptions,
  type QueryState,
} from './useQuery';
export { useRefetchQueries } from './useRefetchQueries';
