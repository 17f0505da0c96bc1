export { useCart, type CartState } from './useCart';
export { useCartButton, type CartButtonState } from './useCartButton';
