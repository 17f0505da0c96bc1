/*
 * Sends the removal to the cart repository and keeps a loading flag around it. A failure goes to
 * `onError` as an `AppError` instead of rejecting the returned promise.
 */
import { useCallback, useRef, useState } from 'react';
import type { AppError } from '@/appkit';
import { CartRepository, getCartAppError } from '../data/cart';

/** Takes one line out of the cart; `variantId` is the line's id. */
export function useRemoveCartProduct({
  variantId,
  onError,
  onCompleted,
}: {
  variantId: string;
  onError?: (error: AppError) => void;
  onCompleted?: () => void;
}) {
  const [loading, setLoading] = useState(false);
  const callbacks = useRef({ onError, onCompleted });
  callbacks.current = { onError, onCompleted };

  const removeProduct = useCallback(async () => {
    setLoading(true);
    try {
      await CartRepository.removeProduct(variantId);
      // Inside the `try`, so an exception thrown by this callback also ends up in `onError`.
      callbacks.current.onCompleted?.();
    } catch (failure) {
      callbacks.current.onError?.(getCartAppError(failure));
    } finally {
      setLoading(false);
    }
  }, [variantId]);

  return { loading, removeProduct };
}
