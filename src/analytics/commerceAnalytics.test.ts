/*
 * Checks the commerce and content builders against literal expected events, first the item mappers
 * alone and then whole events reduced by describeEvent. Small fixtures for a product, a storefront
 * node and a cart feed the builders, and matching item fixtures state what those should turn into.
 * A change to a fixture's price or quantity therefore has to be carried into the expected items
 * and totals. The last group covers content types that must not reach Klaviyo.
 */
import {
  AddCouponAnalytics,
  AddToCartAnalytics,
  AddToWishlistAnalytics,
  BeginCheckoutAnalytics,
  mapCustomProductToAnalytics,
  mapProductToAnalytics,
  RemoveCouponAnalytics,
  RemoveFromCartAnalytics,
  SearchAnalytics,
  SelectItemAnalytics,
  SelectPromotionAnalytics,
  ViewCartAnalytics,
  ViewItemAnalytics,
  ViewItemListAnalytics,
  ViewPromotionAnalytics,
  type AnalyticsCart,
  type AnalyticsStorefrontProduct,
} from './commerceAnalytics';
import {
  SelectContentAnalytics,
  SelectFeedShopAnalytics,
  ShareAnalytics,
} from './contentAnalytics';
import { describeEvent, type EventShape } from './testing/describeEvent';
import type { AnalyticsEvent } from './types';

/**
 * Has no oldPrice, so its discount is null in each event. The price gives the expected values
 * further down: 12.5 times 3 is 37.5 for adding to the cart, and 12.5 times 2 is 25 for removing.
 */
const serum = {
  title: 'Lifting Serum',
  id: 'p-1',
  price: 12.5,
  category: 'Skincare',
};

/**
 * The mapped form of serum without a quantity. Rows that expect one spread this object and add it,
 * while the view-item and wishlist rows use it as it is, since those builders pass no quantity.
 */
const serumItem = {
  item_name: 'Lifting Serum',
  item_id: 'p-1',
  price: 12.5,
  discount: null,
  item_category: 'Skincare',
};

/**
 * Amounts are given as text, as in the storefront type, so that the parsing in
 * mapProductToAnalytics is exercised too.
 */
const storefront = (
  amount: string,
  compareAt: string,
): AnalyticsStorefrontProduct => ({
  title: 'Gel',
  id: 'gid://shop/Product/9',
  priceRange: { minVariantPrice: { amount } },
  compareAtPriceRange: { minVariantPrice: { amount: compareAt } },
});

/**
 * Without arguments the cart has no currency and no codes, which lets a row test the USD fallback
 * and the empty coupon text. The total of 80 agrees with the lines, 30 times 2 plus 20, but the
 * builders copy total and do not add up the lines; changing a line here would not change the
 * expected value.
 */
const cart = (
  currency?: string,
  appliedCodes: string[] = [],
): AnalyticsCart => ({
  currency,
  total: 80,
  appliedCodes,
  items: [
    { title: 'Gel', productId: 'p-2', price: 30, oldPrice: 45, quantity: 2 },
    { title: 'Serum', productId: 'p-1', price: 20, quantity: 1 },
  ],
});

/**
 * Gel went from 45 to 30, which gives a discount of 15 for a single unit, not multiplied by the
 * quantity of 2. Serum has no old price and so gets null.
 */
const cartItems = [
  { item_name: 'Gel', item_id: 'p-2', price: 30, discount: 15, quantity: 2 },
  {
    item_name: 'Serum',
    item_id: 'p-1',
    price: 20,
    discount: null,
    quantity: 1,
  },
];

describe('item mappers', () => {
  // Only a real reduction counts as a discount. Against the price of 30, an old price of 45 gives
  // 15, while 30 gives a difference of 0 and 20 gives -10, and both of those are reported as null,
  // just like a missing old price.
  it.each([
    ['an old price above the price', { oldPrice: 45 }, 15],
    ['no old price', {}, null],
    ['an old price equal to the price', { oldPrice: 30 }, null],
    ['an old price below the price', { oldPrice: 20 }, null],
  ])('app product with %s', (_, extra, discount) => {
    // The row's extra fields are spread over a base product that has no category, and no quantity
    // argument is passed, which sets up the two checks for absent keys below.
    const item = mapCustomProductToAnalytics({
      title: 'Gel',
      id: 'p-2',
      price: 30,
      ...extra,
    });
    expect(item.discount).toBe(discount);
    // Asks for the key itself to be missing. Comparing with toEqual would not do, since it treats
    // a key holding undefined as equal to no key at all.
    expect(item).not.toHaveProperty('quantity');
    expect(item).not.toHaveProperty('item_category');
  });

  // Three ways for a compare-at amount to end up. '0.0' parses to 0, and 0 minus 19.99 is
  // negative, so there is no discount; 24.5 minus 19.5 gives 5; 'n/a' parses to NaN, which also
  // means no discount. The amounts 19.5 and 24.5 are exact in binary, so the difference can be
  // compared without rounding.
  it.each([
    ['a compare-at amount of 0.0', '19.99', '0.0', 19.99, null],
    ['a higher compare-at amount', '19.5', '24.5', 19.5, 5],
    ['a compare-at amount that is no number', '19.5', 'n/a', 19.5, null],
  ])('storefront product with %s', (_, amount, compareAt, price, discount) => {
    // The price is expected as a number although it went in as text, and the quantity of 2 comes
    // from the second argument, as the storefront node has none.
    expect(mapProductToAnalytics(storefront(amount, compareAt), 2)).toEqual({
      item_name: 'Gel',
      item_id: 'gid://shop/Product/9',
      price,
      discount,
      quantity: 2,
    });
  });
});

describe('commerce and content builders', () => {
  // Unlike the table for the account builders, this one holds finished events, built while Jest
  // collects the tests. No date appears in the expected values, so the rows do not need a frozen
  // clock. The price of this is that a builder that throws stops the whole file from loading
  // instead of failing a single row.
  it.each<[string, AnalyticsEvent, EventShape]>([
    [
      'add to cart: value is price times quantity, the Klaviyo value always 0',
      AddToCartAnalytics({ product: serum, quantity: 3 }),
      {
        firebase: [
          'add_to_cart',
          [
            ['currency', 'USD'],
            ['value', 37.5],
            ['items', [{ ...serumItem, quantity: 3 }]],
          ],
        ],
        klaviyo: [
          'Added to Cart',
          [
            ['Product Name', 'Lifting Serum'],
            ['Product Quantity', 3],
            ['Added to Cart Value', 0],
          ],
        ],
      },
    ],
    [
      'remove from cart',
      RemoveFromCartAnalytics({ product: serum, quantity: 2 }),
      {
        firebase: [
          'remove_from_cart',
          [
            ['currency', 'USD'],
            ['value', 25],
            ['items', [{ ...serumItem, quantity: 2 }]],
          ],
        ],
      },
    ],
    [
      'an unverified coupon',
      AddCouponAnalytics({ coupon: 'GLOW10', verified: false }),
      {
        firebase: [
          'add_coupon',
          [
            ['coupon', 'GLOW10'],
            ['verified', false],
          ],
        ],
        klaviyo: ['Cart Discount Applied', []],
      },
    ],
    [
      'a verified coupon has no Klaviyo half',
      AddCouponAnalytics({ coupon: 'GLOW10', verified: true }),
      {
        firebase: [
          'add_coupon',
          [
            ['coupon', 'GLOW10'],
            ['verified', true],
          ],
        ],
      },
    ],
    [
      'removing a coupon',
      RemoveCouponAnalytics({ coupon: 'GLOW10' }),
      { firebase: ['remove_coupon', [['coupon', 'GLOW10']]] },
    ],
    [
      'a search joins its filters with vertical bars',
      SearchAnalytics({
        searchTerm: 'serum',
        searchResults: 12,
        searchType: 'query',
        filters: ['recommended', 'price'],
      }),
      {
        firebase: [
          'search',
          [
            ['search_term', 'serum'],
            ['search_results', 12],
            ['search_type', 'query'],
            ['filters', 'recommended|price'],
          ],
        ],
      },
    ],
    [
      'view cart in another currency still says USD',
      ViewCartAnalytics({ cart: cart('BRL') }),
      {
        firebase: [
          'view_cart',
          [
            ['currency', 'USD'],
            ['value', 80],
            ['items', cartItems],
          ],
        ],
      },
    ],
    [
      'begin checkout without a currency, with two codes',
      BeginCheckoutAnalytics({ cart: cart(undefined, ['A', 'B']) }),
      {
        firebase: [
          'begin_checkout',
          [
            ['currency', 'USD'],
            ['value', 80],
            ['items', cartItems],
            ['coupon', 'A|B'],
          ],
        ],
        klaviyo: ['Cart Checkout Clicked', []],
      },
    ],
    [
      'begin checkout in the cart currency, with no codes',
      BeginCheckoutAnalytics({ cart: cart('BRL') }),
      {
        firebase: [
          'begin_checkout',
          [
            ['currency', 'BRL'],
            ['value', 80],
            ['items', cartItems],
            ['coupon', ''],
          ],
        ],
        klaviyo: ['Cart Checkout Clicked', []],
      },
    ],
    [
      'view item: one item without quantity',
      ViewItemAnalytics({ product: serum }),
      {
        firebase: [
          'view_item',
          [
            ['currency', 'USD'],
            ['value', 12.5],
            ['items', [serumItem]],
          ],
        ],
        klaviyo: [
          'View Product',
          [
            ['Product Name', 'Lifting Serum'],
            ['Product Category', 'Skincare'],
          ],
        ],
      },
    ],
    [
      'add to wishlist: one item without quantity',
      AddToWishlistAnalytics({ product: serum }),
      {
        firebase: [
          'add_to_wishlist',
          [
            ['currency', 'USD'],
            ['value', 12.5],
            ['items', [serumItem]],
          ],
        ],
      },
    ],
    [
      'select item: quantity 1',
      SelectItemAnalytics({
        itemListId: 'col-1',
        itemListName: 'Best sellers',
        product: serum,
      }),
      {
        firebase: [
          'select_item',
          [
            ['item_list_id', 'col-1'],
            ['item_list_name', 'Best sellers'],
            ['items', [{ ...serumItem, quantity: 1 }]],
          ],
        ],
      },
    ],
    [
      'view item list of a collection',
      ViewItemListAnalytics({
        itemListName: 'Devices',
        itemListId: 'devices',
        filters: ['recommended', 'price'],
        products: [storefront('19.99', '0.0')],
      }),
      {
        firebase: [
          'view_item_list',
          [
            ['item_list_name', 'Devices'],
            ['item_list_id', 'devices'],
            ['filters', 'recommended|price'],
            [
              'items',
              [
                {
                  item_name: 'Gel',
                  item_id: 'gid://shop/Product/9',
                  price: 19.99,
                  discount: null,
                },
              ],
            ],
          ],
        ],
        klaviyo: ['View Product Category', [['Product Category', 'Devices']]],
      },
    ],
    [
      'view item list of search results has no Klaviyo half',
      ViewItemListAnalytics({
        itemListName: 'serum',
        itemListId: 'search_result',
        products: [],
      }),
      {
        firebase: [
          'view_item_list',
          [
            ['item_list_name', 'serum'],
            ['item_list_id', 'search_result'],
            ['items', []],
          ],
        ],
      },
    ],
    [
      'a promotion without items',
      ViewPromotionAnalytics({
        promotionType: null,
        promotionId: 'Summer',
        promotionName: 'Summer',
        promotionPosition: 2,
        creativeName: 'https://cdn.example.com/b.png',
      }),
      {
        firebase: [
          'view_promotion',
          [
            ['promotion_type', null],
            ['promotion_id', 'Summer'],
            ['promotion_name', 'Summer'],
            ['promotion_position', 2],
            ['creative_name', 'https://cdn.example.com/b.png'],
            ['items', [{ item_id: 'N/A' }]],
          ],
        ],
      },
    ],
    [
      'a selected promotion with items',
      SelectPromotionAnalytics({
        promotionType: 'treatment',
        promotionId: 't-1',
        promotionName: 'Glow',
        promotionPosition: 0,
        creativeName: 'img',
        items: [{ item_id: 't-1' }],
      }),
      {
        firebase: [
          'select_promotion',
          [
            ['promotion_type', 'treatment'],
            ['promotion_id', 't-1'],
            ['promotion_name', 'Glow'],
            ['promotion_position', 0],
            ['creative_name', 'img'],
            ['items', [{ item_id: 't-1' }]],
          ],
        ],
      },
    ],
    [
      'select content with a metric, devices and an extra property',
      SelectContentAnalytics({
        contentType: 'before_and_after_photo',
        contentEnabled: false,
        klaviyoDevices: ['Wand', 'Mini'],
        klaviyoExtraParams: { Status: 'Off' },
      }),
      {
        firebase: [
          'select_content',
          [
            ['content_type', 'before_and_after_photo'],
            ['content_enabled', false],
          ],
        ],
        klaviyo: [
          'B&A Photos Setting Tapped',
          [
            ['Devices', 'Wand, Mini'],
            ['Status', 'Off'],
          ],
        ],
      },
    ],
    [
      'select content of a feed article, without devices',
      SelectContentAnalytics({
        contentType: 'feed',
        itemId: 'a-1',
        itemName: 'Glow',
        itemPosition: 0,
        klaviyoExtraParams: { 'Feed Item Id': 'a-1', 'Feed Item Name': 'Glow' },
      }),
      {
        firebase: [
          'select_content',
          [
            ['content_type', 'feed'],
            ['item_id', 'a-1'],
            ['item_name', 'Glow'],
            ['item_position', 0],
          ],
        ],
        klaviyo: [
          'Feed item tapped on',
          [
            ['Feed Item Id', 'a-1'],
            ['Feed Item Name', 'Glow'],
          ],
        ],
      },
    ],
    [
      'an extra "Devices" replaces the joined one',
      SelectContentAnalytics({
        contentType: 'take_photo',
        klaviyoDevices: ['Wand'],
        klaviyoExtraParams: { Devices: 'given' },
      }),
      {
        firebase: ['select_content', [['content_type', 'take_photo']]],
        klaviyo: ['Journey photo taken', [['Devices', 'given']]],
      },
    ],
    [
      'feed shop button',
      SelectFeedShopAnalytics({
        itemListId: 'a-1',
        itemListName: 'Glow',
        itemId: '',
        itemType: 'collection',
        devices: ['Wand'],
      }),
      {
        firebase: [
          'select_content',
          [
            ['content_type', 'feed_shop_redirect'],
            ['item_id', ''],
            ['item_type', 'collection'],
          ],
        ],
        klaviyo: [
          'Feed product shop button clicked',
          [
            ['Feed Product Id', 'a-1'],
            ['Feed Product Name', 'Glow'],
            ['Devices', 'Wand'],
          ],
        ],
      },
    ],
    [
      'sharing an article',
      ShareAnalytics({
        contentType: 'article',
        itemId: 'a-1',
        itemName: 'Glow',
        devices: ['Wand', 'Mini'],
      }),
      {
        firebase: [
          'share',
          [
            ['content_type', 'article'],
            ['item_id', 'a-1'],
            ['item_name', 'Glow'],
          ],
        ],
        klaviyo: [
          'Feed product shared',
          [
            ['Feed Product Id', 'a-1'],
            ['Feed Product Name', 'Glow'],
            ['Devices', 'Wand, Mini'],
          ],
        ],
      },
    ],
    [
      'sharing a product',
      ShareAnalytics({
        contentType: 'product',
        itemId: 'p-1',
        itemName: 'Serum',
        devices: ['Wand'],
      }),
      {
        firebase: [
          'share',
          [
            ['content_type', 'product'],
            ['item_id', 'p-1'],
            ['item_name', 'Serum'],
          ],
        ],
        klaviyo: ['Product Shared', [['Product Name', 'Serum']]],
      },
    ],
  ])('%s', (_, event, expected) => {
    // Some rows lean on how describeEvent normalises an event. The search-result list passes no
    // filters, so its builder sets that key to undefined and the Klaviyo half to null, yet the
    // expectation mentions neither. Likewise, a Klaviyo half without properties, as for a
    // submitted coupon, is expected as a name with an empty list.
    expect(describeEvent(event)).toEqual(expected);
  });

  // These content types have no Klaviyo metric. 'constructor' is in the list because every plain
  // object inherits a property of that name: a lookup by content type that did not check for own
  // keys would find the inherited function and take it for a metric.
  it.each([
    'category',
    'variant',
    'keep_awake_during_treatment',
    'constructor',
  ])('select content "%s" goes to Firebase only', contentType => {
    // Devices are supplied on purpose, to show that having Klaviyo data is not enough to produce a
    // Klaviyo half.
    const event = SelectContentAnalytics({
      contentType,
      klaviyoDevices: ['Wand'],
    });
    expect(event.firebase?.name).toBe('select_content');
    // Accepts both a missing half and an explicit null, as an event may express the absence either
    // way.
    expect(event.klaviyo ?? null).toBeNull();
  });
});
