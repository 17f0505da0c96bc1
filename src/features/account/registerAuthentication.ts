import { Navigation, PageName, placeholderPage } from '../../app/navigation';
import { appStrings } from '../../app/strings';

// The account sign-in pages, registered when this module loads. A placeholder
// stands in for each page until the page itself is built.
const AgreementPage = placeholderPage({ name: PageName.AGREEMENT });
const CountriesPage = placeholderPage({
  name: PageName.COUNTRIES,
  topBar: { title: { text: appStrings.createUser.form.countries.title } },
});
const WebViewPage = placeholderPage({ name: PageName.WEBVIEW });

Navigation.registerModal(AgreementPage);
Navigation.registerModal(CountriesPage);
Navigation.registerModal(WebViewPage);
