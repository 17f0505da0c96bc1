import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
} from '@apollo/client';
import type { GraphqlClient } from './graphqlClient';

/** Makes the app's GraphQL clients. */
export class ApolloClientBuilderService {
  /**
   * A client that sends every operation to `uri` with the static `headers`;
   * `links` run in list order ahead of the HTTP transport.
   */
  static build(
    uri: string,
    headers: Readonly<Record<string, string>>,
    links: readonly ApolloLink[] = [],
  ): GraphqlClient {
    const http = new HttpLink({ uri, headers: { ...headers } });
    return new ApolloClient({
      cache: new InMemoryCache(),
      link: ApolloLink.from([...links, http]),
    });
  }
}
