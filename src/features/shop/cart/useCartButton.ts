import { useCart } from './useCart';

export type CartButtonState = {
  showCartButton: boolean;
  badgeQuantity: number | undefined;
};

/** What the cart icon of the page headers shows. */
export function useCartButton(): CartButtonState {
  const { data } = useCart('cache-first');
  return {
    showCartButton: Boolean(data?.items.length),
    badgeQuantity: data?.totalItems,
  };
}
