export * from './documents';
export { CartErrorCode, CountryCode } from './enums';
export { shopifyMutateRaw, shopifyQueryRaw } from './shopifyRequests';
export {
  storefrontCacheOptions,
  storefrontPossibleTypes,
} from './storefrontCache';
export { useShopifyQuery } from './useShopifyQuery';
