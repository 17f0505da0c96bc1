import { useCallback, useRef, useState } from 'react';
import { useFlashMessage } from '@/app/flash';
import type { AppError } from '@/appkit';
import type { ShopCart } from '../data/mapCart';
import { useRemoveCartProduct } from './useRemoveCartProduct';
import { useUpdateProductCart } from './useUpdateProductCart';

/**
 * The controls of one cart line. The stepper keeps its own count; a new
 * `resetKey` rebuilds it from the cart after a failure or when the store
 * kept another quantity than the one asked for.
 */
export function useCartUpdate({
  variantId,
  quantity,
}: {
  variantId: string;
  quantity: number;
}) {
  const [resetKey, setResetKey] = useState(0);
  const requested = useRef(quantity);
  const { showError } = useFlashMessage();

  const onError = useCallback(
    (error: AppError) => {
      showError(error.message);
      setResetKey(Date.now());
    },
    [showError],
  );
  const onCompleted = useCallback(
    (cart: ShopCart | undefined) => {
      const line = cart?.items.find(item => item.id === variantId);
      if (line?.quantity !== requested.current) {
        setResetKey(Date.now());
      }
    },
    [variantId],
  );

  const updater = useUpdateProductCart({ variantId, onError, onCompleted });
  const remover = useRemoveCartProduct({ variantId, onError });
  const { update } = updater;
  const { removeProduct } = remover;

  const updateOrRemoveQuantity = useCallback(
    (value: number) => {
      requested.current = value;
      return value === 0 ? removeProduct() : update({ quantity: value });
    },
    [removeProduct, update],
  );
  const updatePlan = useCallback(
    (sellingPlanId: string) => update({ sellingPlanId }),
    [update],
  );

  return {
    loading: updater.loading || remover.loading,
    resetKey,
    updateOrRemoveQuantity,
    updatePlan,
  };
}
