/*
 * Builds the JSON body of a Klaviyo back-in-stock subscription from an email and a variant id, and
 * posts it through the shared Klaviyo client. The mapping is a function of its own, free of side
 * effects, which the mutation applies to its input.
 */
import { klaviyoRequestsUrls } from '@/data/rest';
import { klaviyoHttpClient } from '../tokens';

export type OutOfStockSubscriptionInput = {
  email: string;
  /** A Storefront variant id, "gid://shopify/ProductVariant/…". */
  variantId: string;
};

export type OutOfStockSubscriptionDto = {
  data: {
    type: 'back-in-stock-subscription';
    attributes: {
      profile: { data: { type: 'profile'; attributes: { email: string } } };
      channels: ['EMAIL'];
    };
    relationships: {
      variant: { data: { type: 'catalog-variant'; id: string } };
    };
  };
};

const VARIANT_ID_PREFIX = 'gid://shopify/ProductVariant/';
const CATALOG_VARIANT_PREFIX = '$shopify:::$default:::';

export function mapOutOfStockInputToDto({
  email,
  variantId,
}: OutOfStockSubscriptionInput): OutOfStockSubscriptionDto {
  return {
    data: {
      type: 'back-in-stock-subscription',
      attributes: {
        profile: { data: { type: 'profile', attributes: { email } } },
        channels: ['EMAIL'],
      },
      relationships: {
        variant: {
          data: {
            type: 'catalog-variant',
            id: `${CATALOG_VARIANT_PREFIX}${variantId.replace(
              VARIANT_ID_PREFIX,
              '',
            )}`,
          },
        },
      },
    },
  };
}

/** Subscribes the address to the variant's back-in-stock notice; nothing of the answer is read. */
export async function outOfStockSubscriptionMutation(
  input: OutOfStockSubscriptionInput,
) {
  const response = await klaviyoHttpClient().post(
    klaviyoRequestsUrls.outOfStock,
    mapOutOfStockInputToDto(input),
  );
  // The spread comes first so that the empty object replaces the answer's body while the
  // response's other properties are kept.
  return { ...response, data: {} };
}
