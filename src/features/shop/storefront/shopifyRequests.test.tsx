/*
 * Drives the raw query, the raw mutation and the query hook against a fake Storefront server, and
 * checks what reaches the network, what the cache answers and which client runs a call. Each test
 * starts with a container snapshot, a faked clock and a newly started server, and the container is
 * put back afterwards. The lifetime tests read, move the clock forward and count the recorded
 * requests. The lookup tests swap the registered client between two calls or two renders.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { AppError, Container, ErrorType } from '@/appkit';
import { ApolloClientBuilderService, QueryCacheTtl } from '@/data/graphql';
import { fakeClockOnly, moveClock } from '../../../../jest/fakeClock';
import {
  startFakeStorefront,
  type FakeStorefront,
} from '../testing/fakeStorefront';
import {
  cartFixture,
  metaobjectFieldFixture,
  metaobjectFixture,
} from '../testing/storefrontFixtures';
import {
  CartDocument,
  CartRemoveLinesDocument,
  MetaObjectsDocument,
} from './documents';
import { shopifyMutateRaw, shopifyQueryRaw } from './shopifyRequests';
import { useShopifyQuery } from './useShopifyQuery';

const FIVE_MINUTES = 300000;
const BASED_ON_PRODUCTS = 'global_gwp_based_on_products';
const TIER_LIST = 'global_gwp_tier_list';
const CART_ID = 'gid://shopify/Cart/c1?key=k1';

let storefront: FakeStorefront;
let saved: ReturnType<typeof Container.snapshot>;

beforeEach(async () => {
  // Taken before anything else is set up, so that restoring it also undoes the clients registered
  // during a test.
  saved = Container.snapshot();
  fakeClockOnly(new Date('2026-03-02T12:00:00.000Z'));
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  jest.spyOn(console, 'warn').mockImplementation();
  storefront = await startFakeStorefront();
  storefront.answer('Cart', { data: { cart: cartFixture({ id: CART_ID }) } });
  // The requested type is echoed in the node, so a test can tell from the id which of the two
  // reads an answer belongs to.
  storefront.answer('MetaObjects', ({ type }) => ({
    data: {
      metaobjects: {
        __typename: 'MetaobjectConnection',
        nodes: [
          metaobjectFixture(String(type), [
            metaobjectFieldFixture('title', String(type)),
          ]),
        ],
      },
    },
  }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await storefront.close();
  Container.restore(saved);
});

/**
 * Both gift reads send the same operation and differ only in `type`: the cache holds them apart,
 * but they share the one lifetime kept under the operation name.
 */
function metaobjectsRead(type: string) {
  return shopifyQueryRaw(
    MetaObjectsDocument,
    { type },
    { fetchPolicy: 'cache-first', ttl: FIVE_MINUTES },
  );
}

describe('shopifyQueryRaw', () => {
  it('asks the network every time without options and stamps nothing', async () => {
    const stamp = jest.spyOn(Container.get(QueryCacheTtl), 'set');

    const first = await shopifyQueryRaw(CartDocument, { id: CART_ID });
    await shopifyQueryRaw(CartDocument, { id: CART_ID });

    expect(first.data?.cart?.id).toBe(CART_ID);
    expect(storefront.operationNames()).toEqual(['Cart', 'Cart']);
    expect(stamp).not.toHaveBeenCalled();
  });

  it('shares the MetaObjects lifetime between the two gift reads', async () => {
    const lifetimes = Container.get(QueryCacheTtl);
    // The tier list is in the cache from an earlier read without lifetime.
    await shopifyQueryRaw(MetaObjectsDocument, { type: TIER_LIST });
    lifetimes.set(FIVE_MINUTES, 'MetaObjects');
    // One millisecond past the lifetime, 300001 against 300000, while the tier list itself is
    // still in the cache.
    moveClock(FIVE_MINUTES + 1);
    expect(lifetimes.isExpired('MetaObjects')).toBe(true);

    // The lifetime is over, so this read goes to the network and its answer starts a new one. The
    // tier list read below then comes from the cache, which leaves two requests: the one from the
    // setup and this one.
    const basedOn = await metaobjectsRead(BASED_ON_PRODUCTS);
    expect(lifetimes.isExpired('MetaObjects')).toBe(false);
    const tiers = await metaobjectsRead(TIER_LIST);

    expect(basedOn.data.metaobjects.nodes[0].id).toContain(BASED_ON_PRODUCTS);
    expect(tiers.data.metaobjects.nodes[0].id).toContain(TIER_LIST);
    expect(storefront.operations().map(r => r.body)).toEqual([
      expect.objectContaining({ variables: { type: TIER_LIST } }),
      expect.objectContaining({ variables: { type: BASED_ON_PRODUCTS } }),
    ]);

    // At 299000 ms of the renewed 300000 both reads stay in the cache. The 2000 added further down
    // make 301000, so the read after them is the third request.
    moveClock(299000);
    await metaobjectsRead(BASED_ON_PRODUCTS);
    await metaobjectsRead(TIER_LIST);
    expect(storefront.operations()).toHaveLength(2);

    moveClock(2000);
    await metaobjectsRead(BASED_ON_PRODUCTS);
    expect(storefront.operations()).toHaveLength(3);
  });

  // A running lifetime does not replace a cache entry: the first tier list read misses and goes
  // out, the second is answered from the cache, so three reads make two requests.
  it('reads a type the cache does not hold from the network while the lifetime holds', async () => {
    await metaobjectsRead(BASED_ON_PRODUCTS);
    await metaobjectsRead(TIER_LIST);
    await metaobjectsRead(TIER_LIST);

    expect(
      storefront.operations().map(r => (r.body as any).variables.type),
    ).toEqual([BASED_ON_PRODUCTS, TIER_LIST]);
  });

  it('restarts no lifetime with an answer that carries errors', async () => {
    storefront.answer('MetaObjects', {
      data: null,
      errors: [{ message: 'Throttled' }],
    });

    const result = await metaobjectsRead(BASED_ON_PRODUCTS);

    expect(result.errors?.[0].message).toBe('Throttled');
    // Had the failed answer set the lifetime, later cache-first reads would count as fresh without
    // any good answer behind them.
    expect(Container.get(QueryCacheTtl).isExpired('MetaObjects')).toBe(true);
  });
});

describe('shopifyMutateRaw', () => {
  const variables = { cartId: CART_ID, lineIds: ['gid://shopify/CartLine/1'] };

  it('resolves an answer with GraphQL errors, errors included', async () => {
    storefront.answer('CartRemoveLines', {
      data: { cartLinesRemove: null },
      errors: [{ message: 'Internal error. Looks like something went wrong.' }],
    });

    const result = await shopifyMutateRaw(CartRemoveLinesDocument, variables);

    expect(result.errors?.map(error => error.message)).toEqual([
      'Internal error. Looks like something went wrong.',
    ]);
    // One recorded request shows that the mutation was not sent again after the error.
    expect(storefront.operationNames()).toEqual(['CartRemoveLines']);
  });

  it('fails with "Connection Unavailable" when the server is gone', async () => {
    await storefront.stopServer();

    // The rejection becomes a value here. If the mutation resolved instead, its result would land
    // in `failure` and the `AppError` check would fail.
    const failure = await shopifyMutateRaw(
      CartRemoveLinesDocument,
      variables,
    ).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AppError);
    expect(failure).toMatchObject({
      type: ErrorType.Connection,
      message: 'Connection Unavailable',
    });
  });
});

describe('the client lookup', () => {
  it('takes the client registered at the time of each call', async () => {
    const first = storefront.client;
    const firstQuery = jest.spyOn(first, 'query');
    await shopifyQueryRaw(CartDocument, { id: CART_ID });

    const second = storefront.registerNewClient();
    const secondQuery = jest.spyOn(second, 'query');
    await shopifyQueryRaw(CartDocument, { id: CART_ID });

    // With a client looked up once and kept, the counts would be 2 and 0.
    expect(firstQuery).toHaveBeenCalledTimes(1);
    expect(secondQuery).toHaveBeenCalledTimes(1);
  });

  it('runs useShopifyQuery on the Storefront client, not the one given', async () => {
    const other = ApolloClientBuilderService.build(
      'http://127.0.0.1:1/graphql',
      {},
    );
    // The hook reads through `watchQuery`, so a spy on `query` would miss it.
    const otherQuery = jest.spyOn(other, 'watchQuery');

    const hook = await renderHook(() =>
      useShopifyQuery(CartDocument, { id: CART_ID }, { client: other }),
    );

    await waitFor(() =>
      expect(hook.result.current.data?.cart?.id).toBe(CART_ID),
    );
    expect(storefront.operationNames()).toEqual(['Cart']);
    expect(otherQuery).not.toHaveBeenCalled();
    await hook.unmount();
    other.stop();
  });

  it('gives useShopifyQuery the client registered anew at its next render', async () => {
    const hook = await renderHook(
      ({ id }: { id: string }) => useShopifyQuery(CartDocument, { id }),
      { initialProps: { id: CART_ID } },
    );
    await waitFor(() => expect(hook.result.current.data).toBeDefined());
    const first = storefront.client;

    const second = storefront.registerNewClient();
    const secondWatch = jest.spyOn(second, 'watchQuery');
    // The id is unchanged, so the second request can only come from the new client being picked up
    // in this render.
    await hook.rerender({ id: CART_ID });

    await waitFor(() => expect(storefront.operations()).toHaveLength(2));
    expect(secondWatch).toHaveBeenCalled();
    expect(second).not.toBe(first);
    await hook.unmount();
  });
});
