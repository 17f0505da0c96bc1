import { useCallback, useState } from 'react';
import type { AppError } from '@/appkit';
import { CartRepository, getCartAppError } from '../data/cart';

/** Adds one line of the variant to the cart. */
export function useAddProductToCart({
  variantId,
  onError,
  onCompleted,
}: {
  variantId: string | undefined;
  onError?: (error: AppError) => void;
  onCompleted?: () => void;
}) {
  const [loading, setLoading] = useState(false);
  const addProduct = useCallback(
    async (quantity: number, sellingPlanId?: string) => {
      if (!variantId) {
        return;
      }
      setLoading(true);
      let added = false;
      try {
        await CartRepository.addToCart({ variantId, quantity, sellingPlanId });
        added = true;
      } catch (failure) {
        onError?.(getCartAppError(failure));
      } finally {
        setLoading(false);
      }
      // Outside the guard: a fault of the caller is not a failed add.
      if (added) {
        onCompleted?.();
      }
    },
    [variantId, onError, onCompleted],
  );
  return { loading, addProduct };
}
