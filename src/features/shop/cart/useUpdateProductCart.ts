/*
 * Sends a change of one line to the cart repository, then compares the returned cart with what was
 * asked. A smaller quantity than requested is a success with an info message, while a failure goes
 * to `onError` and does not reject the promise.
 */
import { useCallback, useRef, useState } from 'react';
import { useFlashMessage } from '@/app/flash';
import { appStrings } from '@/app/strings';
import { replaceTemplateString, type AppError } from '@/appkit';
import { CartRepository, getCartAppError } from '../data/cart';
import type { ShopCart } from '../data/mapCart';

export type CartUpdate = { quantity?: number; sellingPlanId?: string };

/** Changes one cart line's quantity or plan; `variantId` is the line's id. */
export function useUpdateProductCart({
  variantId,
  onError,
  onCompleted,
}: {
  variantId: string;
  onError?: (error: AppError) => void;
  onCompleted?: (cart: ShopCart | undefined) => void;
}) {
  const [loading, setLoading] = useState(false);
  const { showInfo } = useFlashMessage();
  const callbacks = useRef({ onError, onCompleted });
  callbacks.current = { onError, onCompleted };

  const update = useCallback(
    async ({ quantity, sellingPlanId }: CartUpdate) => {
      setLoading(true);
      try {
        const cart = await CartRepository.updateProductQuantity({
          variantId,
          quantity,
          sellingPlanId,
        });
        const line = cart?.items.find(item => item.id === variantId);
        // Asking for 5 and getting 3 shows the message with 3. A plan change without a quantity, a
        // line missing from the answer and a line at 0 show nothing.
        if (
          quantity !== undefined &&
          line &&
          line.quantity !== 0 &&
          line.quantity < quantity
        ) {
          showInfo(
            replaceTemplateString(
              appStrings.data.cartErrors.updateAvailableQuantityWarning,
              { quantity: line.quantity },
            ),
          );
        }
        // Runs after a reduced quantity too, so the caller has to compare the cart with its own
        // request.
        callbacks.current.onCompleted?.(cart);
      } catch (failure) {
        callbacks.current.onError?.(getCartAppError(failure));
      } finally {
        setLoading(false);
      }
    },
    [variantId, showInfo],
  );

  return { loading, update };
}
