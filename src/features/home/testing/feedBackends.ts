import { configShopifyClient } from '@/app/startup/configApp';
import { Container } from '@/appkit';
import type { GraphqlClient } from '@/data/graphql';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
  type GraphqlBackend,
} from '@/data/graphql/testing/graphqlBackend';
import {
  startHttpTestServer,
  type HttpTestServer,
  type RecordedRequest,
  type Reply,
} from '@/data/rest/testing/httpTestServer';
import { ShopifyServerClientToken } from '@/features/shop';

/** An answer by operation name: a GraphQL body's `data`, or a whole reply. */
export type OperationAnswers = Record<
  string,
  (variables: Record<string, unknown>) => Reply | Promise<Reply>
>;

export type FeedBackends = {
  own: GraphqlBackend;
  storefront: { server: HttpTestServer; client: GraphqlClient };
  /** Answers the own backend's operations; any other gets a 500. */
  answerOwn(answers: OperationAnswers): void;
  /** Answers the Storefront's operations; any other gets a 500. */
  answerStorefront(answers: OperationAnswers): void;
  /** Operation names each server received, in order. */
  ownOperations(): string[];
  storefrontOperations(): RecordedRequest[];
};

const responder = (answers: OperationAnswers) => (request: RecordedRequest) => {
  const answer = answers[operationNameOfRequest(request)];
  const { variables = {} } = request.body as {
    variables?: Record<string, unknown>;
  };
  return answer ? answer(variables) : { status: 500 };
};

/** `{ data }` as a 200 answer. */
export const data = (value: unknown): Reply => ({ body: { data: value } });

/**
 * The own backend and the Storefront as real servers on 127.0.0.1, with the
 * app's two clients built as start-up builds them; new for every test.
 */
export function feedBackendsPerTest(): () => FeedBackends {
  const own = graphqlBackendPerTest();
  let storefront: FeedBackends['storefront'] | undefined;
  beforeEach(async () => {
    const server = await startHttpTestServer();
    configShopifyClient(
      { SHOPIFY_BASE_URL: `${server.url}/storefront`, API_TOKEN: 'token' },
      'en',
    );
    storefront = { server, client: Container.get(ShopifyServerClientToken) };
  });
  afterEach(async () => {
    if (storefront) {
      await storefront.client.clearStore();
      storefront.client.stop();
      await storefront.server.close();
      storefront = undefined;
    }
  });
  return () => {
    if (!storefront) {
      throw new Error('The backends run only inside a test.');
    }
    const shop = storefront;
    return {
      own: own(),
      storefront: shop,
      answerOwn: answers => own().answer(responder(answers)),
      answerStorefront: answers => shop.server.respond(responder(answers)),
      ownOperations: () => own().operations().map(operationNameOfRequest),
      storefrontOperations: () => shop.server.requests,
    };
  };
}
