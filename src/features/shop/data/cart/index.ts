export {
  CartRepository,
  getCartAppError,
  type CartLine,
  type KeptCodes,
} from './CartRepository';
export { cartReadQueueLink } from './cartQueue';
export {
  CartGoneError,
  treatCartError,
  type CartLineAttribute,
  type CartLineRequest,
  type StorefrontCart,
} from './cartSteps';
export {
  checkGifts,
  getGwpAttributes,
  mapGwpBasedOnProducts,
  mapGwpTierList,
  type GwpProductsCampaign,
  type GwpTier,
  type GwpTierListCampaign,
} from './checkGifts';
export { checkSaleDiscount } from './checkSaleDiscount';
