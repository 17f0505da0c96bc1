import { ApolloClient } from '@apollo/client';
import { AnalyticsService } from '@/analytics';
import { Container } from '@/appkit';
import { registerAuthClient } from '../../rest/testing/authClient';
import {
  startHttpTestServer,
  type HttpTestServer,
  type RecordedRequest,
  type Reply,
} from '../../rest/testing/httpTestServer';
import { ApolloClientBuilderService } from '../ApolloClientBuilderService';
import type { GraphqlClient } from '../graphqlClient';
import { graphqlMiddlewares } from '../links/graphqlMiddlewares';

export const GRAPHQL_PATH = '/graphql';
export const REFRESH_PATH = '/auth/refresh-token';

export type GraphqlBackend = {
  server: HttpTestServer;
  client: GraphqlClient;
  /** The GraphQL requests received, in order. */
  operations(): RecordedRequest[];
  /** Answers GraphQL requests (and, when given, the token renewal). */
  answer(
    graphql: (request: RecordedRequest) => Reply | Promise<Reply>,
    refresh?: (request: RecordedRequest) => Reply | Promise<Reply>,
  ): void;
};

export function operationNameOfRequest(request: RecordedRequest): string {
  return (request.body as { operationName?: string }).operationName ?? '';
}

/**
 * A real HTTP server standing in for the own backend, with the auth REST
 * client and the own GraphQL client built and registered as start-up does.
 */
export async function startGraphqlBackend(
  language = 'en',
): Promise<GraphqlBackend> {
  const server = await startHttpTestServer();
  registerAuthClient(server.url, language);
  const client = ApolloClientBuilderService.build(
    `${server.url}${GRAPHQL_PATH}`,
    { 'Accept-Language': language },
    graphqlMiddlewares,
  );
  Container.set(ApolloClient, client);
  return {
    server,
    client,
    operations: () =>
      server.requests.filter(request => request.path === GRAPHQL_PATH),
    answer(graphql, refresh = () => ({ status: 500 })) {
      server.respond(request =>
        request.path === REFRESH_PATH ? refresh(request) : graphql(request),
      );
    },
  };
}

/**
 * Starts a backend before each test of the file and takes it down after,
 * the container and analytics restored; read it through the getter.
 */
export function graphqlBackendPerTest(): () => GraphqlBackend {
  let backend: GraphqlBackend | undefined;
  let saved: ReturnType<typeof Container.snapshot>;
  beforeEach(async () => {
    saved = Container.snapshot();
    jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
    backend = await startGraphqlBackend();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    if (backend) {
      await backend.client.clearStore();
      backend.client.stop();
      await backend.server.close();
      backend = undefined;
    }
    Container.restore(saved);
  });
  return () => {
    if (!backend) {
      throw new Error('The GraphQL backend runs only inside a test.');
    }
    return backend;
  };
}
