import type { FieldPolicy, InMemoryCacheConfig } from '@apollo/client';

/**
 * The concrete types behind every interface and union the shop's documents
 * cross, as the published Storefront schema lists them.
 */
export const storefrontPossibleTypes: Readonly<Record<string, string[]>> = {
  BaseCartLine: ['CartLine', 'ComponentizableCartLine'],
  CartDiscountAllocation: [
    'CartAutomaticDiscountAllocation',
    'CartCodeDiscountAllocation',
    'CartCustomDiscountAllocation',
  ],
  Merchandise: ['ProductVariant'],
  MetafieldReference: [
    'Article',
    'Collection',
    'GenericFile',
    'MediaImage',
    'Metaobject',
    'Model3d',
    'Page',
    'Product',
    'ProductVariant',
    'Video',
  ],
  Node: [
    'AppliedGiftCard',
    'Article',
    'Blog',
    'Cart',
    'CartLine',
    'Collection',
    'Comment',
    'Company',
    'CompanyContact',
    'CompanyLocation',
    'ComponentizableCartLine',
    'ExternalVideo',
    'GenericFile',
    'Location',
    'MailingAddress',
    'Market',
    'MediaImage',
    'MediaPresentation',
    'Menu',
    'MenuItem',
    'Metafield',
    'Metaobject',
    'Model3d',
    'Order',
    'Page',
    'Product',
    'ProductOption',
    'ProductOptionValue',
    'ProductVariant',
    'Shop',
    'ShopPayInstallmentsFinancingPlan',
    'ShopPayInstallmentsFinancingPlanTerm',
    'ShopPayInstallmentsProductVariantPricing',
    'ShopPolicy',
    'TaxonomyCategory',
    'UrlRedirect',
    'Video',
  ],
  SellingPlanPriceAdjustmentValue: [
    'SellingPlanFixedAmountPriceAdjustment',
    'SellingPlanFixedPriceAdjustment',
    'SellingPlanPercentagePriceAdjustment',
  ],
};

type Page = { pageInfo?: unknown; [list: string]: unknown };

/**
 * One list per sort (and search text) however many pages were read: a page
 * asked for with `after` is appended to the held one, any other replaces it.
 * The page information is always the newest page's.
 */
function pagedList(keyArgs: string[], list: 'nodes' | 'edges'): FieldPolicy {
  return {
    keyArgs,
    merge(existing: Page | undefined, incoming: Page, { args }) {
      if (!existing || !args?.after) {
        return incoming;
      }
      const held = (existing[list] as unknown[] | undefined) ?? [];
      const added = (incoming[list] as unknown[] | undefined) ?? [];
      return { ...incoming, [list]: [...held, ...added] };
    },
  };
}

/** The Storefront client's cache. */
export const storefrontCacheOptions: InMemoryCacheConfig = {
  possibleTypes: storefrontPossibleTypes,
  typePolicies: {
    Query: {
      fields: {
        // A cart that a mutation wrote is the answer to a `Cart` read of its
        // id, so cache-only readers see a cart before any `Cart` query ran.
        cart: {
          read(existing, { args, toReference, canRead }) {
            if (existing !== undefined || typeof args?.id !== 'string') {
              return existing;
            }
            const cart = toReference({ __typename: 'Cart', id: args.id });
            return canRead(cart) ? cart : undefined;
          },
        },
        products: pagedList(['query', 'sortKey', 'reverse'], 'edges'),
      },
    },
    Collection: {
      fields: {
        products: pagedList(['sortKey', 'reverse'], 'nodes'),
      },
    },
  },
};
