/*
 * Builds complete Storefront objects from defaults, so a test names only the fields it cares
 * about. Larger fixtures are composed from smaller ones: a cart line contains a variant, which
 * contains a price and an image. Overrides are spread last and shallowly: a nested object is
 * replaced whole, and a field passed as undefined erases its default. Default ids are fixed, so
 * several items of one kind in an answer need ids of their own.
 */
import type {
  CartFragment,
  CartLineFragment,
  CartVariantFragment,
  ImageFragment,
  MetafieldFragment,
  MetaobjectFieldFragment,
  MetaobjectFragment,
  MoneyFragment,
  ProductDetailFragment,
  ProductListItemFragment,
  ProductVariantFragment,
  SellingPlanFragment,
} from '../storefront';

// Whole Storefront answers with every field the documents select and the type
// name on every object, as the real client receives them.

export function money(amount: string, currencyCode = 'USD'): MoneyFragment {
  return { __typename: 'MoneyV2', amount, currencyCode };
}

export function imageFixture(id: string): ImageFragment {
  // Text and address both derive from the id: `variant-1` gives 'Picture variant-1' and a file
  // `variant-1.png`. The host is under the reserved `.invalid` domain, so it never resolves.
  return {
    __typename: 'Image',
    id,
    altText: `Picture ${id}`,
    url: `https://cdn.example.invalid/${id}.png`,
  };
}

export function sellingPlanFixture(
  overrides: Partial<SellingPlanFragment> = {},
): SellingPlanFragment {
  return {
    __typename: 'SellingPlan',
    id: 'gid://shopify/SellingPlan/1',
    description: null,
    name: 'Delivery every 4 weeks',
    options: [],
    priceAdjustments: [],
    recurringDeliveries: true,
    ...overrides,
  };
}

export function cartVariantFixture(
  overrides: Partial<CartVariantFragment> = {},
): CartVariantFragment {
  // `sellingPlanAllocations` is an empty connection, not null, so code that reads its `nodes`
  // works on the default.
  return {
    __typename: 'ProductVariant',
    id: 'gid://shopify/ProductVariant/1',
    sku: 'SKU-1',
    title: 'Rose',
    currentlyNotInStock: false,
    price: money('25.0'),
    image: imageFixture('variant-1'),
    product: {
      __typename: 'Product',
      id: 'gid://shopify/Product/1',
      title: 'Toning Gel',
    },
    selectedOptions: [
      { __typename: 'SelectedOption', name: 'Color', value: 'Rose' },
    ],
    sellingPlanAllocations: {
      __typename: 'SellingPlanAllocationConnection',
      nodes: [],
    },
    ...overrides,
  };
}

export function cartLineFixture(
  overrides: Partial<CartLineFragment> = {},
): CartLineFragment {
  // Costs are fixed, not computed: overriding `quantity` to 3 still leaves 25.0 unless `cost` is
  // overridden with it.
  return {
    __typename: 'CartLine',
    id: 'gid://shopify/CartLine/1',
    merchandise: cartVariantFixture(),
    quantity: 1,
    cost: {
      __typename: 'CartLineCost',
      subtotalAmount: money('25.0'),
      totalAmount: money('25.0'),
    },
    discountAllocations: [],
    sellingPlanAllocation: null,
    attributes: [],
    ...overrides,
  };
}

export function cartFixture(
  overrides: Partial<Omit<CartFragment, 'lines'>> & {
    /**
     * Takes the bare list of lines; the connection object around it is added below.
     */
    lines?: CartFragment['lines']['nodes'];
  } = {},
): CartFragment {
  // Pulled out so that the final spread of `rest` cannot put a bare array in place of the `lines`
  // connection.
  const { lines = [], ...rest } = overrides;
  // `totalQuantity` is summed from the lines, so quantities 2 and 3 give 5 and no lines give 0.
  // The cost is not: it stays at 25.0, even for an empty cart, unless overridden.
  return {
    __typename: 'Cart',
    id: 'gid://shopify/Cart/c1?key=k1',
    checkoutUrl: 'https://shop.example.invalid/cart/c/c1?key=k1',
    createdAt: '2026-03-02T12:00:00Z',
    note: null,
    totalQuantity: lines.reduce((sum, line) => sum + line.quantity, 0),
    updatedAt: '2026-03-02T12:00:00Z',
    lines: { __typename: 'BaseCartLineConnection', nodes: lines },
    discountAllocations: [],
    discountCodes: [],
    cost: {
      __typename: 'CartCost',
      checkoutChargeAmount: money('25.0'),
      subtotalAmount: money('25.0'),
      totalAmount: money('25.0'),
      totalDutyAmount: null,
      totalTaxAmount: null,
    },
    ...rest,
  };
}

export function metafieldFixture(
  key: string,
  value: string,
  type = 'json',
): MetafieldFragment {
  // The id comes from the key alone, so two metafields with the same key share an id. The value
  // must already be text; for the default type that means encoded JSON.
  return {
    __typename: 'Metafield',
    id: `gid://shopify/Metafield/${key}`,
    key,
    type,
    value,
  };
}

export function productVariantFixture(
  overrides: Partial<ProductVariantFragment> = {},
): ProductVariantFragment {
  // For sale by default, with 10 units and no compare-at price; a sold-out variant needs
  // `availableForSale` overridden, as nothing derives it from the quantity.
  return {
    __typename: 'ProductVariant',
    availableForSale: true,
    barcode: null,
    currentlyNotInStock: false,
    id: 'gid://shopify/ProductVariant/1',
    quantityAvailable: 10,
    requiresShipping: true,
    sku: 'SKU-1',
    title: 'Rose',
    image: null,
    price: money('25.0'),
    compareAtPrice: null,
    selectedOptions: [
      { __typename: 'SelectedOption', name: 'Color', value: 'Rose' },
    ],
    ...overrides,
  };
}

export function productDetailFixture(
  overrides: Partial<ProductDetailFragment> = {},
): ProductDetailFragment {
  // The price range is fixed at 25.0 and not derived from `variants`; a test with other variant
  // prices must override both to keep them consistent.
  return {
    __typename: 'Product',
    id: 'gid://shopify/Product/1',
    title: 'Toning Gel',
    featuredImage: imageFixture('product-1'),
    priceRange: {
      __typename: 'ProductPriceRange',
      minVariantPrice: money('25.0'),
      maxVariantPrice: money('25.0'),
    },
    compareAtPriceRange: {
      __typename: 'ProductPriceRange',
      minVariantPrice: money('0.0'),
      maxVariantPrice: money('0.0'),
    },
    highlightText: null,
    calloutTags: null,
    backgroundColour: null,
    highlight: null,
    description: 'A gel for the device.',
    descriptionHtml: '<p>A gel for the device.</p>',
    onlineStoreUrl: 'https://shop.example.invalid/products/toning-gel',
    images: { __typename: 'ImageConnection', nodes: [] },
    sellingPlanGroups: { __typename: 'SellingPlanGroupConnection', nodes: [] },
    variants: {
      __typename: 'ProductVariantConnection',
      nodes: [productVariantFixture()],
    },
    options: [],
    variantInfo: null,
    ingredientsList: null,
    whatsIncluded: null,
    ...overrides,
  };
}

export function metaobjectFieldFixture(
  key: string,
  value: string | null,
  references: MetaobjectFieldFragment['references'] = null,
): MetaobjectFieldFragment {
  // `references` is null rather than absent for a plain text field; a list field passes its
  // connection here and may leave `value` null.
  return {
    __typename: 'MetaobjectField',
    key,
    type: 'single_line_text_field',
    value,
    references,
  };
}

export function metaobjectFixture(
  id: string,
  fields: MetaobjectFieldFragment[],
): MetaobjectFragment {
  return {
    __typename: 'Metaobject',
    id: `gid://shopify/Metaobject/${id}`,
    fields,
  };
}

/** Product `n` of a list, as the grid's fragment selects it. */
export function productListItemFixture(
  n: number,
  overrides: Partial<ProductListItemFragment> = {},
): ProductListItemFragment {
  // Id, title, picture and price follow from `n`: product 7 is titled 'Product 7' and costs 7.0,
  // so in a list numbered upwards the prices rise too.
  return {
    __typename: 'Product',
    id: `gid://shopify/Product/${n}`,
    title: `Product ${n}`,
    featuredImage: imageFixture(`product-${n}`),
    priceRange: {
      __typename: 'ProductPriceRange',
      minVariantPrice: money(`${n}.0`),
      maxVariantPrice: money(`${n}.0`),
    },
    compareAtPriceRange: {
      __typename: 'ProductPriceRange',
      minVariantPrice: money('0.0'),
      maxVariantPrice: money('0.0'),
    },
    highlightText: null,
    calloutTags: null,
    backgroundColour: null,
    highlight: null,
    ...overrides,
  };
}

/** Products 1 to `count`. */
export const productListFixtures = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    productListItemFixture(index + 1),
  );
