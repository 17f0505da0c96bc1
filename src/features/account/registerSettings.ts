import { Navigation, PageName, placeholderPage } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { IntakeFormFinalPage } from './intakeForm/IntakeFormFinalPage';
import { IntakeFormHomePage } from './intakeForm/IntakeFormHomePage';
import { IntakeFormPage } from './intakeForm/IntakeFormPage';
import { MyAccountEditPage } from './myAccount/MyAccountEditPage';
import { MyAccountPage } from './myAccount/MyAccountPage';
import { AppSettingsPage } from './settings/AppSettingsPage';
import { CacheSettingsPage } from './settings/CacheSettingsPage';
import { SettingsPage } from './settings/SettingsPage';
import { SupportPage } from './settings/SupportPage';
import { WebViewPage } from './webView/WebViewPage';

// The settings and account pages, registered when this module loads. A placeholder
// stands in for each page until the page itself is built.
Navigation.registerScreen([
  SettingsPage,
  AppSettingsPage,
  CacheSettingsPage,
  SupportPage,
  WebViewPage,
  MyAccountEditPage,
  MyAccountPage,
  placeholderPage({
    name: PageName.FAVORITE_PRODUCTS,
    topBar: { title: { text: appStrings.favorites.title } },
  }),
]);
Navigation.registerModal(IntakeFormHomePage, [
  IntakeFormPage,
  IntakeFormFinalPage,
]);
