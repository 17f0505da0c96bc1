/*
 * Turns products, carts, searches and promotions into analytics events with a Firebase half and,
 * for some actions, a Klaviyo half. Three mappers first bring app products, cart lines and
 * storefront nodes into one item shape, sharing a single discount rule, and the builders then wrap
 * those items with a value and a currency. Everything here is a pure function of its input:
 * nothing is sent, stored or changed.
 */
import type { AnalyticsEvent, AnalyticsItem } from './types';

/**
 * Used for all events with a currency except those of checkout and purchase, which prefer the
 * cart's own and fall back to this.
 */
export const CURRENCY = 'USD';
/**
 * Passing this as the list id to ViewItemListAnalytics suppresses its Klaviyo half, so search
 * screens have to use this exact value.
 */
export const SEARCH_RESULT_ANALYTICS_ID = 'search_result';

/** A product as the app's product pages, cells, carousels and cart lines pass it. */
export type AnalyticsProduct = {
  title: string;
  id: string;
  price: number;
  oldPrice?: number | null;
  category?: string | null;
};

export type AnalyticsCartLine = {
  title: string;
  productId: string;
  price: number;
  oldPrice?: number | null;
  quantity: number;
};

export type AnalyticsCart = {
  currency?: string | null;
  /**
   * Reported as the event value unchanged; it is not checked against the lines.
   */
  total: number;
  items: readonly AnalyticsCartLine[];
  appliedCodes: readonly string[];
};

/** A product node of the storefront API; amounts are decimal texts. */
export type AnalyticsStorefrontProduct = {
  title: string;
  id: string;
  priceRange: { minVariantPrice: { amount: string } };
  compareAtPriceRange?: {
    minVariantPrice?: { amount?: string | null } | null;
  } | null;
};

/**
 * Gives the reduction per unit, or null when there is none. An old price equal to or below the
 * price yields null too, so the result is never zero or negative: 45 against 30 gives 15, 20
 * against 30 gives null.
 */
function discountOf(oldPrice: number | null | undefined, price: number) {
  if (oldPrice === null || oldPrice === undefined) {
    return null;
  }
  const difference = oldPrice - price;
  return difference > 0 ? difference : null;
}

export function mapCustomProductToAnalytics(
  product: AnalyticsProduct,
  quantity?: number,
): AnalyticsItem {
  // Quantity and category are left out entirely when not given, instead of being present as
  // undefined. A quantity of 0 is still kept, since only undefined is dropped.
  return {
    item_name: product.title,
    item_id: product.id,
    price: product.price,
    discount: discountOf(product.oldPrice, product.price),
    ...(quantity === undefined ? {} : { quantity }),
    ...(product.category == null ? {} : { item_category: product.category }),
  };
}

/**
 * Handed directly to map, which also passes an index. That is harmless only while this function
 * takes a single parameter; an optional second one would receive the index.
 */
export function mapCartProductToAnalytics(
  line: AnalyticsCartLine,
): AnalyticsItem {
  return {
    item_name: line.title,
    item_id: line.productId,
    price: line.price,
    discount: discountOf(line.oldPrice, line.price),
    quantity: line.quantity,
  };
}

export function mapProductToAnalytics(
  product: AnalyticsStorefrontProduct,
  quantity?: number,
): AnalyticsItem {
  const price = Number.parseFloat(product.priceRange.minVariantPrice.amount);
  // A compare-at amount missing at any level ends up as NaN, the same as text that is no number,
  // and both are caught below before the discount is worked out.
  const compareAt = Number.parseFloat(
    product.compareAtPriceRange?.minVariantPrice?.amount ?? '',
  );
  return {
    item_name: product.title,
    item_id: product.id,
    price,
    discount: Number.isNaN(compareAt) ? null : discountOf(compareAt, price),
    ...(quantity === undefined ? {} : { quantity }),
  };
}

type CartChangeInput = { product: AnalyticsProduct; quantity: number };

/**
 * Shared by adding and removing, so both report the value the same way, for example 12.5 times 3
 * as 37.5. The item is returned as well, because the Klaviyo half of adding reads its name and
 * quantity.
 */
function cartChange(name: string, { product, quantity }: CartChangeInput) {
  const item = mapCustomProductToAnalytics(product, quantity);
  const firebase = {
    name,
    params: { currency: CURRENCY, value: item.price * quantity, items: [item] },
  };
  return { item, firebase };
}

export function AddToCartAnalytics(input: CartChangeInput): AnalyticsEvent {
  const { item, firebase } = cartChange('add_to_cart', input);
  return {
    firebase,
    klaviyo: {
      name: 'Added to Cart',
      properties: {
        'Product Name': item.item_name,
        'Product Quantity': item.quantity,
        'Added to Cart Value': 0,
      },
    },
  };
}

export function RemoveFromCartAnalytics(
  input: CartChangeInput,
): AnalyticsEvent {
  return { firebase: cartChange('remove_from_cart', input).firebase };
}

export function AddCouponAnalytics({
  coupon,
  verified,
}: {
  coupon: string;
  verified: boolean;
}): AnalyticsEvent {
  // A verified coupon yields an event without any klaviyo key, so verifying a code after
  // submitting it does not count the metric twice.
  return {
    firebase: { name: 'add_coupon', params: { coupon, verified } },
    // Sent when the code is submitted, before the store has checked it.
    ...(verified ? {} : { klaviyo: { name: 'Cart Discount Applied' } }),
  };
}

export function RemoveCouponAnalytics({
  coupon,
}: {
  coupon: string;
}): AnalyticsEvent {
  return { firebase: { name: 'remove_coupon', params: { coupon } } };
}

export function ViewCartAnalytics({
  cart,
}: {
  cart: AnalyticsCart;
}): AnalyticsEvent {
  // The currency is the constant even if the cart names another one, unlike in
  // BeginCheckoutAnalytics; the tests pin this with a BRL cart.
  return {
    firebase: {
      name: 'view_cart',
      params: {
        currency: CURRENCY,
        value: cart.total,
        items: cart.items.map(mapCartProductToAnalytics),
      },
    },
  };
}

export function BeginCheckoutAnalytics({
  cart,
}: {
  cart: AnalyticsCart;
}): AnalyticsEvent {
  // Applied codes are joined into one text, so 'A' and 'B' become 'A|B' and no codes give an empty
  // text. CheckoutSuccessAnalytics reuses these parameters.
  return {
    firebase: {
      name: 'begin_checkout',
      params: {
        currency: cart.currency ?? CURRENCY,
        value: cart.total,
        items: cart.items.map(mapCartProductToAnalytics),
        coupon: cart.appliedCodes.join('|'),
      },
    },
    klaviyo: { name: 'Cart Checkout Clicked' },
  };
}

export function ViewItemAnalytics({
  product,
}: {
  product: AnalyticsProduct;
}): AnalyticsEvent {
  const item = mapCustomProductToAnalytics(product);
  // For a product without a category, 'Product Category' is present but undefined.
  return {
    firebase: {
      name: 'view_item',
      params: { currency: CURRENCY, value: product.price, items: [item] },
    },
    klaviyo: {
      name: 'View Product',
      properties: {
        'Product Name': item.item_name,
        'Product Category': item.item_category,
      },
    },
  };
}

export function AddToWishlistAnalytics({
  product,
}: {
  product: AnalyticsProduct;
}): AnalyticsEvent {
  return {
    firebase: {
      name: 'add_to_wishlist',
      params: {
        currency: CURRENCY,
        value: product.price,
        items: [mapCustomProductToAnalytics(product)],
      },
    },
  };
}

export function SelectItemAnalytics({
  itemListId,
  itemListName,
  product,
}: {
  itemListId: string;
  itemListName: string;
  product: AnalyticsProduct;
}): AnalyticsEvent {
  // One selected product counts as quantity 1, whereas viewing or wishlisting sends none.
  return {
    firebase: {
      name: 'select_item',
      params: {
        item_list_id: itemListId,
        item_list_name: itemListName,
        items: [mapCustomProductToAnalytics(product, 1)],
      },
    },
  };
}

export function ViewItemListAnalytics({
  itemListName,
  itemListId,
  filters,
  products,
}: {
  itemListName: string;
  itemListId: string;
  filters?: readonly string[] | null;
  products: readonly AnalyticsStorefrontProduct[];
}): AnalyticsEvent {
  // The arrow function around mapProductToAnalytics is needed: passed directly to map, it would
  // take the index as its quantity, giving the first product 0 and the second 1. Missing filters
  // stay undefined, while an empty list becomes an empty text.
  return {
    firebase: {
      name: 'view_item_list',
      params: {
        item_list_name: itemListName,
        item_list_id: itemListId,
        filters: filters?.join('|'),
        items: products.map(product => mapProductToAnalytics(product)),
      },
    },
    klaviyo:
      itemListId === SEARCH_RESULT_ANALYTICS_ID
        ? null
        : {
            name: 'View Product Category',
            properties: { 'Product Category': itemListName },
          },
  };
}

export function SearchAnalytics({
  searchTerm,
  searchResults,
  searchType,
  filters,
}: {
  searchTerm: string;
  searchResults: number;
  searchType: string;
  filters: readonly string[];
}): AnalyticsEvent {
  return {
    firebase: {
      name: 'search',
      params: {
        search_term: searchTerm,
        search_results: searchResults,
        search_type: searchType,
        filters: filters.join('|'),
      },
    },
  };
}

export type PromotionAnalyticsInput = {
  promotionType?: string | null;
  promotionId: string;
  promotionName: string;
  promotionPosition: number;
  creativeName: string;
  items?: readonly object[] | null;
};

/**
 * Keeps the view and select events identical in their parameters. The 'N/A' item stands in only
 * for null or undefined items; an empty list is passed on empty.
 */
function promotionParams(input: PromotionAnalyticsInput) {
  return {
    promotion_type: input.promotionType,
    promotion_id: input.promotionId,
    promotion_name: input.promotionName,
    promotion_position: input.promotionPosition,
    creative_name: input.creativeName,
    items: input.items ?? [{ item_id: 'N/A' }],
  };
}

export function ViewPromotionAnalytics(
  input: PromotionAnalyticsInput,
): AnalyticsEvent {
  return {
    firebase: { name: 'view_promotion', params: promotionParams(input) },
  };
}

export function SelectPromotionAnalytics(
  input: PromotionAnalyticsInput,
): AnalyticsEvent {
  return {
    firebase: { name: 'select_promotion', params: promotionParams(input) },
  };
}

export function CheckoutSuccessAnalytics({
  cart,
}: {
  cart: AnalyticsCart;
}): AnalyticsEvent {
  // The purchase carries the same parameters as begin_checkout, so a change there alters this
  // event too. Only the Firebase half is taken over, as the Klaviyo metric has its own name.
  const { firebase } = BeginCheckoutAnalytics({ cart });
  return {
    firebase: { name: 'purchase', params: firebase?.params },
    klaviyo: { name: 'Cart Checkout Success' },
  };
}

export function CheckoutErrorAnalytics({
  errorCode,
  errorMessage,
}: {
  errorCode: string;
  errorMessage: string;
}): AnalyticsEvent {
  // Carries just the code and message, with no cart value or items, and the Klaviyo half tells
  // only that checkout failed.
  return {
    firebase: {
      name: 'purchase_error',
      params: { error_code: errorCode, error_message: errorMessage },
    },
    klaviyo: { name: 'Cart Checkout Failed' },
  };
}
