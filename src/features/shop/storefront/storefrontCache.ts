import type { InMemoryCacheConfig } from '@apollo/client';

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
      },
    },
  },
};
