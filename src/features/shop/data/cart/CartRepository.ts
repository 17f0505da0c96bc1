import { appStrings } from '@/app/strings';
import {
  AppError,
  Container,
  ErrorType,
  isAppError,
  replaceTemplateString,
} from '@/appkit';
import { CartLocalDatasource } from '@/data/local';
import { CartDocument } from '../../storefront';
import { ShopifyServerClientToken } from '../../tokens';
import { mapCart, type ShopCart } from '../mapCart';
import {
  _addToCart,
  _removeProduct,
  _updateCoupon,
  _updateProductQuantity,
  buyerIdentity,
  fetchCustomerAccessToken,
  storedEmail,
  updateBuyerIdentity,
  type CartLineRequest,
  type StorefrontCart,
} from './cartSteps';
import { serialised } from './cartQueue';
import { checkGifts } from './checkGifts';
import { checkSaleDiscount } from './checkSaleDiscount';

function mapped(cart: StorefrontCart | null): ShopCart | undefined {
  return cart ? mapCart(cart) : undefined;
}

/**
 * The codes a change keeps: a list, or worked out from the codes of the cart
 * held when the change's turn in the queue comes, so that changes started
 * before the previous one answered build on its answer.
 */
export type KeptCodes = string[] | ((held: string[]) => string[]);

// Every answer, of a read or an operation, lands in the Storefront cache.
async function heldCodes(): Promise<string[]> {
  const id = await Container.get(CartLocalDatasource).getId();
  const held = id
    ? Container.get(ShopifyServerClientToken).readQuery({
        query: CartDocument,
        variables: { id },
      })
    : null;
  return held?.cart ? mapCart(held.cart).appliedCodes : [];
}

export type CartLine = {
  variantId: string;
  quantity?: number;
  sellingPlanId?: string | null;
};

function lineRequest({
  variantId,
  quantity,
  sellingPlanId,
}: CartLine): CartLineRequest {
  return { variantId, quantity, sellingPlanId };
}

/** The only writer of the shop cart and of its stored id. */
export const CartRepository = {
  addToCart(line: CartLine): Promise<ShopCart | undefined> {
    return serialised(async () =>
      mapped(await _addToCart([lineRequest(line)])),
    );
  },

  /** `variantId` is the cart line's id. */
  updateProductQuantity(line: CartLine): Promise<ShopCart | undefined> {
    return serialised(async () => {
      const cart = await _updateProductQuantity([lineRequest(line)]);
      return mapped(await checkGifts(cart));
    });
  },

  removeProduct(lineId: string): Promise<ShopCart | undefined> {
    return serialised(async () => {
      const cart = await _removeProduct([lineId]);
      return mapped(await checkGifts(cart));
    });
  },

  updateCoupon(codes: KeptCodes, code?: string): Promise<ShopCart | undefined> {
    return serialised(async () => {
      const kept =
        typeof codes === 'function' ? codes(await heldCodes()) : codes;
      const cart = await _updateCoupon(kept, code);
      const refused =
        code !== undefined &&
        cart?.discountCodes.some(
          entry => entry.code === code && !entry.applicable,
        );
      if (refused) {
        throw new AppError(
          ErrorType.Internal,
          replaceTemplateString(
            appStrings.data.cartErrors.discountCode.invalid,
            {
              code,
            },
          ),
        );
      }
      return mapped(await checkSaleDiscount(cart));
    });
  },

  /** Ties the cart to the signed-in customer; the access token is kept by nobody. */
  authenticate(multipassToken: string): Promise<ShopCart | undefined> {
    return serialised(async () => {
      const { accessToken } = await fetchCustomerAccessToken(multipassToken);
      const email = await storedEmail();
      const cart = await updateBuyerIdentity(buyerIdentity(email, accessToken));
      return mapped(await checkGifts(await checkSaleDiscount(cart)));
    });
  },
};

/** What the callers show for a failed cart operation. */
export function getCartAppError(failure: unknown): AppError {
  if (isAppError(failure)) {
    return failure;
  }
  return new AppError(ErrorType.Unknown, appStrings.data.cartErrors.unknown);
}
