import { appStrings } from '@/app/strings';
import {
  AppError,
  ErrorType,
  isAppError,
  replaceTemplateString,
} from '@/appkit';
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
import { checkGifts } from './checkGifts';
import { checkSaleDiscount } from './checkSaleDiscount';

// One queue for every cart operation of the app: two operations started
// together would otherwise each create a cart, or each add the same gift.
// Only the public operations enter it; the steps they call do not.
let queueTail: Promise<unknown> = Promise.resolve();

function serialised<T>(operation: () => Promise<T>): Promise<T> {
  const run = queueTail.then(operation);
  queueTail = run.catch(() => undefined);
  return run;
}

function mapped(cart: StorefrontCart | null): ShopCart | undefined {
  return cart ? mapCart(cart) : undefined;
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

  updateCoupon(codes: string[], code?: string): Promise<ShopCart | undefined> {
    return serialised(async () => {
      const cart = await _updateCoupon(codes, code);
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
