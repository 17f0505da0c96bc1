/*
 * Makes the settings and account pages known to the navigation, as one list of screens and one
 * modal for the intake form. It exports nothing, so it works through being imported, and that must
 * happen before anything navigates to these pages.
 */
import { Navigation } from '@/app/navigation';
import { FavoriteProductsPage } from './favorites/FavoriteProductsPage';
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

// The settings and account pages, registered when this module loads.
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
// The other two pages are handed over with the home page, as part of its modal.
Navigation.registerModal(IntakeFormHomePage, [
  IntakeFormPage,
  IntakeFormFinalPage,
]);
