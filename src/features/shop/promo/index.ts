export {
  mapMetaPromoMessaging,
  mapSalePromoMessage,
  SALE_PROMO_MESSAGING_TYPE,
  type SalePromoMessage,
} from './mapMetaPromoMessaging';
export {
  isOfBadgeVariant,
  mapCalloutBadgeProps,
  mapPromoMessagingInfo,
  type PromoBadgeProps,
  type PromoMessagingInfo,
} from './mapPromoMessagingInfo';
export {
  PromoBadgeRow,
  PromoBadgeRowStyled,
  PromoHighlightLine,
  type PromoBadgeRowProps,
} from './PromoBadgeRow';
export { useMetaObjects, type MetaObjectsState } from './useMetaObjects';
export {
  useSalePromoMessaging,
  type SalePromoMessagingState,
} from './useSalePromoMessaging';
