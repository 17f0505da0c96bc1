import { ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import { Container } from '@/appkit';

export type GraphqlClient = ApolloClient<NormalizedCacheObject>;

/** The own backend's client, registered at start-up under the client type. */
export function graphqlClient(): GraphqlClient {
  return Container.get<GraphqlClient>(ApolloClient);
}
