import { randomUUID } from 'node:crypto';
import type { DemoUser } from './auth';
import { storefrontDiscountCodes } from './seed';

type Context = { user: DemoUser | null; origin: string };
type Resolver = (args: Record<string, unknown>, context: Context) => unknown;
type Money = { amount: string; currencyCode: string };

/** A variant as the product resolver draws it; the cart adds what it needs. */
export type DemoVariant = {
  id: string;
  title: string;
  sku: string;
  price: Money;
  quantityAvailable: number;
  selectedOptions: { name: string; value: string }[];
};
export type DemoProduct = {
  id: string;
  title: string;
  variants: (args: { first?: number }) => { nodes: DemoVariant[] };
};

type Attribute = { key: string; value: string };
type DemoLine = {
  id: string;
  variantId: string;
  quantity: number;
  attributes: Attribute[];
};
type DemoCart = {
  id: string;
  token: string;
  lines: DemoLine[];
  discountCodes: string[];
  buyerIdentity: Record<string, unknown>;
  createdAt: string;
  updatedAt: string;
};

/** Where the storefront's web pages live, below the page's origin. */
export const SHOP_WEB_PATH = '/storefront/web';

// Carts and tokens live while the backend runs, as a store keeps them.
const carts = new Map<string, DemoCart>();
const multipassTokens = new Set<string>();
const customerTokens = new Set<string>();

const money = (amount: number): Money => ({
  amount: amount.toFixed(2),
  currencyCode: 'USD',
});

const nodesOf = <T>(nodes: T[]) => ({
  nodes,
  edges: nodes.map((node, index) => ({ node, cursor: String(index) })),
  pageInfo: {
    hasNextPage: false,
    hasPreviousPage: false,
    startCursor: nodes.length > 0 ? '0' : null,
    endCursor: nodes.length > 0 ? String(nodes.length - 1) : null,
  },
});

/**
 * A multipass sign-in for the signed-in user: a token the Storefront takes
 * once, and the address that signs the user in at the web shop.
 */
export function issueMultipass(origin: string): { token: string; url: string } {
  const token = randomUUID();
  multipassTokens.add(token);
  return { token, url: `${origin}${SHOP_WEB_PATH}/account/login/${token}` };
}

const percentOf = (code: string) =>
  storefrontDiscountCodes.find(
    entry => entry.code.toUpperCase() === code.toUpperCase(),
  )?.percentOff;

function cartError(message: string, field: string[]) {
  return { __typename: 'CartUserError', code: 'INVALID', field, message };
}

/** The store's cart operations over the seed's products. */
export function cartStorefrontRoot(
  products: () => DemoProduct[],
): Record<string, Resolver> {
  const findVariant = (id: string) => {
    for (const product of products()) {
      const variant = product
        .variants({ first: 250 })
        .nodes.find(entry => entry.id === id);
      if (variant) {
        return { product, variant };
      }
    }
    return undefined;
  };
  const granted = (variantId: string, quantity: number) =>
    Math.min(quantity, findVariant(variantId)?.variant.quantityAvailable ?? 0);

  function drawn(cart: DemoCart, origin: string) {
    let subtotal = 0;
    const lines = cart.lines.map(line => {
      const found = findVariant(line.variantId)!;
      const unit = Number(found.variant.price.amount);
      const cost = money(unit * line.quantity);
      subtotal += unit * line.quantity;
      return {
        __typename: 'CartLine',
        id: line.id,
        quantity: line.quantity,
        merchandise: {
          ...found.variant,
          __typename: 'ProductVariant',
          currentlyNotInStock: false,
          image: null,
          product: {
            __typename: 'Product',
            id: found.product.id,
            title: found.product.title,
          },
          sellingPlanAllocations: () => nodesOf([]),
        },
        cost: { subtotalAmount: cost, totalAmount: cost },
        discountAllocations: [],
        sellingPlanAllocation: null,
        attributes: line.attributes,
      };
    });
    const discounts = cart.discountCodes.flatMap(code => {
      const percent = percentOf(code);
      return percent === undefined || lines.length === 0
        ? []
        : [{ code, amount: (subtotal * percent) / 100 }];
    });
    const saved = discounts.reduce((sum, entry) => sum + entry.amount, 0);
    const total = Math.max(subtotal - saved, 0);
    return {
      __typename: 'Cart',
      id: cart.id,
      checkoutUrl: `${origin}${SHOP_WEB_PATH}/checkout/${cart.token}`,
      createdAt: cart.createdAt,
      updatedAt: cart.updatedAt,
      note: null,
      totalQuantity: cart.lines.reduce((sum, line) => sum + line.quantity, 0),
      lines: () => nodesOf(lines),
      discountAllocations: discounts.map(({ code, amount }) => ({
        __typename: 'CartCodeDiscountAllocation',
        code,
        discountedAmount: money(amount),
      })),
      discountCodes: cart.discountCodes.map(code => ({
        code,
        applicable: discounts.some(entry => entry.code === code),
      })),
      cost: {
        // Before the codes, as the store reports it; the app shows the gap.
        checkoutChargeAmount: money(subtotal),
        subtotalAmount: money(subtotal),
        totalAmount: money(total),
        totalDutyAmount: null,
        totalTaxAmount: null,
      },
    };
  }

  /** A change to an existing cart, answered as the cart payloads are. */
  const onCart =
    (change: (cart: DemoCart, args: Record<string, unknown>) => unknown) =>
    (args: Record<string, unknown>, context: Context) => {
      const cart = carts.get(String(args.cartId));
      if (!cart) {
        return {
          cart: null,
          userErrors: [
            cartError('The specified cart does not exist.', ['cartId']),
          ],
        };
      }
      const problem = change(cart, args);
      if (problem) {
        return { cart: drawn(cart, context.origin), userErrors: [problem] };
      }
      cart.updatedAt = new Date().toISOString();
      return { cart: drawn(cart, context.origin), userErrors: [] };
    };

  const addLines = (
    cart: DemoCart,
    lines: {
      merchandiseId: string;
      quantity?: number;
      attributes?: Attribute[];
    }[],
  ) => {
    for (const line of lines) {
      if (!findVariant(line.merchandiseId)) {
        return cartError('The merchandise does not exist.', [
          'lines',
          'merchandiseId',
        ]);
      }
    }
    for (const line of lines) {
      const held = cart.lines.find(
        entry =>
          entry.variantId === line.merchandiseId &&
          JSON.stringify(entry.attributes) ===
            JSON.stringify(line.attributes ?? []),
      );
      if (held) {
        held.quantity = granted(
          held.variantId,
          held.quantity + (line.quantity ?? 1),
        );
      } else {
        cart.lines.push({
          id: `gid://shopify/CartLine/${randomUUID()}`,
          variantId: line.merchandiseId,
          quantity: granted(line.merchandiseId, line.quantity ?? 1),
          attributes: line.attributes ?? [],
        });
      }
    }
    return undefined;
  };

  const buyerIdentityProblem = (identity: Record<string, unknown>) =>
    typeof identity.customerAccessToken === 'string' &&
    !customerTokens.has(identity.customerAccessToken)
      ? cartError('The customer access token is not valid.', [
          'buyerIdentity',
          'customerAccessToken',
        ])
      : undefined;

  return {
    cart: (args, context) => {
      const cart = carts.get(String(args.id));
      return cart ? drawn(cart, context.origin) : null;
    },
    cartCreate: (args, context) => {
      const input = (args.input ?? {}) as {
        lines?: Parameters<typeof addLines>[1];
        discountCodes?: string[];
        buyerIdentity?: Record<string, unknown>;
      };
      const identity = input.buyerIdentity ?? {};
      const problem = buyerIdentityProblem(identity);
      if (problem) {
        return { cart: null, userErrors: [problem] };
      }
      const token = randomUUID();
      const now = new Date().toISOString();
      const cart: DemoCart = {
        id: `gid://shopify/Cart/${token}?key=${randomUUID()}`,
        token,
        lines: [],
        discountCodes: [...(input.discountCodes ?? [])],
        buyerIdentity: identity,
        createdAt: now,
        updatedAt: now,
      };
      const linesProblem = addLines(cart, input.lines ?? []);
      if (linesProblem) {
        return { cart: null, userErrors: [linesProblem] };
      }
      carts.set(cart.id, cart);
      return { cart: drawn(cart, context.origin), userErrors: [] };
    },
    cartLinesAdd: onCart((cart, args) =>
      addLines(cart, args.lines as Parameters<typeof addLines>[1]),
    ),
    cartLinesUpdate: onCart((cart, args) => {
      for (const update of args.lines as { id: string; quantity?: number }[]) {
        const line = cart.lines.find(entry => entry.id === update.id);
        if (!line) {
          return cartError('The cart line does not exist.', ['lines', 'id']);
        }
        if (update.quantity !== undefined) {
          line.quantity = granted(line.variantId, update.quantity);
        }
      }
      cart.lines = cart.lines.filter(line => line.quantity > 0);
      return undefined;
    }),
    cartLinesRemove: onCart((cart, args) => {
      const ids = args.lineIds as string[];
      cart.lines = cart.lines.filter(line => !ids.includes(line.id));
    }),
    cartDiscountCodesUpdate: onCart((cart, args) => {
      cart.discountCodes = [...(args.discountCodes as string[])];
    }),
    cartBuyerIdentityUpdate: onCart((cart, args) => {
      const identity = args.buyerIdentity as Record<string, unknown>;
      const problem = buyerIdentityProblem(identity);
      if (!problem) {
        cart.buyerIdentity = identity;
      }
      return problem;
    }),
    customerAccessTokenCreateWithMultipass: args => {
      const multipass = String(args.multipassToken);
      // Taken once, as a multipass token is.
      if (!multipassTokens.delete(multipass)) {
        return {
          customerAccessToken: null,
          customerUserErrors: [
            {
              __typename: 'CustomerUserError',
              code: 'INVALID_MULTIPASS_REQUEST',
              field: ['multipassToken'],
              message: 'The multipass token is not valid.',
            },
          ],
        };
      }
      const accessToken = randomUUID();
      customerTokens.add(accessToken);
      return {
        customerAccessToken: {
          accessToken,
          expiresAt: new Date(Date.now() + 86400000).toISOString(),
        },
        customerUserErrors: [],
      };
    },
  };
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    character =>
      ({
        '&': '&amp;',
        '<': '&lt;',
        '>': '&gt;',
        '"': '&quot;',
        "'": '&#39;',
      }[character]!),
  );

/** The web shop's pages the checkouts open: a sign-in landing and the checkout. */
export function shopWebPage(
  route: string,
): { title: string; body: string } | null {
  if (route.startsWith('/account/login/')) {
    return {
      title: 'Signed in',
      body: '<p>You are signed in to the demo shop.</p>',
    };
  }
  const token = route.startsWith('/checkout/')
    ? route.slice('/checkout/'.length)
    : null;
  const cart = token
    ? [...carts.values()].find(entry => entry.token === token)
    : undefined;
  if (!cart) {
    return null;
  }
  const count = cart.lines.reduce((sum, line) => sum + line.quantity, 0);
  return {
    title: 'Demo checkout',
    body: `<p>${escapeHtml(
      String(count),
    )} items. No payment is taken in the demo shop.</p>`,
  };
}
