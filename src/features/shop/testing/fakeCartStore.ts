/*
 * Keeps carts in memory and answers the Storefront's cart operations from them, so a test sees the
 * effect of one mutation in the next answer. A mutation of an existing cart waits out the
 * configured latency, looks the cart up, changes it in place and answers with the cart rendered
 * anew. Prices, stock and accepted codes are looked up when needed, so a test may change them
 * between requests. Plain cart reads and the customer token exchange skip the wait and the
 * in-flight count.
 */
import type { CartFragment } from '../storefront';
import type { FakeStorefront, StorefrontAnswer } from './fakeStorefront';
import {
  cartFixture,
  cartLineFixture,
  cartVariantFixture,
  money,
} from './storefrontFixtures';

type Attribute = { key: string; value: string };

export type FakeCartLine = {
  id: string;
  variantId: string;
  quantity: number;
  sellingPlanId?: string;
  attributes: Attribute[];
};

export type FakeCart = {
  id: string;
  lines: FakeCartLine[];
  discountCodes: string[];
  /**
   * Kept as last sent; the rendered cart leaves it out, so a test reads it from `carts`.
   */
  buyerIdentity: Record<string, unknown>;
};

export type FakeCartStore = {
  carts: Map<string, FakeCart>;
  /** Unit prices by variant id; other variants cost 25.00, gift lines nothing. */
  prices: Record<string, string>;
  /** Units in stock by variant id; a line never holds more. Others: no limit. */
  stock: Record<string, number>;
  /** Codes the store accepts; any other is kept as not applicable. */
  acceptedCodes: Set<string>;
  /** Puts a cart in the store and returns its id. */
  seed(lines?: Omit<FakeCartLine, 'id'>[], discountCodes?: string[]): string;
  /** The cart as the `Cart` fragment selects it. */
  fragment(id: string): CartFragment;
  /** Forgets a cart, as the store does after its order completes. */
  forget(id: string): void;
  /** Milliseconds each cart request waits before its answer. */
  latency: number;
  /** The most cart requests the store held unanswered at once. */
  maxInFlight: number;
};

/**
 * The key's presence alone makes a line a gift, whatever its value.
 */
const GIFT_ATTRIBUTE = '_gwp_discount';
export const FAKE_ACCESS_TOKEN = 'fake-customer-access-token';

function payload(typename: string, cart: CartFragment | null) {
  return { __typename: typename, cart, userErrors: [] };
}

/**
 * Sent as a user error inside a normal answer with a null cart, not as a top-level GraphQL error.
 */
export function cartGoneError() {
  return {
    __typename: 'CartUserError',
    code: 'INVALID',
    field: ['cartId'],
    message: 'The specified cart does not exist.',
  };
}

/**
 * A small Storefront cart state behind the fake Storefront: carts, their
 * lines and codes, answering the cart mutations and the `Cart` read.
 */
export function installFakeCartStore(
  storefront: FakeStorefront,
): FakeCartStore {
  let carts = 0;
  // Shared by seeding and adding lines and never reset, so these ids stay unique across all carts
  // of this store.
  let lineIds = 0;
  const store: FakeCartStore = {
    carts: new Map(),
    prices: {},
    stock: {},
    acceptedCodes: new Set(),
    seed(lines = [], discountCodes = []) {
      carts += 1;
      const id = `gid://shopify/Cart/c${carts}?key=k${carts}`;
      store.carts.set(id, {
        id,
        lines: lines.map(line => {
          lineIds += 1;
          return { ...line, id: `gid://shopify/CartLine/${lineIds}` };
        }),
        discountCodes,
        buyerIdentity: {},
      });
      return id;
    },
    fragment(id) {
      const cart = store.carts.get(id);
      if (!cart) {
        throw new Error(`No cart ${id}`);
      }
      let total = 0;
      const lines = cart.lines.map(line => {
        const gift = line.attributes.some(({ key }) => key === GIFT_ATTRIBUTE);
        const unit = gift ? 0 : Number(store.prices[line.variantId] ?? '25');
        const cost = (unit * line.quantity).toFixed(2);
        // With a price of '10.00', three units add 30; two units of an unlisted variant add 50,
        // and the cart totals '80.00'. The sum runs over the unrounded numbers and is rounded
        // once, at the end.
        total += unit * line.quantity;
        return cartLineFixture({
          id: line.id,
          merchandise: cartVariantFixture({
            id: line.variantId,
            price: money(unit.toFixed(2)),
          }),
          quantity: line.quantity,
          cost: {
            __typename: 'CartLineCost',
            subtotalAmount: money(cost),
            totalAmount: money(cost),
          },
          attributes: line.attributes.map(attribute => ({
            __typename: 'Attribute',
            ...attribute,
          })),
        });
      });
      // One amount serves as checkout charge, subtotal and total: an accepted discount code
      // changes only its `applicable` flag, not the price.
      const sum = money(total.toFixed(2));
      return cartFixture({
        id,
        lines,
        discountCodes: cart.discountCodes.map(code => ({
          __typename: 'CartDiscountCode',
          code,
          applicable: store.acceptedCodes.has(code),
        })),
        cost: {
          __typename: 'CartCost',
          checkoutChargeAmount: sum,
          subtotalAmount: sum,
          totalAmount: sum,
          totalDutyAmount: null,
          totalTaxAmount: null,
        },
      });
    },
    forget(id) {
      store.carts.delete(id);
    },
    latency: 0,
    maxInFlight: 0,
  };

  let inFlight = 0;
  const answer = (
    operation: string,
    responder: (variables: Record<string, any>) => StorefrontAnswer,
  ) =>
    storefront.answer(operation, async variables => {
      inFlight += 1;
      // Two overlapping requests raise the maximum to 2, while requests sent one after another
      // leave it at 1; a test can tell from it whether calls were queued.
      store.maxInFlight = Math.max(store.maxInFlight, inFlight);
      await new Promise(resolve => setTimeout(resolve, store.latency));
      inFlight -= 1;
      // Runs only after the wait and without pausing, so mutations apply one at a time and a cart
      // forgotten during the wait counts as gone.
      return responder(variables);
    });

  const onCart = (
    operation: string,
    field: string,
    typename: string,
    change: (cart: FakeCart, variables: Record<string, any>) => void,
  ) => {
    answer(operation, (variables): StorefrontAnswer => {
      const cart = store.carts.get(String(variables.cartId));
      if (!cart) {
        return {
          data: {
            [field]: {
              __typename: typename,
              cart: null,
              userErrors: [cartGoneError()],
            },
          },
        };
      }
      change(cart, variables);
      return { data: { [field]: payload(typename, store.fragment(cart.id)) } };
    });
  };

  // Only the buyer identity is taken from the input; the cart starts empty and gains lines through
  // `CartAddLines`.
  answer('CartCreate', ({ input }) => {
    const id = store.seed();
    const cart = store.carts.get(id)!;
    cart.buyerIdentity = (input as any)?.buyerIdentity ?? {};
    return {
      data: { cartCreate: payload('CartCreatePayload', store.fragment(id)) },
    };
  });
  // Each input becomes a line of its own, even for a variant already in the cart; quantity
  // defaults to 1.
  onCart('CartAddLines', 'cartLinesAdd', 'CartLinesAddPayload', (cart, v) => {
    for (const line of v.input as any[]) {
      lineIds += 1;
      cart.lines.push({
        id: `gid://shopify/CartLine/${lineIds}`,
        variantId: line.merchandiseId,
        quantity: line.quantity ?? 1,
        sellingPlanId: line.sellingPlanId,
        attributes: line.attributes ?? [],
      });
    }
  });
  onCart(
    'CartUpdateLines',
    'cartLinesUpdate',
    'CartLinesUpdatePayload',
    (cart, v) => {
      for (const update of v.input as any[]) {
        const line = cart.lines.find(entry => entry.id === update.id);
        if (line) {
          // A request for 5 with 3 in stock leaves 3; a variant without a stock entry is
          // unlimited. `??` lets an explicit 0 through, which the filter below turns into removal.
          line.quantity = Math.min(
            update.quantity ?? line.quantity,
            store.stock[line.variantId] ?? Infinity,
          );
          line.sellingPlanId = update.sellingPlanId ?? line.sellingPlanId;
        }
      }
      cart.lines = cart.lines.filter(line => line.quantity > 0);
    },
  );
  onCart(
    'CartRemoveLines',
    'cartLinesRemove',
    'CartLinesRemovePayload',
    (cart, v) => {
      const ids = v.lineIds as string[];
      cart.lines = cart.lines.filter(line => !ids.includes(line.id));
    },
  );
  onCart(
    'CartDiscountCodesUpdate',
    'cartDiscountCodesUpdate',
    'CartDiscountCodesUpdatePayload',
    (cart, v) => {
      // Replaces the whole list, so the caller must send the codes to keep; an empty list clears
      // them.
      cart.discountCodes = [...(v.discountCodes as string[])];
    },
  );
  onCart(
    'CartUpdateBuyerIdentity',
    'cartBuyerIdentityUpdate',
    'CartBuyerIdentityUpdatePayload',
    (cart, v) => {
      cart.buyerIdentity = v.buyerIdentity;
    },
  );
  storefront.answer('CustomerAccessTokenCreateWithMultipass', () => ({
    data: {
      customerAccessTokenCreateWithMultipass: {
        __typename: 'CustomerAccessTokenCreateWithMultipassPayload',
        customerAccessToken: {
          __typename: 'CustomerAccessToken',
          accessToken: FAKE_ACCESS_TOKEN,
          expiresAt: '2026-04-02T12:00:00Z',
        },
        customerUserErrors: [],
      },
    },
  }));
  // Checks first because `fragment` throws for an unknown id; a missing cart reads as null,
  // without an error.
  storefront.answer('Cart', ({ id }) => ({
    data: {
      cart: store.carts.has(String(id)) ? store.fragment(String(id)) : null,
    },
  }));
  return store;
}
