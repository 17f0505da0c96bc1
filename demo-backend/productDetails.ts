// What the product page reads of a seed product beyond its list fields, by
// handle, and the store's metaobjects; in the 2026-04 Storefront API's shape.
import { seedPicture } from './media';

/**
 * The amount stays a decimal string from seed to answer, so '299.0' comes out as written, and
 * every seeded price is in US dollars.
 */
const money = (amount: string) => ({ amount, currencyCode: 'USD' });

/**
 * One id serves twice: 'lift-side' ends the gid and names the drawn picture. It must keep to
 * lower-case letters, digits, dots and hyphens, because mediaAnswer answers null for any other
 * name.
 */
const image = (id: string, altText: string) => ({
  __typename: 'Image',
  id: `gid://shopify/ProductImage/${id}`,
  altText,
  url: seedPicture(id),
});

type DetailVariant = {
  id: string;
  title: string;
  /**
   * Drives three fields of the built variant: true gives a quantity of 10 and in stock, false
   * gives 0 and out of stock.
   */
  available: boolean;
  price: string;
  /**
   * The price before a reduction; left out, compareAtPrice becomes null.
   */
  compareAt?: string;
  /**
   * Option name to chosen value; the order of the keys becomes the order of selectedOptions.
   */
  options: Record<string, string>;
  imageId?: string;
};

function variant(entry: DetailVariant) {
  return {
    __typename: 'ProductVariant',
    id: entry.id,
    title: entry.title,
    availableForSale: entry.available,
    currentlyNotInStock: !entry.available,
    quantityAvailable: entry.available ? 10 : 0,
    requiresShipping: true,
    barcode: null,
    sku: entry.id.split('/').pop() ?? entry.id,
    price: money(entry.price),
    compareAtPrice: entry.compareAt ? money(entry.compareAt) : null,
    image: entry.imageId ? image(entry.imageId, entry.title) : null,
    selectedOptions: Object.entries(entry.options).map(([name, value]) => ({
      name,
      value,
    })),
  };
}

/**
 * Returns a string, not an object, because metafield values are strings. Each argument becomes one
 * paragraph holding one text node, so two arguments give a root with two children.
 */
const richText = (...paragraphs: string[]) =>
  JSON.stringify({
    type: 'root',
    children: paragraphs.map(value => ({
      type: 'paragraph',
      children: [{ type: 'text', value }],
    })),
  });

/**
 * The weeks feed both the label and the option value, which keeps the two in step:
 * sellingPlan('1', 4, 10) reads 'Delivery every 4 weeks' and '4-WEEK', with 10 as a whole-number
 * percentage.
 */
function sellingPlan(id: string, weeks: number, percentage: number) {
  return {
    __typename: 'SellingPlan',
    id: `gid://shopify/SellingPlan/${id}`,
    name: `Delivery every ${weeks} weeks`,
    description: null,
    recurringDeliveries: true,
    options: [{ name: 'Order Frequency and Unit', value: `${weeks}-WEEK` }],
    priceAdjustments: [
      {
        adjustmentValue: {
          __typename: 'SellingPlanPercentagePriceAdjustment',
          adjustmentPercentage: percentage,
        },
      },
    ],
  };
}

/**
 * The list types are taken from the builders above, so a field added to a builder reaches this
 * type by itself.
 */
export type ProductDetail = {
  onlineStoreUrl: string | null;
  options: { id: string; name: string; values: string[] }[];
  variants: ReturnType<typeof variant>[];
  /**
   * Extra pictures only: in the seeds, a variant's own picture sits on the variant and is not
   * repeated here.
   */
  images: ReturnType<typeof image>[];
  sellingPlans: ReturnType<typeof sellingPlan>[];
  /** Metafield values by "namespace.key". */
  metafields: Record<string, { type: string; value: string }>;
};

/**
 * Keys are handles from storefrontProducts in seed.ts, and each first variant repeats the list
 * price there, so change both together. 'eye-head' and 'travel-case' have no entry, and looking
 * them up gives undefined.
 */
export const productDetails: Record<string, ProductDetail> = {
  'quvela-lift': {
    onlineStoreUrl: 'https://shop.example.invalid/products/quvela-lift',
    options: [
      {
        id: 'gid://shopify/ProductOption/1',
        name: 'Color',
        values: ['Rose', 'Onyx'],
      },
    ],
    variants: [
      variant({
        // The first variants keep the ids the preview panel's cart uses.
        id: 'gid://shopify/ProductVariant/1001-variant',
        title: 'Rose',
        available: true,
        price: '299.0',
        options: { Color: 'Rose' },
        imageId: 'lift-rose',
      }),
      variant({
        id: 'gid://shopify/ProductVariant/10012',
        title: 'Onyx',
        available: false,
        price: '299.0',
        options: { Color: 'Onyx' },
        imageId: 'lift-onyx',
      }),
    ],
    images: [image('lift-side', 'Quvela Lift from the side')],
    sellingPlans: [],
    metafields: {
      'custom.product_callout_tags': {
        type: 'list.single_line_text_field',
        value: JSON.stringify(['green::New', 'Best seller']),
      },
      'highlight_text.text': {
        type: 'single_line_text_field',
        value: 'Free travel case with every device',
      },
      'custom.pdp_what_s_included': {
        type: 'rich_text_field',
        value: richText('One Quvela Lift', 'A charging cable'),
      },
    },
  },
  'activator-gel': {
    onlineStoreUrl: 'https://shop.example.invalid/products/activator-gel',
    options: [],
    variants: [
      variant({
        id: 'gid://shopify/ProductVariant/1002-variant',
        title: 'Default Title',
        available: true,
        price: '39.0',
        compareAt: '45.0',
        options: { Title: 'Default Title' },
      }),
    ],
    images: [],
    sellingPlans: [sellingPlan('1', 4, 10), sellingPlan('2', 8, 15)],
    metafields: {
      'custom.pdp_ingredients_list': {
        type: 'rich_text_field',
        value: richText('Water, glycerin, aloe.'),
      },
    },
  },
  'hydrating-serum': {
    onlineStoreUrl: 'https://shop.example.invalid/products/hydrating-serum',
    options: [
      {
        id: 'gid://shopify/ProductOption/3',
        name: 'Size',
        values: ['Duo Pack', 'Trio Pack'],
      },
    ],
    variants: [
      variant({
        id: 'gid://shopify/ProductVariant/1003-variant',
        title: 'Duo Pack',
        available: true,
        price: '58.0',
        options: { Size: 'Duo Pack' },
        imageId: 'serum-duo',
      }),
      variant({
        id: 'gid://shopify/ProductVariant/10032',
        title: 'Trio Pack',
        available: true,
        price: '90.0',
        options: { Size: 'Trio Pack' },
        imageId: 'serum-trio',
      }),
    ],
    images: [image('serum-side', 'Hydrating Serum bottles')],
    sellingPlans: [sellingPlan('3', 4, 10), sellingPlan('4', 8, 15)],
    metafields: {},
  },
};

/** A selling plan of any seed product, by id. */
export function findSellingPlan(
  id: string,
): ReturnType<typeof sellingPlan> | undefined {
  return Object.values(productDetails)
    .flatMap(detail => detail.sellingPlans)
    .find(plan => plan.id === id);
}

/**
 * The value must already be a string, so callers pass lists through JSON.stringify first.
 */
const field = (key: string, value: string) => ({
  key,
  type: 'json',
  value,
  references: null,
});

/** Metaobjects by type; no gift campaign runs in the demo store. */
export const storefrontMetaobjects: Record<string, unknown[]> = {
  // Only a variant no seed product has is kept out of the back-in-stock offer.
  pdp_out_of_stock_exclusion_list: [
    {
      __typename: 'Metaobject',
      id: 'gid://shopify/Metaobject/3001',
      fields: [
        field(
          'variant_list',
          JSON.stringify(['gid://shopify/ProductVariant/9']),
        ),
      ],
    },
  ],
  sitewide_sale_promo_messaging: [
    {
      __typename: 'Metaobject',
      id: 'gid://shopify/Metaobject/3002',
      fields: [
        field('featured_tag', 'Winter Sale'),
        field('start_date_time', '2020-01-01T00:00:00Z'),
        field(
          'target_products',
          JSON.stringify(['gid://shopify/Product/1001']),
        ),
      ],
    },
  ],
};
