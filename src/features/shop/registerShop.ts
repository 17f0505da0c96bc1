import { Navigation, PageName, placeholderPage } from '@/app/navigation';
import { CartPage } from './cart/CartPage';
import { CheckoutPage } from './checkout/CheckoutPage';
import { SearchFiltersPage } from './sort/SearchFiltersPage';

// The shop pages, registered when this module loads. A placeholder
// stands in for each page until the page itself is built.
const ShopPage = placeholderPage({
  name: PageName.SHOP,
  topBar: { visible: false },
});
const CollectionProductsPage = placeholderPage({
  name: PageName.COLLECTION_PRODUCTS,
});
const SearchPage = placeholderPage({ name: PageName.SEARCH });
const SearchResultsPage = placeholderPage({ name: PageName.SEARCH_RESULTS });
const ProductDetailPage = placeholderPage({ name: PageName.PRODUCT_DETAIL });

Navigation.registerScreen([ShopPage, CollectionProductsPage]);
Navigation.registerModal(SearchFiltersPage);
Navigation.registerModal(SearchPage, [SearchResultsPage]);
Navigation.registerModal(ProductDetailPage);
Navigation.registerModal(CartPage, [CheckoutPage]);
