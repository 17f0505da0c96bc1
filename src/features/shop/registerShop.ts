/*
 * Importing this module is enough to make the shop pages known to the navigation, as the calls run
 * at load. The shop and collection pages become screens; the others become modals.
 */
import { Navigation } from '@/app/navigation';
import { CartPage } from './cart/CartPage';
import { CheckoutPage } from './checkout/CheckoutPage';
import { CollectionProductsPage } from './collection/CollectionProductsPage';
import { SearchPage } from './search/SearchPage';
import { SearchResultsPage } from './search/SearchResultsPage';
import { ShopPage } from './ShopPage';
import { ProductDetailPage } from './product/ProductDetailPage';
import { SearchFiltersPage } from './sort/SearchFiltersPage';

// The shop pages, registered when this module loads.
Navigation.registerScreen([ShopPage, CollectionProductsPage]);
Navigation.registerModal(SearchFiltersPage);
// The page given first is the one the stack opens at.
Navigation.registerModal(SearchPage, [SearchResultsPage]);
Navigation.registerModal(ProductDetailPage);
Navigation.registerModal(CartPage, [CheckoutPage]);
