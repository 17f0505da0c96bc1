/*
 * Keeps the demo store's carts in memory and answers the Storefront cart operations, the multipass
 * exchange and the web shop's pages. A change looks up its cart in the module-wide map, edits the
 * stored lines, codes or buyer, and redraws the whole cart through cartDrawing. Prices and titles
 * are not stored: they come from the products at each drawing, and the checkout page uses that
 * same drawing, so its totals agree with the app's. Signing in has a fixed order: issueMultipass
 * makes a token, the exchange swaps it for a customer token, and a customer token named in a buyer
 * identity must come from that swap.
 */
import { randomUUID } from 'node:crypto';
import type { DemoUser } from './auth';
import { findSellingPlan, productDetails } from './productDetails';
import { storefrontDiscountCodes } from './seed';

/**
 * The cart resolvers below read just the origin, which goes into the checkout address.
 */
type Context = { user: DemoUser | null; origin: string };
type Resolver = (args: Record<string, unknown>, context: Context) => unknown;
/**
 * The amount is a decimal string such as "16.99", so it must pass through Number before any
 * arithmetic.
 */
type Money = { amount: string; currencyCode: string };

/** A variant as the product resolver draws it; the cart adds what it needs. */
export type DemoVariant = {
  id: string;
  title: string;
  sku: string;
  price: Money;
  /**
   * The upper limit for a cart line's quantity, applied by granted; 0 or less also marks the
   * variant as not in stock.
   */
  quantityAvailable: number;
  selectedOptions: { name: string; value: string }[];
  image?: unknown;
};
export type DemoProduct = {
  id: string;
  handle: string;
  title: string;
  featuredImage?: unknown;
  /**
   * A resolver method rather than a list, so code here has to call it to get the nodes.
   */
  variants: (args: { first?: number }) => { nodes: DemoVariant[] };
};

type Attribute = { key: string; value: string };
/**
 * Holds ids and a quantity but no price. The variant id must have been found among the products
 * before a line is stored, because drawing a cart relies on it.
 */
type DemoLine = {
  id: string;
  variantId: string;
  quantity: number;
  attributes: Attribute[];
  /**
   * Absent for a one-time purchase.
   */
  sellingPlanId?: string;
};
type DemoCart = {
  /**
   * The key in the carts map, and what the app sends back to name its cart.
   */
  id: string;
  /**
   * Names the cart in the checkout address, where the full id is not used.
   */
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

/**
 * Rounding to two decimals here also hides floating-point noise: 0.1 + 0.2 becomes "0.30".
 */
const money = (amount: number): Money => ({
  amount: amount.toFixed(2),
  currencyCode: 'USD',
});

/**
 * Offers the same items as nodes and as edges, for queries written either way, and puts them all
 * on one page. Three items get the cursors 0, 1 and 2; an empty list has null cursors.
 */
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
  // One token serves both the exchange and the address. Opening the address does not use it up;
  // the exchange does.
  const token = randomUUID();
  multipassTokens.add(token);
  return { token, url: `${origin}${SHOP_WEB_PATH}/account/login/${token}` };
}

/**
 * Upper and lower case count as equal. An unknown code gives undefined, which drawn tells apart
 * from a percentage.
 */
const percentOf = (code: string) =>
  storefrontDiscountCodes.find(
    entry => entry.code.toUpperCase() === code.toUpperCase(),
  )?.percentOff;

type Plan = NonNullable<ReturnType<typeof findSellingPlan>>;

/** One unit's price under a plan's percentage off, as the store rounds it. */
function planPrice(unit: number, plan: Plan | undefined): number {
  // Just the first price adjustment counts; a missing plan or an empty list means 0 percent off.
  const percent =
    plan?.priceAdjustments[0]?.adjustmentValue.adjustmentPercentage ?? 0;
  // Multiplying by a percentage out of 100 already yields cents, so rounding here rounds to the
  // cent. For 19.99 at 15 percent off: 19.99 × 85 = 1699.15, rounded to 1699, which gives 16.99.
  return Math.round(unit * (100 - percent)) / 100;
}

/**
 * Prices one unit, whatever the line's quantity. The whole price is charged at checkout, so the
 * remaining balance is zero.
 */
function allocation(plan: Plan, variant: DemoVariant) {
  const price = money(planPrice(Number(variant.price.amount), plan));
  return {
    __typename: 'SellingPlanAllocation',
    sellingPlan: plan,
    priceAdjustments: [
      {
        __typename: 'SellingPlanAllocationPriceAdjustment',
        price,
        compareAtPrice: variant.price,
        perDeliveryPrice: price,
        unitPrice: null,
      },
    ],
    checkoutChargeAmount: price,
    remainingBalanceChargeAmount: money(0),
  };
}

/**
 * Problems are returned as values for the payload's error list, not thrown. The field is the path
 * to the argument at fault.
 */
function cartError(message: string, field: string[]) {
  return { __typename: 'CartUserError', code: 'INVALID', field, message };
}

/** How the store draws its carts over the seed's products. */
function cartDrawing(products: () => DemoProduct[]) {
  // Calls products anew for each lookup, so a price or stock change shows up in the next drawing
  // without touching the cart.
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
  // A plan is taken only for a product sold with it.
  const planOf = (product: DemoProduct, id: string) =>
    productDetails[product.handle]?.sellingPlans.find(plan => plan.id === id);
  // Asking for too much is not an error: 5 wanted with 3 available gives 3. An unknown variant
  // gives 0.
  const granted = (variantId: string, quantity: number) =>
    Math.min(quantity, findVariant(variantId)?.variant.quantityAvailable ?? 0);

  // Builds a new answer from the stored cart and leaves the cart itself unchanged, so it can be
  // called at any time.
  function drawn(cart: DemoCart, origin: string) {
    // Summed inside the map over the lines, so the discounts and totals must be worked out after
    // it.
    let subtotal = 0;
    const lines = cart.lines.map(line => {
      // The lookup cannot fail as long as addLines checks each variant before storing it and
      // products keeps offering it. A variant dropped while a cart holds it would make this throw.
      const found = findVariant(line.variantId)!;
      const plans = productDetails[found.product.handle]?.sellingPlans ?? [];
      const plan = line.sellingPlanId
        ? findSellingPlan(line.sellingPlanId)
        : undefined;
      // The unit price is rounded before it is multiplied. Ten units of 19.99 at 15 percent off
      // cost 16.99 × 10 = 169.90, not the 169.915 that rounding last would start from.
      const unit = planPrice(Number(found.variant.price.amount), plan);
      const cost = money(unit * line.quantity);
      subtotal += unit * line.quantity;
      return {
        __typename: 'CartLine',
        id: line.id,
        quantity: line.quantity,
        merchandise: {
          ...found.variant,
          __typename: 'ProductVariant',
          currentlyNotInStock: found.variant.quantityAvailable <= 0,
          image: found.variant.image ?? found.product.featuredImage ?? null,
          product: {
            __typename: 'Product',
            id: found.product.id,
            title: found.product.title,
          },
          // A function, so the allocations are worked out only when the field is asked for.
          sellingPlanAllocations: () =>
            nodesOf(plans.map(entry => allocation(entry, found.variant))),
        },
        cost: { subtotalAmount: cost, totalAmount: cost },
        discountAllocations: [],
        sellingPlanAllocation: plan ? allocation(plan, found.variant) : null,
        attributes: line.attributes,
      };
    });
    // Each code takes its percentage from the full subtotal, not from what an earlier code left:
    // 10 and 20 percent on 200 take 20 and 40, leaving 140. Unknown codes, and all codes on an
    // empty cart, take nothing and are listed as not applicable.
    const discounts = cart.discountCodes.flatMap(code => {
      const percent = percentOf(code);
      return percent === undefined || lines.length === 0
        ? []
        : [{ code, amount: (subtotal * percent) / 100 }];
    });
    const saved = discounts.reduce((sum, entry) => sum + entry.amount, 0);
    // Percentages can add up to more than 100: codes of 60 and 50 percent on 100 save 110, and the
    // total stops at 0.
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
  return { findVariant, planOf, granted, drawn };
}

/** The store's cart operations over the seed's products. */
export function cartStorefrontRoot(
  products: () => DemoProduct[],
): Record<string, Resolver> {
  const { findVariant, planOf, granted, drawn } = cartDrawing(products);

  /** A change to an existing cart, answered as the cart payloads are. */
  const onCart =
    (change: (cart: DemoCart, args: Record<string, unknown>) => unknown) =>
    (args: Record<string, unknown>, context: Context) => {
      // A missing cartId becomes the text "undefined", which matches no cart and so gets the same
      // error as an unknown id.
      const cart = carts.get(String(args.cartId));
      if (!cart) {
        return {
          cart: null,
          userErrors: [
            cartError('The specified cart does not exist.', ['cartId']),
          ],
        };
      }
      // The change must return a problem or nothing; any truthy result is reported as an error.
      const problem = change(cart, args);
      if (problem) {
        // The cart goes back along with the problem, so the app can still show its current state.
        // The update time stays as it was.
        return { cart: drawn(cart, context.origin), userErrors: [problem] };
      }
      // Set before drawing, so the answer already carries the new time.
      cart.updatedAt = new Date().toISOString();
      return { cart: drawn(cart, context.origin), userErrors: [] };
    };

  const addLines = (
    cart: DemoCart,
    lines: {
      merchandiseId: string;
      quantity?: number;
      attributes?: Attribute[];
      sellingPlanId?: string | null;
    }[],
  ) => {
    // This first pass only checks. One bad line refuses the whole call before the second pass has
    // changed the cart.
    for (const line of lines) {
      const found = findVariant(line.merchandiseId);
      if (!found) {
        return cartError('The merchandise does not exist.', [
          'lines',
          'merchandiseId',
        ]);
      }
      if (line.sellingPlanId && !planOf(found.product, line.sellingPlanId)) {
        return cartError('The selling plan does not exist.', [
          'lines',
          'sellingPlanId',
        ]);
      }
    }
    for (const line of lines) {
      // A line is merged only when variant, plan and attributes all agree; a null plan equals an
      // absent one. Attributes are compared as JSON text, so the same pairs in another order make
      // a separate line.
      const held = cart.lines.find(
        entry =>
          entry.variantId === line.merchandiseId &&
          (entry.sellingPlanId ?? null) === (line.sellingPlanId ?? null) &&
          JSON.stringify(entry.attributes) ===
            JSON.stringify(line.attributes ?? []),
      );
      if (held) {
        // The limit applies to the sum: 2 held plus 2 added with 3 available gives 3. A missing
        // quantity counts as 1.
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
          ...(line.sellingPlanId ? { sellingPlanId: line.sellingPlanId } : {}),
        });
      }
    }
    return undefined;
  };

  // An identity without a token passes, which allows guest carts. A token that is given must be
  // one the multipass exchange handed out.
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
      // An unknown id reads as null, without an error.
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
      // The map is keyed by the whole id, including the part after "?key=", so the app must send
      // it back uncut.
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
      // Stored last, so a creation refused for its buyer or its lines leaves no cart behind.
      carts.set(cart.id, cart);
      return { cart: drawn(cart, context.origin), userErrors: [] };
    },
    cartLinesAdd: onCart((cart, args) =>
      addLines(cart, args.lines as Parameters<typeof addLines>[1]),
    ),
    cartLinesUpdate: onCart((cart, args) => {
      for (const update of args.lines as {
        id: string;
        quantity?: number;
        sellingPlanId?: string | null;
      }[]) {
        const line = cart.lines.find(entry => entry.id === update.id);
        if (!line) {
          return cartError('The cart line does not exist.', ['lines', 'id']);
        }
        // Leaving the plan out, or sending null, needs no check, since neither names a plan.
        if (
          update.sellingPlanId &&
          !planOf(findVariant(line.variantId)!.product, update.sellingPlanId)
        ) {
          return cartError('The selling plan does not exist.', [
            'lines',
            'sellingPlanId',
          ]);
        }
        // An update without a quantity keeps the present one, for example when just the plan
        // changes.
        if (update.quantity !== undefined) {
          line.quantity = granted(line.variantId, update.quantity);
        }
        // A null plan turns the line back into a one-time purchase.
        if (update.sellingPlanId !== undefined) {
          line.sellingPlanId = update.sellingPlanId ?? undefined;
        }
      }
      // Updating a line to 0 is a way to remove it. Filtering after the loop lets a later update
      // in the same call still find that line.
      cart.lines = cart.lines.filter(line => line.quantity > 0);
      return undefined;
    }),
    cartLinesRemove: onCart((cart, args) => {
      const ids = args.lineIds as string[];
      // Ids the cart does not hold are ignored. Returning nothing tells onCart that the change
      // succeeded.
      cart.lines = cart.lines.filter(line => !ids.includes(line.id));
    }),
    cartDiscountCodesUpdate: onCart((cart, args) => {
      // Replaces the whole list, so an empty one removes all codes. Codes are not checked here;
      // drawn decides whether they apply.
      cart.discountCodes = [...(args.discountCodes as string[])];
    }),
    cartBuyerIdentityUpdate: onCart((cart, args) => {
      const identity = args.buyerIdentity as Record<string, unknown>;
      const problem = buyerIdentityProblem(identity);
      // A refused identity leaves the earlier one in place, and an accepted one replaces it whole.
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
      // Recorded before it is returned, so the next buyer identity that names it is accepted.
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

/**
 * Replaces in a single pass, so the ampersand of a new entity is not escaped again. The five table
 * keys match the pattern's five characters, so the lookup always finds an entry.
 */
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

/** The shop's own pages the app links to, by handle. */
const SHOP_PAGES: Record<string, { title: string; text: string }> = {
  guide: {
    title: 'The five-minute lift guide',
    text: 'Glide each head upwards in slow strokes, one side at a time.',
  },
  faq: {
    title: 'Questions and answers',
    text: 'How often? Five times a week for the first two months.',
  },
  'contact-us-page': {
    title: 'Contact us',
    text: 'Write to the demo shop: nobody reads it.',
  },
  'warranty-returns': {
    title: 'Warranty and returns',
    text: 'Every demo device is covered for as long as the demo runs.',
  },
};

/**
 * The web shop's pages: the shop's own pages, the sign-in landing the
 * checkouts open and the checkout.
 */
export function shopWebPage(
  route: string,
  products: () => DemoProduct[],
  origin: string,
): { title: string; body: string } | null {
  const handle = route.startsWith('/pages/')
    ? route.slice('/pages/'.length)
    : null;
  // Compared with null because "/pages/" alone gives an empty handle, which must still end here as
  // an unknown page.
  if (handle !== null) {
    const page = Object.hasOwn(SHOP_PAGES, handle)
      ? SHOP_PAGES[handle]
      : undefined;
    // The server places title and body into the HTML as they stand, so the text has to be escaped
    // here.
    return page
      ? {
          title: escapeHtml(page.title),
          body: `<p>${escapeHtml(page.text)}</p>`,
        }
      : null;
  }
  if (route.startsWith('/account/login/')) {
    return {
      title: 'Signed in',
      body: '<p>You are signed in to the demo shop.</p>',
    };
  }
  const token = route.startsWith('/checkout/')
    ? route.slice('/checkout/'.length)
    : null;
  // The map is keyed by cart id, so a cart is found by its token by going through the values. An
  // unknown token, like any other route, ends in null.
  const cart = token
    ? [...carts.values()].find(entry => entry.token === token)
    : undefined;
  if (!cart) {
    return null;
  }
  const drawn = cartDrawing(products).drawn(cart, origin);
  const price = (amount: { amount: string }) =>
    `$${Number(amount.amount).toFixed(2)}`;
  const lines = drawn.lines().nodes.map(line => {
    const plan = line.sellingPlanAllocation?.sellingPlan.name;
    const variant = line.merchandise.title;
    // Shopify gives "Default Title" to the single variant of a product without options, so it
    // would tell the buyer nothing. Dropping the nulls keeps stray separators out: a variant Black
    // without a plan reads "Black · Qty 2".
    const details = [
      variant === 'Default Title' ? null : variant,
      plan ?? null,
      `Qty ${line.quantity}`,
    ].filter(Boolean);
    return (
      `<li><span>${escapeHtml(line.merchandise.product.title)}</span>` +
      `<small>${escapeHtml(details.join(' · '))}</small>` +
      `<b>${price(line.cost.totalAmount)}</b></li>`
    );
  });
  // Holds just the codes that count, in the spelling the app sent.
  const discounts = drawn.discountAllocations.map(
    entry =>
      `<p>Discount ${escapeHtml(entry.code)} <b>-${price(
        entry.discountedAmount,
      )}</b></p>`,
  );
  return {
    title: 'Checkout',
    body:
      `<ul>${lines.join('')}</ul>` +
      `<p>Subtotal <b>${price(drawn.cost.subtotalAmount)}</b></p>` +
      discounts.join('') +
      `<p>Total <b>${price(drawn.cost.totalAmount)}</b></p>` +
      '<p>No payment is taken in the demo shop.</p>',
  };
}
