import { useCallback, useRef, useState } from 'react';
import type { AppError } from '@/appkit';
import { CartRepository, getCartAppError, type KeptCodes } from '../data/cart';
import type { ShopCart } from '../data/mapCart';

/** Replaces the cart's codes by `codes`, with `code` added first when given. */
export function useUpdateDiscountCodes({
  onError,
  onCompleted,
}: {
  onError?: (error: AppError) => void;
  onCompleted?: (cart: ShopCart | undefined) => void;
} = {}) {
  // Changes wait for each other in the cart's queue; `loading` lasts until
  // the last one ends, so that no code is applied while a removal runs.
  const [running, setRunning] = useState(0);
  const callbacks = useRef({ onError, onCompleted });
  callbacks.current = { onError, onCompleted };

  const updateCodes = useCallback(async (codes: KeptCodes, code?: string) => {
    setRunning(count => count + 1);
    try {
      const cart = await CartRepository.updateCoupon(codes, code);
      callbacks.current.onCompleted?.(cart);
    } catch (failure) {
      callbacks.current.onError?.(getCartAppError(failure));
    } finally {
      setRunning(count => count - 1);
    }
  }, []);

  return { loading: running > 0, updateCodes };
}
