import { Navigation, PageName, placeholderPage } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { IntakeFormFinalPage } from './intakeForm/IntakeFormFinalPage';
import { IntakeFormHomePage } from './intakeForm/IntakeFormHomePage';
import { IntakeFormPage } from './intakeForm/IntakeFormPage';
import { WebViewPage } from './webView/WebViewPage';

// The settings and account pages, registered when this module loads. A placeholder
// stands in for each page until the page itself is built.
const titledPage = (name: PageName, text: string) =>
  placeholderPage({ name, topBar: { title: { text } } });

Navigation.registerScreen([
  placeholderPage({ name: PageName.SETTINGS, topBar: { visible: false } }),
  titledPage(PageName.APP_SETTINGS, appStrings.settings.appSettingsMenu.title),
  titledPage(PageName.CACHE_SETTINGS, appStrings.settings.cacheSection.title),
  titledPage(PageName.SUPPORT, appStrings.settings.supportMenu.title),
  WebViewPage,
  titledPage(PageName.MY_ACCOUNT_EDIT, appStrings.settings.myAccount.title),
  titledPage(PageName.MY_ACCOUNT, appStrings.settings.myAccount.title),
  titledPage(PageName.FAVORITE_PRODUCTS, appStrings.favorites.title),
]);
Navigation.registerModal(IntakeFormHomePage, [
  IntakeFormPage,
  IntakeFormFinalPage,
]);
