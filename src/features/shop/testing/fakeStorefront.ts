import {
  getVariableValues,
  Kind,
  parse,
  validate,
  type OperationDefinitionNode,
} from 'graphql';
import { configShopifyClient } from '@/app/startup/configApp';
import { Container } from '@/appkit';
import type { GraphqlClient } from '@/data/graphql';
import {
  startHttpTestServer,
  type HttpTestServer,
  type RecordedRequest,
} from '@/data/rest/testing/httpTestServer';
import { ShopifyServerClientToken } from '../tokens';
import { storefrontSchema } from './storefrontSchema';

export const STOREFRONT_PATH = '/api/2026-04/graphql.json';
export const FAKE_STOREFRONT_TOKEN = 'fake-storefront-token';

/** A GraphQL answer body, as the Storefront sends it. */
export type StorefrontAnswer = {
  data?: unknown;
  errors?: { message: string; [key: string]: unknown }[];
};

export type StorefrontResponder = (
  variables: Record<string, unknown>,
  request: RecordedRequest,
) => StorefrontAnswer | Promise<StorefrontAnswer>;

type GraphqlBody = {
  operationName?: string;
  query?: string;
  variables?: Record<string, unknown>;
};

export type FakeStorefront = {
  server: HttpTestServer;
  /** The client registered under `ShopifyServerClientToken`. */
  client: GraphqlClient;
  /** The Storefront requests received, in order. */
  operations(): RecordedRequest[];
  /** Their operation names, in order. */
  operationNames(): string[];
  /** Answers every request of that operation. */
  answer(
    operationName: string,
    responder: StorefrontResponder | StorefrontAnswer,
  ): void;
  /** Builds and registers a new client, as start-up does. */
  registerNewClient(): GraphqlClient;
  /** The faults found in the requests so far; they are forgotten. */
  takeProblems(): string[];
  /** Stops the server; later requests find nobody listening. */
  stopServer(): Promise<void>;
  /** Stops everything; fails when a request was not valid. */
  close(): Promise<void>;
};

/** Why a request is not one the published schema accepts, or nothing. */
export function storefrontRequestProblem(body: GraphqlBody): string | null {
  const name = body.operationName ?? '(unnamed)';
  let document;
  try {
    document = parse(body.query ?? '');
  } catch (error) {
    return `${name}: ${(error as Error).message}`;
  }
  const errors = validate(storefrontSchema(), document);
  if (errors.length) {
    return `${name}: ${errors.map(error => error.message).join('; ')}`;
  }
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION &&
      definition.name?.value === body.operationName,
  );
  if (!operation) {
    return `${name}: the document has no operation of that name`;
  }
  const variables = getVariableValues(
    storefrontSchema(),
    operation.variableDefinitions ?? [],
    body.variables ?? {},
  );
  if (variables.errors) {
    return `${name}: ${variables.errors
      .map(error => error.message)
      .join('; ')}`;
  }
  return null;
}

// React Native's fetch rejects an unreachable server with "Network request
// failed"; Node's says "fetch failed". Tests see the platform's failure.
function installPlatformFetch(): () => void {
  const nodeFetch = global.fetch;
  global.fetch = ((...args: Parameters<typeof fetch>) =>
    nodeFetch(...args).catch((error: unknown) => {
      // Node's errors come from another realm: no `instanceof` here.
      throw (error as { message?: unknown } | null)?.message === 'fetch failed'
        ? new TypeError('Network request failed')
        : error;
    })) as typeof fetch;
  return () => {
    global.fetch = nodeFetch;
  };
}

/**
 * A real HTTP server standing in for the Storefront API, with the Storefront
 * client built and registered as start-up does. Every request is checked
 * against the published schema, its variables included; an invalid one is
 * refused and fails `close`.
 */
export async function startFakeStorefront(
  language = 'en',
): Promise<FakeStorefront> {
  const server = await startHttpTestServer();
  const responders = new Map<string, StorefrontResponder>();
  let problems: string[] = [];
  let stopped = false;
  const restoreFetch = installPlatformFetch();

  const refuse = (problem: string) => {
    problems.push(problem);
    return { status: 400, body: { errors: [{ message: problem }] } };
  };

  server.respond(async request => {
    if (request.path !== STOREFRONT_PATH) {
      return refuse(`request to ${request.method} ${request.path}`);
    }
    if (
      request.headers['x-shopify-storefront-access-token'] !==
      FAKE_STOREFRONT_TOKEN
    ) {
      return refuse('request without the Storefront access token');
    }
    const body = (request.body ?? {}) as GraphqlBody;
    const problem = storefrontRequestProblem(body);
    if (problem) {
      return refuse(problem);
    }
    const responder = responders.get(body.operationName ?? '');
    if (!responder) {
      return refuse(`${body.operationName}: no answer was set`);
    }
    return { body: await responder(body.variables ?? {}, request) };
  });

  const url = `${server.url}${STOREFRONT_PATH}`;
  const registerNewClient = () => {
    configShopifyClient(
      { SHOPIFY_BASE_URL: url, API_TOKEN: FAKE_STOREFRONT_TOKEN },
      language,
    );
    return Container.get(ShopifyServerClientToken);
  };
  const clients = [registerNewClient()];

  const storefront: FakeStorefront = {
    server,
    get client() {
      return clients[clients.length - 1];
    },
    operations: () =>
      server.requests.filter(request => request.path === STOREFRONT_PATH),
    operationNames: () =>
      storefront
        .operations()
        .map(request => (request.body as GraphqlBody).operationName ?? ''),
    answer(operationName, responder) {
      responders.set(
        operationName,
        typeof responder === 'function' ? responder : () => responder,
      );
    },
    registerNewClient() {
      clients.push(registerNewClient());
      return storefront.client;
    },
    takeProblems() {
      const taken = problems;
      problems = [];
      return taken;
    },
    async stopServer() {
      if (!stopped) {
        stopped = true;
        await server.close();
      }
    },
    async close() {
      clients.forEach(client => client.stop());
      restoreFetch();
      await storefront.stopServer();
      const left = storefront.takeProblems();
      if (left.length) {
        throw new Error(
          `The fake Storefront refused requests:\n${left.join('\n')}`,
        );
      }
    },
  };
  return storefront;
}
