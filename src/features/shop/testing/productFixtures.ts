/*
 * Builds one sample product with its variants, selling plans and prices on top of the general
 * Storefront fixtures. The variants are made once, when the module loads, and shared by the
 * products built here unless overridden, so a test should override or copy them rather than change
 * them in place.
 */
import type {
  ProductDetailFragment,
  ProductVariantFragment,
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

export const PRODUCT_ID = 'gid://shopify/Product/77';

/**
 * `{ Color: 'Rose', Size: 'Small' }` yields the title 'Rose / Small' and two selected options in
 * that order. Overrides come last and replace whole fields.
 */
export function variant(
  id: string,
  options: Record<string, string>,
  overrides: Partial<ProductVariantFragment> = {},
): ProductVariantFragment {
  return productVariantFixture({
    id: `gid://shopify/ProductVariant/${id}`,
    title: Object.values(options).join(' / '),
    image: imageFixture(`image-${id}`),
    selectedOptions: Object.entries(options).map(([name, value]) => ({
      __typename: 'SelectedOption',
      name,
      value,
    })),
    ...overrides,
  });
}

/** Rose and Onyx, Small and Large: Onyx is sold out. */
export const variants = [
  variant('1', { Color: 'Rose', Size: 'Small' }),
  variant(
    '1234',
    { Color: 'Onyx', Size: 'Small' },
    { availableForSale: false },
  ),
  variant('5123', { Color: 'Rose', Size: 'Large' }),
];

/**
 * The percentage sits in a price adjustment and the frequency in an option's value: `plan('401',
 * '4-WEEK', 20)` is named 'Plan 401' and adjusts by 20 %.
 */
export function plan(
  id: string,
  frequency: string,
  percentage: number,
): SellingPlanFragment {
  return sellingPlanFixture({
    id: `gid://shopify/SellingPlan/${id}`,
    name: `Plan ${id}`,
    options: [
      {
        __typename: 'SellingPlanOption',
        name: 'Order Frequency and Unit',
        value: frequency,
      },
    ],
    priceAdjustments: [
      {
        __typename: 'SellingPlanPriceAdjustment',
        adjustmentValue: {
          __typename: 'SellingPlanPercentagePriceAdjustment',
          adjustmentPercentage: percentage,
        },
      },
    ],
  });
}

/**
 * The option names and values mirror the variants' selected options, so change both together. No
 * selling plans are included by default; pass `plans` as `sellingPlanGroups` to add them.
 */
export function productFixture(
  overrides: Partial<ProductDetailFragment> = {},
): ProductDetailFragment {
  return productDetailFixture({
    id: PRODUCT_ID,
    title: 'Quvela Lift - Rose Gold - Limited',
    variants: { __typename: 'ProductVariantConnection', nodes: variants },
    options: [
      {
        __typename: 'ProductOption',
        id: 'gid://shopify/ProductOption/1',
        name: 'Color',
        values: ['Rose', 'Onyx'],
      },
      {
        __typename: 'ProductOption',
        id: 'gid://shopify/ProductOption/2',
        name: 'Size',
        values: ['Small', 'Large'],
      },
    ],
    ...overrides,
  });
}

/** Two plans: "4 Weeks" (20 %) first by name, "8 Weeks" (10 %) second. */
export const plans = {
  __typename: 'SellingPlanGroupConnection' as const,
  nodes: [
    {
      __typename: 'SellingPlanGroup' as const,
      name: 'Subscribe',
      sellingPlans: {
        __typename: 'SellingPlanConnection' as const,
        nodes: [plan('802', '8-WEEK', 10), plan('401', '4-WEEK', 20)],
      },
    },
  ],
};

/**
 * Copies every variant, so the shared ones keep their prices; all copies get the same price, and a
 * null `compareAt` stays null rather than becoming a money object.
 */
export const withPrice = (price: string, compareAt: string | null) =>
  variants.map(entry => ({
    ...entry,
    price: money(price),
    compareAtPrice: compareAt === null ? null : money(compareAt),
  }));

export { metafieldFixture };
