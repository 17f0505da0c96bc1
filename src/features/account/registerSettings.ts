import { Navigation, PageName, placeholderPage } from '../../app/navigation';
import { appStrings } from '../../app/strings';
import { WebViewPage } from './sharedPlaceholderPages';

// The settings and account pages, registered when this module loads. A placeholder
// stands in for each page until the page itself is built.
const SettingsPage = placeholderPage({
  name: PageName.SETTINGS,
  topBar: { visible: false },
});
const AppSettingsPage = placeholderPage({
  name: PageName.APP_SETTINGS,
  topBar: { title: { text: appStrings.settings.appSettingsMenu.title } },
});
const CacheSettingsPage = placeholderPage({
  name: PageName.CACHE_SETTINGS,
  topBar: { title: { text: appStrings.settings.cacheSection.title } },
});
const SupportPage = placeholderPage({
  name: PageName.SUPPORT,
  topBar: { title: { text: appStrings.settings.supportMenu.title } },
});
const MyAccountEditPage = placeholderPage({
  name: PageName.MY_ACCOUNT_EDIT,
  topBar: { title: { text: appStrings.settings.myAccount.title } },
});
const MyAccountPage = placeholderPage({
  name: PageName.MY_ACCOUNT,
  topBar: { title: { text: appStrings.settings.myAccount.title } },
});
const FavoriteProductsPage = placeholderPage({
  name: PageName.FAVORITE_PRODUCTS,
  topBar: { title: { text: appStrings.favorites.title } },
});
const IntakeFormHomePage = placeholderPage({
  name: PageName.INTAKE_FORM_HOME,
  topBar: { transparent: true },
});
const IntakeFormPage = placeholderPage({ name: PageName.INTAKE_FORM });
const IntakeFormFinalPage = placeholderPage({
  name: PageName.INTAKE_FORM_FINAL,
  topBar: { transparent: true },
});

Navigation.registerScreen([
  SettingsPage,
  AppSettingsPage,
  CacheSettingsPage,
  SupportPage,
  WebViewPage,
  MyAccountEditPage,
  MyAccountPage,
  FavoriteProductsPage,
]);
Navigation.registerModal(IntakeFormHomePage, [
  IntakeFormPage,
  IntakeFormFinalPage,
]);
