import { Navigation, PageName, placeholderPage } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { WebViewPage } from './webView/WebViewPage';

// The account sign-in pages, registered when this module loads. A placeholder
// stands in for each page until the page itself is built.
const AgreementPage = placeholderPage({ name: PageName.AGREEMENT });
const CountriesPage = placeholderPage({
  name: PageName.COUNTRIES,
  topBar: { title: { text: appStrings.createUser.form.countries.title } },
});

Navigation.registerModal(AgreementPage);
Navigation.registerModal(CountriesPage);
Navigation.registerModal(WebViewPage);
