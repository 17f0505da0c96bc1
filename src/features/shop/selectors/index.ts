export {
  BlockSelect,
  type BlockSelectItem,
  type BlockSelectProps,
} from './BlockSelect';
export {
  getDiscount,
  mapSellingPlans,
  ONE_TIME_ID,
  type ProductDetailStrings,
  type SellingPlanBlock,
  type SellingPlanPricing,
} from './mapSellingPlans';
export {
  ProductDetailVariants,
  type ProductDetailVariantsProps,
} from './ProductDetailVariants';
export { useDeviceColors, type DeviceColorsState } from './useDeviceColors';
