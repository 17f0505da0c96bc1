/*
 * Checks how a storefront product becomes the shop's product, testing the variant and selling plan
 * mappers both directly and through mapDetail. Fixtures supply the storefront objects, and a case
 * overrides the fields it is about. The device locale is mocked because plan names and their sort
 * order depend on it, so a case that needs another locale must set it before calling a mapper.
 * console.warn is replaced before each test, which keeps the output quiet and lets the metafield
 * cases compare the exact messages.
 */
import fc from 'fast-check';
import { getLocales } from 'react-native-localize';
import type {
  ProductDetailFragment,
  SellingPlanAdjustmentValue,
  SellingPlanFragment,
} from '../storefront';
import {
  imageFixture,
  metafieldFixture,
  money,
  productDetailFixture,
  productVariantFixture,
  sellingPlanFixture,
} from '../testing/storefrontFixtures';
import { mapDetail } from './mapDetail';
import { mapSellingPlan } from './mapSellingPlan';
import { mapVariant } from './mapVariant';

/**
 * Makes getLocales report a single locale. The tag is split at the hyphen, so "tr-TR" gives the
 * language "tr" and the country "TR". jest.mocked changes nothing but the type, so getLocales must
 * already be a mock function when this runs.
 */
function useLocale(languageTag: string) {
  const [languageCode, countryCode] = languageTag.split('-');
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag, languageCode, countryCode, isRTL: false },
    ]);
}

/**
 * Builds a plan that is named by its frequency: mapSellingPlan looks for an option with exactly
 * this name and prefers its value to the plan's own name. The value also goes into the id, so
 * plans with different frequencies have different ids.
 */
function frequencyPlan(value: string, name = 'Subscription') {
  return sellingPlanFixture({
    id: `gid://shopify/SellingPlan/${value}`,
    name,
    options: [
      {
        __typename: 'SellingPlanOption',
        name: 'Order Frequency and Unit',
        value,
      },
    ],
  });
}

/**
 * Each argument becomes one selling plan group, so a case can spread its plans over several groups
 * and see them joined into one list.
 */
function withPlans(...groups: SellingPlanFragment[][]): ProductDetailFragment {
  return productDetailFixture({
    sellingPlanGroups: {
      __typename: 'SellingPlanGroupConnection',
      nodes: groups.map(plans => ({
        __typename: 'SellingPlanGroup',
        name: 'Subscribe',
        sellingPlans: { __typename: 'SellingPlanConnection', nodes: plans },
      })),
    },
  });
}

/**
 * Assigned afresh before each test, so warnings counted in one test do not carry over to the next.
 */
let warn: jest.SpyInstance;

beforeEach(() => {
  useLocale('en-US');
  warn = jest.spyOn(console, 'warn').mockImplementation();
});

// Puts the real console.warn back. The next beforeEach sets both the spy and the locale again, so
// a test that changes the locale need not undo it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('mapDetail', () => {
  it('maps the product’s own fields and metafields as received', () => {
    const highlightText = metafieldFixture(
      'text',
      'Best seller',
      'single_line_text_field',
    );
    const calloutTags = metafieldFixture('product_callout_tags', '["New"]');

    const product = mapDetail(
      productDetailFixture({ highlightText, calloutTags }),
    );

    // toMatchObject compares just the listed fields, which leaves images, options and variants out
    // of this check. An absent variant list is undefined, while absent rich text is null.
    expect(product).toMatchObject({
      id: 'gid://shopify/Product/1',
      title: 'Toning Gel',
      description: 'A gel for the device.',
      descriptionHtml: '<p>A gel for the device.</p>',
      onlineStoreUrl: 'https://shop.example.invalid/products/toning-gel',
      highlightText,
      calloutTags,
      variantInfo: undefined,
      ingredientsList: null,
      whatsIncluded: null,
      sellingPlans: [],
    });
    expect(product.variants).toHaveLength(1);
  });

  // v1 and v3 share a picture and v2 has none, so the variants contribute "shared" and "blue". Of
  // the product's four pictures those two are then already taken, which leaves "side" and "box" to
  // follow in their own order.
  it('shows variant pictures first, once each, then the other product pictures', () => {
    const shared = imageFixture('shared');
    const product = mapDetail(
      productDetailFixture({
        variants: {
          __typename: 'ProductVariantConnection',
          nodes: [
            productVariantFixture({ id: 'v1', image: shared }),
            productVariantFixture({ id: 'v2', image: null }),
            productVariantFixture({ id: 'v3', image: shared }),
            productVariantFixture({ id: 'v4', image: imageFixture('blue') }),
          ],
        },
        images: {
          __typename: 'ImageConnection',
          nodes: [
            shared,
            imageFixture('side'),
            imageFixture('blue'),
            imageFixture('box'),
          ],
        },
      }),
    );

    expect(product.images.map(image => image.id)).toEqual([
      'shared',
      'blue',
      'side',
      'box',
    ]);
  });

  // An option needs both a shown name and at least one value. "Color" goes because its values are
  // empty, "Material" because it is not a shown name, and "color" because names are compared with
  // their letter case.
  it('keeps the shown option names that have values, in order', () => {
    const option = (name: string, values: string[]) => ({
      __typename: 'ProductOption' as const,
      id: `gid://shopify/ProductOption/${name}`,
      name,
      values,
    });

    const product = mapDetail(
      productDetailFixture({
        options: [
          option('Material', ['Silicone']),
          option('Size', ['S', 'L']),
          option('Color', []),
          option('Style', ['Classic']),
          option('color', ['Rose']),
        ],
      }),
    );

    // toEqual would fail on a leftover __typename, so this also checks that the mapper copies just
    // these three fields.
    expect(product.options).toEqual([
      {
        id: 'gid://shopify/ProductOption/Size',
        name: 'Size',
        values: ['S', 'L'],
      },
      {
        id: 'gid://shopify/ProductOption/Style',
        name: 'Style',
        values: ['Classic'],
      },
    ]);
  });
});

describe('mapVariant', () => {
  // Amounts arrive as text, so "0.0" is truthy and becomes the number 0, while "" is falsy and
  // becomes null. Converting first and testing afterwards would mix the two up, because Number("")
  // is also 0.
  it.each([
    ['a compare-at price of 0.0', money('0.0'), 0],
    ['a compare-at price of 30.5', money('30.5'), 30.5],
    ['an empty compare-at amount', money(''), null],
    ['no compare-at price', null, null],
  ])('reads %s', (_case, compareAtPrice, oldPrice) => {
    expect(mapVariant(productVariantFixture({ compareAtPrice })).oldPrice).toBe(
      oldPrice,
    );
  });

  // The option value passes through unchanged in any letter case; the mapper does not filter out
  // the placeholder option of a product with a single variant.
  it('keeps every option, "Default Title" included, and the sale flag', () => {
    const variant = mapVariant(
      productVariantFixture({
        availableForSale: false,
        image: imageFixture('full'),
        selectedOptions: [
          {
            __typename: 'SelectedOption',
            name: 'Title',
            value: 'DEFAULT TITLE',
          },
        ],
      }),
    );

    expect(variant).toEqual({
      id: 'gid://shopify/ProductVariant/1',
      title: 'Rose',
      image: imageFixture('full'),
      oldPrice: null,
      price: 25,
      available: false,
      selectedOptions: [{ name: 'Title', value: 'DEFAULT TITLE' }],
    });
  });
});

describe('mapSellingPlan', () => {
  // The text is split at hyphens and the first two parts are used, so "12-week-trial" loses its
  // "trial". parseInt skips the space in " 2-week", but the count is printed as written, so the
  // space stays. An "s" is added for counts above 1, which is why "0-day" stays singular. "weekly"
  // and "every-week" have no count and "2-" has no unit, so these come back unchanged.
  it.each([
    ['2-WEEK', '2 Weeks'],
    ['3-week', '3 Weeks'],
    ['1-MONTH', '1 Month'],
    ['0-day', '0 Day'],
    ['12-week-trial', '12 Weeks'],
    [' 2-week', ' 2 Weeks'],
    ['weekly', 'weekly'],
    ['2-', '2-'],
    ['every-week', 'every-week'],
  ])('names the frequency %j as %j', (value, name) => {
    expect(mapSellingPlan(frequencyPlan(value))?.name).toBe(name);
  });

  it('keeps its own name without the frequency option', () => {
    expect(
      mapSellingPlan(sellingPlanFixture({ name: 'Monthly delivery' }))?.name,
    ).toBe('Monthly delivery');
  });

  // Turkish lowers "I" to the dotless "ı", so "MINUTE" becomes "mınute" before its first letter is
  // raised again. Under en-US the same plan would be named "1 Minute".
  it('lower-cases the unit by the device locale', () => {
    useLocale('tr-TR');

    expect(mapSellingPlan(frequencyPlan('1-MINUTE'))?.name).toBe('1 Mınute');
  });

  // Wraps a value the way a plan's price adjustments hold it. The mapper tells the kinds apart by
  // the __typename of the inner value, not of this wrapper.
  function adjustment(value: SellingPlanAdjustmentValue) {
    return {
      __typename: 'SellingPlanPriceAdjustment' as const,
      adjustmentValue: value,
    };
  }

  // The first percentage in the list wins: the fixed amount is skipped, 15 is returned, and 20 is
  // never reached. Without any percentage the discount is 0, even when a fixed price is set.
  it.each([
    [
      'a fixed amount, then 15 percent',
      [
        adjustment({
          __typename: 'SellingPlanFixedAmountPriceAdjustment',
          adjustmentAmount: money('5.0'),
        }),
        adjustment({
          __typename: 'SellingPlanPercentagePriceAdjustment',
          adjustmentPercentage: 15,
        }),
        adjustment({
          __typename: 'SellingPlanPercentagePriceAdjustment',
          adjustmentPercentage: 20,
        }),
      ],
      15,
    ],
    [
      'a fixed price only',
      [
        adjustment({
          __typename: 'SellingPlanFixedPriceAdjustment',
          price: money('20.0'),
        }),
      ],
      0,
    ],
    ['no adjustment', [], 0],
  ])('takes the discount of %s', (_case, priceAdjustments, percentage) => {
    expect(
      mapSellingPlan(sellingPlanFixture({ priceAdjustments }))
        ?.discountPercentage,
    ).toBe(percentage);
  });

  it('gives nothing for no plan', () => {
    expect(mapSellingPlan(null)).toBeUndefined();
  });
});

describe('mapDetail selling plans', () => {
  // Compared as texts, "12 Weeks" precedes "2 Weeks" because "1" sorts before "2"; a numeric order
  // would give 2, 4, 12. The plans come from two groups, so the case also shows that sorting
  // happens after the groups are joined.
  it('sorts the plans of all groups by name as texts, not numbers', () => {
    const product = mapDetail(
      withPlans(
        [frequencyPlan('2-WEEK')],
        [frequencyPlan('12-WEEK'), frequencyPlan('4-week')],
      ),
    );

    expect(product.sellingPlans.map(plan => plan.name)).toEqual([
      '12 Weeks',
      '2 Weeks',
      '4 Weeks',
    ]);
  });

  // By plain character codes "Weekly" would come first, since capitals precede small letters; a
  // locale-aware comparison puts "monthly" ahead. The ids m1 and m2 tell the two equal names apart
  // and show that their order is kept.
  it('sorts by the device locale, keeping equal names in the store’s order', () => {
    const product = mapDetail(
      withPlans([
        sellingPlanFixture({ id: 'w', name: 'Weekly' }),
        sellingPlanFixture({ id: 'm1', name: 'monthly' }),
        sellingPlanFixture({ id: 'm2', name: 'monthly' }),
      ]),
    );

    expect(product.sellingPlans.map(plan => plan.id)).toEqual([
      'm1',
      'm2',
      'w',
    ]);
  });
  // JavaScript's locale functions throw a RangeError for a malformed tag such as this one. The
  // case therefore passes only if the tag never reaches toLocaleLowerCase or localeCompare in this
  // form.
  it('still names and sorts the plans when the device locale is unusable', () => {
    jest.mocked(getLocales).mockReturnValue([
      {
        languageTag: 'not a tag',
        languageCode: 'xx',
        countryCode: 'XX',
        isRTL: false,
      },
    ]);

    const product = mapDetail(
      withPlans([frequencyPlan('2-WEEK'), frequencyPlan('1-MONTH')]),
    );

    expect(product.sellingPlans.map(plan => plan.name)).toEqual([
      '1 Month',
      '2 Weeks',
    ]);
  });
});

describe('mapDetail JSON metafields', () => {
  const detail = (overrides: Partial<ProductDetailFragment>) =>
    mapDetail(productDetailFixture(overrides));

  // Stored values are not converted: 4711 stays a number and "30" stays a text. The entry that is
  // a bare text is dropped, and the unknown key "other" is not carried over.
  it('reads the variant list with the values’ own types', () => {
    const variantInfo = metafieldFixture(
      'pdp_variants_info',
      JSON.stringify([
        {
          variant_id: 4711,
          variant_name: 'Rose',
          general_name: 'Gel',
          num_applications: '30',
          other: true,
        },
        'not an entry',
        { variant_id: 'v2' },
      ]),
    );

    // The second entry matches although the mapper sets its other three keys to undefined, because
    // toEqual ignores undefined properties.
    expect(detail({ variantInfo }).variantInfo).toEqual([
      {
        id: 4711,
        name: 'Rose',
        generalName: 'Gel',
        numberOfApplications: '30',
      },
      { id: 'v2' },
    ]);
  });

  // An empty list counts as a readable tree, so it comes back as [] and not as null.
  it('reads the rich-text trees', () => {
    const tree = { type: 'root', children: [{ type: 'paragraph' }] };

    const product = detail({
      ingredientsList: metafieldFixture(
        'pdp_ingredients_list',
        JSON.stringify(tree),
      ),
      whatsIncluded: metafieldFixture('pdp_what_s_included', '[]'),
    });

    expect(product.ingredientsList).toEqual(tree);
    expect(product.whatsIncluded).toEqual([]);
  });

  // Being valid JSON is not enough: a text, a number and null all parse, yet they are logged like
  // broken JSON because they are neither a list nor an object. An empty value counts as not filled
  // in and causes no warning.
  it.each([
    ['not JSON', '{"type": "root"', true],
    ['a JSON text', '"root"', true],
    ['a JSON number', '42', true],
    ['JSON null', 'null', true],
    ['empty', '', false],
  ])(
    'treats a value that is %s as absent, logging only the key',
    (_case, value, logged) => {
      const product = detail({
        variantInfo: metafieldFixture('pdp_variants_info', value),
        ingredientsList: metafieldFixture('pdp_ingredients_list', value),
        whatsIncluded: metafieldFixture('pdp_what_s_included', value),
      });

      expect(product.variantInfo).toBeUndefined();
      expect(product.ingredientsList).toBeNull();
      expect(product.whatsIncluded).toBeNull();
      const messages = warn.mock.calls.map(call => call.join(' '));
      // Comparing whole messages makes the test fail if a stored value ever slips into the log.
      // The order matters too: it is the order in which mapDetail reads the three metafields.
      expect(messages).toEqual(
        logged
          ? [
              'Unreadable product metafield pdp_variants_info',
              'Unreadable product metafield pdp_ingredients_list',
              'Unreadable product metafield pdp_what_s_included',
            ]
          : [],
      );
    },
  );

  // An object passes the general JSON check, so it is the variant list's own check that rejects
  // and logs it.
  it('treats a variant list that is an object as absent', () => {
    const product = detail({
      variantInfo: metafieldFixture('pdp_variants_info', '{"variant_id": 1}'),
    });

    expect(product.variantInfo).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'Unreadable product metafield pdp_variants_info',
    );
  });

  // fc.string mostly gives text that does not parse, and fc.json gives valid JSON of many shapes,
  // so both the parse failure and the shape checks are exercised. The property returns nothing, so
  // it fails only when mapDetail throws.
  it('never throws on arbitrary metafield and plan texts', () => {
    const text = fc.oneof(fc.string(), fc.json());
    fc.assert(
      fc.property(
        text,
        text,
        text,
        text,
        (info, ingredients, included, frequency) => {
          // The frequency text becomes an option value, which sends it through the plan naming as
          // well.
          mapDetail({
            ...withPlans([frequencyPlan(frequency)]),
            variantInfo: metafieldFixture('pdp_variants_info', info),
            ingredientsList: metafieldFixture(
              'pdp_ingredients_list',
              ingredients,
            ),
            whatsIncluded: metafieldFixture('pdp_what_s_included', included),
            highlightText: metafieldFixture('text', info),
          });
        },
      ),
    );
  });
});
