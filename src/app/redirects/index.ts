export { RedirectType, isRedirectType, type AppRedirect } from './AppRedirect';
export { isShopifyId } from './isShopifyId';
export { isValidURL, mapUrlToRedirect } from './mapUrlToRedirect';
