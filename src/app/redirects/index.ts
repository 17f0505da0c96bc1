export { RedirectType, isRedirectType, type AppRedirect } from './AppRedirect';
export { isShopifyId } from './isShopifyId';
export {
  mapRedirect,
  type BackendRedirect,
  type RedirectCandidates,
} from './mapRedirect';
export { isValidURL, mapUrlToRedirect } from './mapUrlToRedirect';
export {
  redirectWithNavigation,
  type RedirectNavigate,
} from './redirectWithNavigation';
