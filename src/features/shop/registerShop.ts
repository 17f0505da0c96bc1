import { Navigation, PageName, placeholderPage } from '@/app/navigation';
import { CartPage } from './cart/CartPage';
import { CheckoutPage } from './checkout/CheckoutPage';
import { CollectionProductsPage } from './collection/CollectionProductsPage';
import { SearchPage } from './search/SearchPage';
import { SearchResultsPage } from './search/SearchResultsPage';
import { ShopPage } from './ShopPage';
import { SearchFiltersPage } from './sort/SearchFiltersPage';

// The shop pages, registered when this module loads. A placeholder
// stands in for each page until the page itself is built.
const ProductDetailPage = placeholderPage({ name: PageName.PRODUCT_DETAIL });

Navigation.registerScreen([ShopPage, CollectionProductsPage]);
Navigation.registerModal(SearchFiltersPage);
Navigation.registerModal(SearchPage, [SearchResultsPage]);
Navigation.registerModal(ProductDetailPage);
Navigation.registerModal(CartPage, [CheckoutPage]);
