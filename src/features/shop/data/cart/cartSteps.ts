/*
 * Sends the cart's Storefront mutations and turns each raw answer into a cart or a thrown error.
 * Each cart step takes its id from `getOrCreateId`, which may create a cart first, sends its
 * mutation and passes the answer to `judged`, where `treatCartError` runs before the cart is
 * looked at. The steps share one piece of state, the id in `CartLocalDatasource`: stored after a
 * creation, dropped once the store calls it invalid. Nothing here waits in the queue, so two steps
 * running together without a stored id could each create a cart.
 */
import type { FetchResult } from '@apollo/client';
import { appStrings } from '@/app/strings';
import { AppError, Container, ErrorType } from '@/appkit';
import { CartLocalDatasource, UserLocalDatasource } from '@/data/local';
import {
  CartAddLinesDocument,
  CartCreateDocument,
  CartDiscountCodesUpdateDocument,
  CartErrorCode,
  CartRemoveLinesDocument,
  CartUpdateBuyerIdentityDocument,
  CartUpdateLinesDocument,
  CountryCode,
  CustomerAccessTokenCreateWithMultipassDocument,
  shopifyMutateRaw,
  type CartBuyerIdentityInput,
  type CartErrorFragment,
  type CartFragment,
  type CartLineInput,
  type CartLineUpdateInput,
  type CustomerUserErrorFragment,
} from '../../storefront';

/** The cart as the `Cart` fragment selects it, before mapping. */
export type StorefrontCart = CartFragment;

export type CartLineAttribute = { key: string; value: string };

/** One line as callers pass it; for a line update `variantId` is the line id. */
export type CartLineRequest = {
  variantId: string;
  quantity?: number;
  sellingPlanId?: string | null;
  attributes?: CartLineAttribute[];
};

export type CartMutationResult = {
  errors?: FetchResult['errors'];
  userErrors?: CartErrorFragment[] | null;
  customerUserErrors?: CustomerUserErrorFragment[] | null;
};

function joinedMessages(errors: { message: string }[]): string {
  return errors.map(error => error.message).join(' ');
}

/** The store no longer knows the stored cart; its id has been dropped. */
export class CartGoneError extends AppError {
  constructor(message: string) {
    super(ErrorType.Internal, message);
  }
}

/** Fails with the answer's error, if any; a cart the store lost drops its id. */
export async function treatCartError(
  result: CartMutationResult,
): Promise<void> {
  const { errors, userErrors, customerUserErrors } = result;
  // Both conditions must hold on the same error. An INVALID code on another field, say `['lines',
  // '0', 'quantity']`, leaves the id stored, since that cart still exists.
  const cartGone = (userErrors ?? []).some(
    error =>
      error.code === CartErrorCode.INVALID &&
      (error.field ?? []).includes('cartId'),
  );
  // Dropped before anything is thrown, so that the next `getOrCreateId` creates a cart instead of
  // meeting the same refusal again.
  if (cartGone) {
    await Container.get(CartLocalDatasource).removeId();
  }
  // Top-level errors come first and only the first message is used; user errors are joined into
  // one message.
  if (errors?.length) {
    throw new AppError(ErrorType.Internal, errors[0].message);
  }
  if (userErrors?.length) {
    const message = joinedMessages(userErrors);
    throw cartGone
      ? new CartGoneError(message)
      : new AppError(ErrorType.Internal, message);
  }
  if (customerUserErrors?.length) {
    throw new AppError(ErrorType.Internal, joinedMessages(customerUserErrors));
  }
}

/** The stored user's e-mail, when there is one. */
export async function storedEmail(): Promise<string | undefined> {
  const user = await UserLocalDatasource.get();
  // An empty e-mail counts as none.
  return typeof user?.email === 'string' && user.email ? user.email : undefined;
}

/** The buyer identity the store receives: no `email` key without one. */
export function buyerIdentity(
  email: string | undefined,
  customerAccessToken?: string,
): CartBuyerIdentityInput {
  // Spreading `{}` adds no key, so an empty e-mail or token is left out rather than sent as an
  // empty value.
  return {
    ...(email ? { email } : {}),
    countryCode: CountryCode.US,
    ...(customerAccessToken ? { customerAccessToken } : {}),
  };
}

/** The stored cart id, or a new cart's, stored before it is returned. */
export async function getOrCreateId(): Promise<string> {
  const source = Container.get(CartLocalDatasource);
  const stored = await source.getId();
  if (stored) {
    return stored;
  }
  // A new cart knows the buyer by e-mail at most; the access token is added later through
  // `updateBuyerIdentity`.
  const result = await shopifyMutateRaw(CartCreateDocument, {
    input: { buyerIdentity: buyerIdentity(await storedEmail()) },
  });
  const payload = result.data?.cartCreate;
  // Runs before the id is checked, so that the store's own message wins over the general one
  // below.
  await treatCartError({
    errors: result.errors,
    userErrors: payload?.userErrors,
  });
  const id = payload?.cart?.id;
  if (!id) {
    throw new Error('The store answered the cart creation without a cart');
  }
  // Reached only with an id in hand: a failed creation stores nothing, and the next call tries
  // again.
  await source.setId(id);
  return id;
}

function lineInput(line: CartLineRequest): CartLineInput {
  // The `typeof` test keeps a quantity of 0, which a plain truth test would drop. An undefined
  // quantity adds no key.
  return {
    merchandiseId: line.variantId,
    ...(typeof line.quantity === 'number' ? { quantity: line.quantity } : {}),
    ...(line.sellingPlanId ? { sellingPlanId: line.sellingPlanId } : {}),
    ...(line.attributes ? { attributes: line.attributes } : {}),
  };
}

/**
 * Unlike `lineInput`, this sends `variantId` as the line's `id` and does not pass `attributes` on.
 */
function lineUpdateInput(line: CartLineRequest): CartLineUpdateInput {
  return {
    id: line.variantId,
    ...(typeof line.quantity === 'number' ? { quantity: line.quantity } : {}),
    ...(line.sellingPlanId ? { sellingPlanId: line.sellingPlanId } : {}),
  };
}

type Payload = {
  cart: StorefrontCart | null;
  userErrors: CartErrorFragment[];
} | null;

/** The answer's cart; an answer without errors and without a cart fails too. */
async function judged(
  result: FetchResult<unknown>,
  payload: Payload | undefined,
): Promise<StorefrontCart> {
  // Must come before the cart check: a refused mutation may carry no cart, and its reason would be
  // lost behind "cart not found".
  await treatCartError({
    errors: result.errors,
    userErrors: payload?.userErrors,
  });
  const cart = payload?.cart;
  if (!cart) {
    throw new AppError(
      ErrorType.NotFound,
      appStrings.data.cartErrors.cartNotFound,
    );
  }
  return cart;
}

export async function _addToCart(
  lines: CartLineRequest[],
): Promise<StorefrontCart | null> {
  const cartId = await getOrCreateId();
  const result = await shopifyMutateRaw(CartAddLinesDocument, {
    cartId,
    input: lines.map(lineInput),
  });
  return judged(result, result.data?.cartLinesAdd);
}

export async function _updateProductQuantity(
  lines: CartLineRequest[],
): Promise<StorefrontCart | null> {
  const cartId = await getOrCreateId();
  const result = await shopifyMutateRaw(CartUpdateLinesDocument, {
    cartId,
    input: lines.map(lineUpdateInput),
  });
  return judged(result, result.data?.cartLinesUpdate);
}

export async function _removeProduct(
  lineIds: string[],
): Promise<StorefrontCart | null> {
  const cartId = await getOrCreateId();
  const result = await shopifyMutateRaw(CartRemoveLinesDocument, {
    cartId,
    lineIds,
  });
  return judged(result, result.data?.cartLinesRemove);
}

export async function _updateCoupon(
  codes: string[],
  code?: string,
): Promise<StorefrontCart | null> {
  const cartId = await getOrCreateId();
  // The mutation replaces the cart's whole list of codes, so those to keep have to be sent again:
  // codes `['A']` with code `'B'` send `['B', 'A']`, and `[]` alone clears the list. A code that
  // does not apply can still come back in a cart, marked not applicable;
  // `CartRepository.updateCoupon` looks for that.
  const result = await shopifyMutateRaw(CartDiscountCodesUpdateDocument, {
    cartId,
    discountCodes: code !== undefined ? [code, ...codes] : codes,
  });
  return judged(result, result.data?.cartDiscountCodesUpdate);
}

/** The customer access token for a multipass token; kept by nobody. */
export async function fetchCustomerAccessToken(
  multipassToken: string,
): Promise<{ accessToken: string; expiresAt: string }> {
  const result = await shopifyMutateRaw(
    CustomerAccessTokenCreateWithMultipassDocument,
    { multipassToken },
  );
  const payload = result.data?.customerAccessTokenCreateWithMultipass;
  // No `userErrors` are passed, so a failed exchange leaves the stored cart id in place.
  await treatCartError({
    errors: result.errors,
    customerUserErrors: payload?.customerUserErrors,
  });
  const token = payload?.customerAccessToken;
  if (!token?.accessToken) {
    throw new Error('The store answered the exchange without an access token');
  }
  return { accessToken: token.accessToken, expiresAt: token.expiresAt };
}

export async function updateBuyerIdentity(
  identity: CartBuyerIdentityInput,
): Promise<StorefrontCart | null> {
  // `authenticate` gets the token before it calls this, so a refused token exchange never reaches
  // the cart.
  const cartId = await getOrCreateId();
  const result = await shopifyMutateRaw(CartUpdateBuyerIdentityDocument, {
    cartId,
    buyerIdentity: identity,
  });
  return judged(result, result.data?.cartBuyerIdentityUpdate);
}
