/*
 * Checks the cache's cart policy from the outside: carts get into the cache through mutations or a
 * query, and cache-only reads show what it then holds. Both mutations answer with one shared
 * payload for the same cart id. The recorded operation names prove that no read went to the server
 * unnoticed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { Container } from '@/appkit';
import {
  startFakeStorefront,
  type FakeStorefront,
} from '../testing/fakeStorefront';
import {
  cartFixture,
  cartLineFixture,
  cartVariantFixture,
} from '../testing/storefrontFixtures';
import {
  CartAddLinesDocument,
  CartCreateDocument,
  CartDocument,
} from './documents';
import { shopifyMutateRaw, shopifyQueryRaw } from './shopifyRequests';
import { useShopifyQuery } from './useShopifyQuery';

const CART_ID = 'gid://shopify/Cart/c1?key=k1';
const line = cartLineFixture({
  id: 'gid://shopify/CartLine/9',
  merchandise: cartVariantFixture({ id: 'gid://shopify/ProductVariant/9' }),
});
const payload = {
  cart: cartFixture({ id: CART_ID, lines: [line] }),
  userErrors: [],
};

let storefront: FakeStorefront;
let saved: ReturnType<typeof Container.snapshot>;

beforeEach(async () => {
  saved = Container.snapshot();
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  storefront = await startFakeStorefront();
  storefront.answer('CartCreate', { data: { cartCreate: payload } });
  storefront.answer('CartAddLines', { data: { cartLinesAdd: payload } });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await storefront.close();
  Container.restore(saved);
});

describe('the Storefront cache', () => {
  // The mutations are wrapped in functions because the table is built before `beforeEach` has
  // started a server. The name in each row is also the only operation expected on the network.
  it.each([
    [
      'CartCreate',
      () =>
        shopifyMutateRaw(CartCreateDocument, {
          input: { lines: [{ merchandiseId: line.merchandise.id }] },
        }),
    ],
    [
      'CartAddLines',
      () =>
        shopifyMutateRaw(CartAddLinesDocument, {
          cartId: CART_ID,
          input: [{ merchandiseId: line.merchandise.id, quantity: 1 }],
        }),
    ],
  ])(
    'shows a mounted cache-only Cart read the cart that %s wrote',
    async (_name, mutate) => {
      // Mounted before the mutation, so the test also covers the cache notifying a reader that is
      // already watching.
      const reader = await renderHook(() =>
        useShopifyQuery(
          CartDocument,
          { id: CART_ID },
          { fetchPolicy: 'cache-only' },
        ),
      );
      // The policy builds a reference from the id, finds no such cart to read and returns
      // undefined.
      expect(reader.result.current.data?.cart).toBeUndefined();

      await act(async () => {
        await mutate();
      });

      await waitFor(() =>
        expect(
          reader.result.current.data?.cart?.lines.nodes.map(node => node.id),
        ).toEqual([line.id]),
      );
      expect(storefront.operationNames()).toEqual([_name]);
      await reader.unmount();
    },
  );

  it('reads back a cart the store no longer has as null', async () => {
    storefront.answer('Cart', { data: { cart: null } });
    await shopifyQueryRaw(CartDocument, { id: CART_ID });

    const cached = await shopifyQueryRaw(
      CartDocument,
      { id: CART_ID },
      { fetchPolicy: 'cache-only' },
    );

    // Null is a stored answer and differs from undefined: the policy returns it as it stands
    // instead of looking for a cart object with that id.
    expect(cached.data).toEqual({ cart: null });
    expect(storefront.operationNames()).toEqual(['Cart']);
  });

  it('knows nothing of a cart id no answer has named', async () => {
    await shopifyMutateRaw(CartAddLinesDocument, {
      cartId: CART_ID,
      input: [{ merchandiseId: line.merchandise.id }],
    });

    const other = await shopifyQueryRaw(
      CartDocument,
      { id: 'gid://shopify/Cart/c2?key=k2' },
      { fetchPolicy: 'cache-only' },
    );

    // The cache holds cart c1 at this point, so a policy that returned whatever cart it had would
    // fail here.
    expect(other.data?.cart).toBeUndefined();
  });
});
