export * from './data';
export * from './storefront';
export { KLAVIYO_HTTP_CLIENT, ShopifyServerClientToken } from './tokens';
export * from './cart';
export * from './data/cart';
export * from './selectors';
export { useSale, type SaleState } from './sale/useSale';
export { SaleSplashScreenPage } from './sale/SaleSplashScreenPage';
export { CustomButton, type CustomButtonProps } from './sale/CustomButton';
export { mapPromotionType } from './sale/mapPromotionType';
export { AnnouncementBarSection } from './sort/AnnouncementBarSection';
export { FiltersSection } from './sort/FiltersSection';
export { SearchFiltersPage } from './sort/SearchFiltersPage';
export * from './sort/sortItems';
export { CartPage } from './cart/CartPage';
export { CheckoutPage } from './checkout/CheckoutPage';
export {
  multipassMutation,
  type MultipassAnswer,
} from './cart/multipassMutation';
export * from './promo';
export {
  mapProductItemProps,
  type ProductItemProps,
} from './list/mapProductItemProps';
export { ProductItem } from './list/ProductItem';
export { ProductList, type ProductListProps } from './list/ProductList';
export { mapFullScreenItems } from './list/productRows';
export {
  useFavoritesIds,
  type FavoriteProduct,
  type FavoritesIdsState,
} from './list/useFavoritesIds';
export {
  useToggleFavorite,
  type ToggleFavorite,
} from './list/useToggleFavorite';
export {
  useCollection,
  type CollectionState,
} from './collection/useCollection';
export {
  onlyCategories,
  useShowcaseCategories,
  type ShowcaseCategory,
} from './showcase/useShowcaseCategories';
export { ShopLabels } from './shopLabels';
