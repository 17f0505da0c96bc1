import { queryRaw } from '@/data/graphql';
import { SalesDocument } from '@/data/graphql/documents';
import { mapSale } from '../mapSale';
import { _updateCoupon, type StorefrontCart } from './cartSteps';

export const SALE_LIFETIME = 300000;

/** Puts the running sale's code on the cart unless the cart holds it already. */
export async function checkSaleDiscount(
  cart: StorefrontCart | null,
): Promise<StorefrontCart | null> {
  // The own backend's client: the sale is not the Storefront's.
  const result = await queryRaw(SalesDocument, undefined, {
    fetchPolicy: 'cache-first',
    ttl: SALE_LIFETIME,
  });
  const code = mapSale(result.data)?.discountCode;
  if (!code) {
    return cart;
  }
  const held = cart?.discountCodes ?? [];
  if (held.some(entry => entry.code === code)) {
    return cart;
  }
  return _updateCoupon(
    held.map(entry => entry.code),
    code,
  );
}
