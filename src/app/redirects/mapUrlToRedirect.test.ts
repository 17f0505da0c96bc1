/*
 * These tests fix how links are read into destinations, together with the two small text checks
 * for absolute URLs and Shopify ids. Two tables give exact results, first for ordinary links and
 * then for edge cases, and a property test feeds generated text through the same function to show
 * that it neither throws nor yields a web address kind. The expected values follow from the order
 * of the link rules and from segments counted by absolute position, so a change to either shows up
 * here.
 */
import fc from 'fast-check';
import { RedirectType, type AppRedirect } from './AppRedirect';
import { isShopifyId } from './isShopifyId';
import { isValidURL, mapUrlToRedirect } from './mapUrlToRedirect';

/**
 * The path starts with a slash, so splitting it gives an empty first segment:
 * "/collections/serums" becomes "", "collections", "serums", and the handle is at index 2.
 */
const web = (pathAndQuery: string) =>
  `https://shop.quvela.example${pathAndQuery}`;

describe('mapUrlToRedirect', () => {
  // The order of the rules decides several rows. "/collections/serums/products/gel" holds two
  // keywords and the collection rule comes first. Keywords match as plain substrings, so
  // "/pages/treatment-guide" counts as "/treatment". "/rsvp-live-lift" does not contain
  // "/live-lift", because a hyphen and not a slash stands before "live".
  it.each<[string, AppRedirect | null]>([
    ['/treatments', { type: 'TREATMENTS' }],
    [
      '/treatments/by-area/under-eye',
      {
        type: 'TREATMENTS',
        treatmentCategory: 'BY_AREA',
        treatmentChip: 'under eye',
      },
    ],
    [
      '/treatments/skin-goals',
      { type: 'TREATMENTS', treatmentCategory: 'SKIN_GOALS' },
    ],
    ['/treatment?id=42', { type: 'TREATMENT', treatmentId: '42' }],
    ['/treatment', null],
    ['/routine?id=7', { type: 'ROUTINE', routineId: '7' }],
    [
      '/collections/serums',
      { type: 'SHOP_CATEGORY', categoryHandle: 'serums' },
    ],
    ['/collections', null],
    [
      '/collections/serums/products/gel',
      { type: 'SHOP_CATEGORY', categoryHandle: 'serums' },
    ],
    [
      '/blogs/news/spring-care',
      { type: 'BLOG', blogHandle: 'news', articleHandle: 'spring-care' },
    ],
    ['/blogs/news', null],
    [
      '/products/gel-primer?variant=123&selling_plan=456',
      {
        type: 'SHOP_PRODUCT',
        productHandle: 'gel-primer',
        variantId: '123',
        sellingPlanId: '456',
      },
    ],
    [
      '/products/gel-primer',
      {
        type: 'SHOP_PRODUCT',
        productHandle: 'gel-primer',
        variantId: null,
        sellingPlanId: null,
      },
    ],
    ['/client-inatke-form', { type: 'INTAKE_FORM' }],
    ['/my-journey', { type: 'MY_JOURNEY' }],
    ['/add-device', { type: 'ADD_DEVICE' }],
    ['/live-lift/e1', { type: 'LIVE_LIFT', liveEventId: 'e1' }],
    ['/rsvp-live-lift/e1', { type: 'LIVE_LIFT_RSVP', liveEventId: 'e1' }],
    ['/shop-cart', { type: 'SHOP_CART' }],
    ['/pages/treatment-guide?id=5', { type: 'TREATMENT', treatmentId: '5' }],
    ['/account', null],
  ])('reads %s', (pathAndQuery, expected) => {
    // Strict equality separates a field that is null from one that is absent: a product link
    // without a query must carry both null ids, while "/treatments" must carry no category key.
    expect(mapUrlToRedirect(web(pathAndQuery))).toStrictEqual(expected);
  });

  // In "/shop/treatments/x" the keyword is found at index 1 onwards, yet index 2 is still read as
  // the category, which gives "TREATMENTS", and index 3 as the chip. In "/treatment/shop-cart" the
  // treatment rule matches first but finds no id and returns null, so the loop goes on to the cart
  // rule. A category may be empty, because its rule tests for undefined, whereas ids and handles
  // must be non-empty.
  it.each<[string, string, AppRedirect | null]>([
    [
      'a trailing slash gives an empty category',
      web('/treatments/'),
      { type: 'TREATMENTS', treatmentCategory: '' },
    ],
    [
      'a deeper keyword still reads segments by absolute position',
      web('/shop/treatments/x'),
      {
        type: 'TREATMENTS',
        treatmentCategory: 'TREATMENTS',
        treatmentChip: 'x',
      },
    ],
    [
      'the chip turns underscores and hyphens into blanks and keeps case',
      web('/treatments/for-you/Dark_Spots-Care'),
      {
        type: 'TREATMENTS',
        treatmentCategory: 'FOR_YOU',
        treatmentChip: 'Dark Spots Care',
      },
    ],
    [
      "a custom scheme's host is ignored",
      'quvela://treatments/routine?id=9',
      { type: 'ROUTINE', routineId: '9' },
    ],
    [
      'a custom scheme reads the path after the host',
      'quvela://open/my-journey',
      { type: 'MY_JOURNEY' },
    ],
    ['a keyword only in the host is no match', 'quvela://shop-cart', null],
    [
      'a keyword only in the query is no match',
      web('/account?next=/shop-cart'),
      null,
    ],
    [
      'the fragment and other query parameters are ignored',
      web('/treatment?utm_source=mail&id=42#/shop-cart'),
      { type: 'TREATMENT', treatmentId: '42' },
    ],
    [
      'percent escapes stay in segments',
      web('/collections/face%20serums'),
      { type: 'SHOP_CATEGORY', categoryHandle: 'face%20serums' },
    ],
    [
      'a plus in a query value becomes a blank',
      web('/routine?id=morning+glow'),
      { type: 'ROUTINE', routineId: 'morning glow' },
    ],
    [
      'escapes in a query value are decoded',
      web('/treatment?id=a%2Fb'),
      { type: 'TREATMENT', treatmentId: 'a/b' },
    ],
    ['an empty id is no id', web('/treatment?id='), null],
    [
      'a failed further need lets later rows decide',
      web('/treatment/shop-cart'),
      { type: 'SHOP_CART' },
    ],
    [
      'empty product query values are no ids',
      web('/products/gel?variant=&selling_plan='),
      {
        type: 'SHOP_PRODUCT',
        productHandle: 'gel',
        variantId: null,
        sellingPlanId: null,
      },
    ],
    ['a bare path', '/treatment?id=42', null],
    ['an empty text', '', null],
  ])('%s', (_, link, expected) => {
    expect(mapUrlToRedirect(link)).toStrictEqual(expected);
  });

  const webUrl = fc.oneof(
    fc.webUrl({ withQueryParameters: true, withFragments: true }),
    fc
      .tuple(
        fc.constantFrom('https://a.example', 'quvela://x', 'app:'),
        fc.array(
          fc.constantFrom(
            '/treatments',
            '/treatment',
            '/routine',
            '/collections',
            '/blogs',
            '/products',
            '/live-lift',
            '/rsvp-live-lift',
            '/shop-cart',
            '/',
            '-',
            '_',
            '%',
            '?id=',
            '&variant=',
            '#',
            '+',
          ),
        ),
        fc.string(),
      )
      .map(([base, parts, tail]) => base + parts.join('') + tail),
  );

  it('never throws and never makes a web address kind', () => {
    // An exception inside the property fails the run, so calling the mapper is itself the check
    // that it does not throw.
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.string({ unit: 'binary' }), webUrl),
        link => {
          const redirect = mapUrlToRedirect(link);
          // Null is a valid answer for text that names no destination, so just the links that do
          // map are checked further.
          if (redirect) {
            expect(Object.values(RedirectType)).toContain(redirect.type);
            // A link must not turn into a web address destination, whatever text it carries.
            expect(redirect.type).not.toBe(RedirectType.URL);
            expect(redirect.type).not.toBe(RedirectType.VIDEO_URL_EXTERNAL);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('isValidURL', () => {
  it.each([
    ['https://quvela.example/a', true],
    ['quvela://open', true],
    ['mailto:care@quvela.example', true],
    ['/treatments', false],
    ['quvela.example/a', false],
    ['https://', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(isValidURL(text)).toBe(expected);
  });
});

describe('isShopifyId', () => {
  // The whole prefix counts, not the word "shopify" alone, so the https row is refused. Null is
  // accepted as input and gives false.
  it.each([
    ['gid://shopify/Collection/1', true],
    ['GID://SHOPIFY/Product/9', true],
    ['serums', false],
    ['https://shopify/Collection/1', false],
    ['', false],
    [null, false],
  ])('%j gives %s', (text, expected) => {
    expect(isShopifyId(text)).toBe(expected);
  });
});
