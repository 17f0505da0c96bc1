// The one importer of the checkout sheet library; the browser build swaps this file.
export {
  ColorScheme,
  ShopifyCheckoutSheetProvider,
  useShopifyCheckoutSheet,
  type Configuration,
} from '@shopify/checkout-sheet-kit';
