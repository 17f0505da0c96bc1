import { Navigation } from '@/app/navigation';
import { AgreementPage } from './agreement/AgreementPage';
import { CountriesPage } from './countries/CountriesPage';
import { WebViewPage } from './webView/WebViewPage';

// The root modals of the sign-in pages, registered when this module loads.
Navigation.registerModal(AgreementPage);
Navigation.registerModal(CountriesPage);
Navigation.registerModal(WebViewPage);
