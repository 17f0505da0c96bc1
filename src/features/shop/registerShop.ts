import { Navigation, PageName, placeholderPage } from '@/app/navigation';
import { appStrings } from '@/app/strings';

// The shop pages, registered when this module loads. A placeholder
// stands in for each page until the page itself is built.
const ShopPage = placeholderPage({
  name: PageName.SHOP,
  topBar: { visible: false },
});
const CollectionProductsPage = placeholderPage({
  name: PageName.COLLECTION_PRODUCTS,
});
const SearchFiltersPage = placeholderPage({
  name: PageName.SEARCH_FILTERS,
  topBar: { title: { text: appStrings.searchFilters.title } },
});
const SearchPage = placeholderPage({ name: PageName.SEARCH });
const SearchResultsPage = placeholderPage({ name: PageName.SEARCH_RESULTS });
const ProductDetailPage = placeholderPage({ name: PageName.PRODUCT_DETAIL });
const CartPage = placeholderPage({
  name: PageName.CART,
  topBar: { title: { text: appStrings.cart.title } },
});
const CheckoutPage = placeholderPage({
  name: PageName.CHECKOUT,
  topBar: { title: { text: appStrings.checkout.title } },
});

Navigation.registerScreen([ShopPage, CollectionProductsPage]);
Navigation.registerModal(SearchFiltersPage);
Navigation.registerModal(SearchPage, [SearchResultsPage]);
Navigation.registerModal(ProductDetailPage);
Navigation.registerModal(CartPage, [CheckoutPage]);
