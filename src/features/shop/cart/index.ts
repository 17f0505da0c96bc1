export { useCart, type CartState } from './useCart';
export { useCartButton, type CartButtonState } from './useCartButton';
export { CartItem, QUANTITY_DEBOUNCE_MS } from './CartItem';
export {
  mapCartItem,
  type CartItemColor,
  type CartItemProps,
} from './mapCartItem';
export {
  DiscountCodeForm,
  type DiscountCodeFormProps,
} from './DiscountCodeForm';
export {
  DiscountLabel,
  DiscountLabelButton,
  type DiscountLabelButtonProps,
  type DiscountLabelProps,
} from './DiscountLabel';
export { useCartUpdate } from './useCartUpdate';
export { useRemoveCartProduct } from './useRemoveCartProduct';
export { useUpdateDiscountCodes } from './useUpdateDiscountCodes';
export { useUpdateProductCart, type CartUpdate } from './useUpdateProductCart';
