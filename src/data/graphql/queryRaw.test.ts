/*
 * Checks when `queryRaw` turns to the network instead of the cache, and which failures of
 * `queryRaw` and `mutateRaw` reject. Each test gets a fresh backend that answers by operation
 * name, and a faked clock that decides when a lifetime ends. Spies on the client's `query` show
 * the fetch policy asked for, while the backend's list of operations shows what reached the
 * network; the two differ when a "cache-first" query misses.
 */
import { gql } from '@apollo/client';
import { AnalyticsService } from '@/analytics';
import { AppError, Container, ErrorType } from '@/appkit';
import { unreachableUrl } from '../rest/testing/httpTestServer';
import { ApolloClientBuilderService } from './ApolloClientBuilderService';
import { mutateRaw } from './mutateRaw';
import { queryRaw } from './queryRaw';
import { fakeClockOnly, moveClock } from '../../../jest/fakeClock';
import {
  operationNameOfRequest,
  startGraphqlBackend,
  type GraphqlBackend,
} from './testing/graphqlBackend';

const SalesDocument = gql`
  query Sales {
    sale {
      discountCode
    }
  }
`;
const MetaObjectsDocument = gql`
  query MetaObjects($type: String!) {
    metaobjects(type: $type) {
      id
    }
  }
`;
const RemoveDocument = gql`
  mutation RemoveFavoriteProduct($id: ID!) {
    removeFavoriteProduct(id: $id) {
      id
    }
  }
`;
const FIVE_MINUTES = 300000;

let backend: GraphqlBackend;
let saved: ReturnType<typeof Container.snapshot>;

// `queryRaw` takes its lifetimes from a container service, so the container is saved before the
// test touches it and restored as the last step afterwards.
beforeEach(async () => {
  saved = Container.snapshot();
  fakeClockOnly(new Date('2026-03-02T12:00:00.000Z'));
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  jest.spyOn(console, 'warn').mockImplementation();
  backend = await startGraphqlBackend();
  // The variable `type` comes back as the object's `id`, so an answer shows which variables it
  // belongs to.
  backend.answer(request => {
    const { variables } = request.body as { variables?: { type?: string } };
    switch (operationNameOfRequest(request)) {
      case 'Sales':
        return { body: { data: { sale: { discountCode: 'SPRING' } } } };
      case 'MetaObjects':
        return {
          body: {
            data: { metaobjects: [{ __typename: 'M', id: variables?.type }] },
          },
        };
      default:
        return {
          body: {
            data: { removeFavoriteProduct: null },
            errors: [{ message: 'Not a favourite', code: 404 }],
          },
        };
    }
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  backend.client.stop();
  await backend.server.close();
  Container.restore(saved);
});

/**
 * Reads the policy after `queryRaw` has decided, which may differ from the one in the test's
 * options.
 */
function policiesSent(query: jest.SpyInstance) {
  return query.mock.calls.map(([options]) => options.fetchPolicy);
}

describe('queryRaw', () => {
  it('sends a lifetime-bound "cache-first" query to the network on a fresh start, then from the cache until the lifetime has run out', async () => {
    const query = jest.spyOn(backend.client, 'query');
    const options = { fetchPolicy: 'cache-first', ttl: FIVE_MINUTES } as const;

    const first = await queryRaw(SalesDocument, {}, options);
    // Exactly 300000 ms after the first answer the lifetime still holds; the one further
    // millisecond below ends it.
    moveClock(FIVE_MINUTES);
    const second = await queryRaw(SalesDocument, {}, options);
    moveClock(1);
    await queryRaw(SalesDocument, {}, options);

    expect(first.data).toEqual({ sale: { discountCode: 'SPRING' } });
    expect(second.data).toEqual(first.data);
    expect(policiesSent(query)).toEqual([
      'network-only',
      'cache-first',
      'network-only',
    ]);
    // Three calls, two requests: the middle one was answered from the cache.
    expect(backend.operations()).toHaveLength(2);
  });

  it('restarts no lifetime on an answer that carries GraphQL errors', async () => {
    // Replaces the answers set up before the test. Under the policy "all" this one still resolves,
    // so it is the check on `errors` that keeps the lifetime from starting.
    backend.answer(() => ({
      body: { data: { sale: null }, errors: [{ message: 'Down', code: 500 }] },
    }));
    const query = jest.spyOn(backend.client, 'query');
    const options = { fetchPolicy: 'cache-first', ttl: FIVE_MINUTES } as const;

    const first = await queryRaw(SalesDocument, {}, options);
    await queryRaw(SalesDocument, {}, options);

    expect(first.errors?.[0].message).toBe('Down');
    expect(policiesSent(query)).toEqual(['network-only', 'network-only']);
  });

  it('shares one lifetime between variables of one operation', async () => {
    const query = jest.spyOn(backend.client, 'query');
    const options = { fetchPolicy: 'cache-first', ttl: FIVE_MINUTES } as const;

    await queryRaw(MetaObjectsDocument, { type: 'gift' }, options);
    const other = await queryRaw(
      MetaObjectsDocument,
      { type: 'bundle' },
      options,
    );
    // The answer for 'gift' is in the cache since the first call, so this call adds no request.
    await queryRaw(MetaObjectsDocument, { type: 'gift' }, options);

    expect(policiesSent(query)).toEqual([
      'network-only',
      'cache-first',
      'cache-first',
    ]);
    // The second asked the network only because the cache lacked its answer.
    expect(other.data).toEqual({
      metaobjects: [{ __typename: 'M', id: 'bundle' }],
    });
    expect(backend.operations()).toHaveLength(2);
  });

  it('defaults to "network-only" with the error policy "all"', async () => {
    const query = jest.spyOn(backend.client, 'query');

    // With neither a policy nor a `ttl` given, two identical queries both go out, since
    // "network-only" does not read the cache first.
    await queryRaw(SalesDocument, {});
    await queryRaw(SalesDocument, {});

    expect(query.mock.calls.map(([options]) => options.errorPolicy)).toEqual([
      'all',
      'all',
    ]);
    expect(backend.operations()).toHaveLength(2);
  });

  it('rejects a transport failure as an AppError', async () => {
    const offline = ApolloClientBuilderService.build(
      `${await unreachableUrl()}/graphql`,
      {},
    );

    // The fourth argument replaces the default client. The `catch` turns the rejection into a
    // value, so a query that resolved would fail the instance check.
    const failure = await queryRaw(SalesDocument, {}, {}, offline).catch(
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(AppError);
    expect((failure as AppError).type).toBe(ErrorType.Internal);
  });
});

describe('mutateRaw', () => {
  it('resolves with the GraphQL errors of the answer', async () => {
    // No options are passed, so the default policy "all" applies and the error with code 404
    // arrives inside the result.
    const result = await mutateRaw(RemoveDocument, { id: 'f1' });

    expect(result.errors?.[0].message).toBe('Not a favourite');
  });

  it('rejects a transport failure as an AppError', async () => {
    // A 502 with a plain text body is a failure of the transport, which the policy "all" does not
    // turn into a result.
    backend.answer(() => ({ status: 502, body: 'Bad gateway' }));

    await expect(
      mutateRaw(RemoveDocument, { id: 'f1' }),
    ).rejects.toBeInstanceOf(AppError);
  });
});
