import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type InMemoryCacheConfig,
} from '@apollo/client';
import type { GraphqlClient } from './graphqlClient';

/** Makes the app's GraphQL clients. */
export class ApolloClientBuilderService {
  /**
   * A client that sends every operation to `uri` with the static `headers`;
   * `links` run in list order ahead of the HTTP transport; `cacheOptions`
   * configure the client's cache.
   */
  static build(
    uri: string,
    headers: Readonly<Record<string, string>>,
    links: readonly ApolloLink[] = [],
    cacheOptions?: InMemoryCacheConfig,
  ): GraphqlClient {
    const http = new HttpLink({ uri, headers: { ...headers } });
    return new ApolloClient({
      cache: new InMemoryCache(cacheOptions),
      link: ApolloLink.from([...links, http]),
    });
  }
}
