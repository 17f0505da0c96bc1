export {
  mapCart,
  type CartDiscount,
  type ShopCart,
  type ShopCartItem,
} from './mapCart';
export {
  mapDetail,
  type JsonValue,
  type ShopProduct,
  type ShopProductOption,
  type VariantInfo,
} from './mapDetail';
export {
  mapSale,
  type SaleBanner,
  type SaleSplashScreen,
  type ShopSale,
} from './mapSale';
export { mapSellingPlan, type ShopSellingPlan } from './mapSellingPlan';
export {
  mapSelectedOption,
  mapVariant,
  type ShopImage,
  type ShopSelectedOption,
  type ShopVariant,
} from './mapVariant';
export {
  dateFromShopifyString,
  getDateField,
  getField,
  getJSONField,
  getJSONListField,
  getMetaobjectReference,
  getProductIds,
  mapActiveMetaObjects,
  parseJsonTextList,
  type DatedRecord,
} from './metaobjects';
export { ProductOptions } from './ProductOptions';
