import { useCallback, useRef, useState } from 'react';
import type { AppError } from '@/appkit';
import { CartRepository, getCartAppError } from '../data/cart';
import type { ShopCart } from '../data/mapCart';

/** Replaces the cart's codes by `codes`, with `code` added first when given. */
export function useUpdateDiscountCodes({
  onError,
  onCompleted,
}: {
  onError?: (error: AppError) => void;
  onCompleted?: (cart: ShopCart | undefined) => void;
} = {}) {
  const [loading, setLoading] = useState(false);
  const callbacks = useRef({ onError, onCompleted });
  callbacks.current = { onError, onCompleted };

  const updateCodes = useCallback(async (codes: string[], code?: string) => {
    setLoading(true);
    try {
      const cart = await CartRepository.updateCoupon(codes, code);
      callbacks.current.onCompleted?.(cart);
    } catch (failure) {
      callbacks.current.onError?.(getCartAppError(failure));
    } finally {
      setLoading(false);
    }
  }, []);

  return { loading, updateCodes };
}
