/*
 * Loading this module is what makes the home pages reachable: it hands their components to the
 * navigation registry at import time, the screens as one list and the modals one by one. It
 * exports nothing, so it has to be imported for its side effect before the app navigates to one of
 * these pages.
 */
import { Navigation } from '@/app/navigation';
import { NotificationsPage } from '@/app/inbox/NotificationsPage';
import {
  ContactUsPage,
  MigrationPage,
  OnboardingWhatsNewPage,
} from '@/features/account';
import { SaleSplashScreenPage } from '@/features/shop';
import { FilterPage } from '@/features/treatments';
import { ZoviVadeDetailPage } from './live/ZoviVadeDetailPage';
import { ZoviVadeStreamPage } from './live/ZoviVadeStreamPage';
import { HomePage } from './HomePage';
import { VideoStoryDetailPage } from './stories/VideoStoryDetailPage';
import { VideoStoryListPage } from './stories/VideoStoryListPage';

// The home pages, registered when this module loads.
Navigation.registerScreen([HomePage, NotificationsPage, VideoStoryListPage]);
Navigation.registerModal(SaleSplashScreenPage);
Navigation.registerModal(FilterPage);
Navigation.registerModal(MigrationPage);
Navigation.registerModal(OnboardingWhatsNewPage);
Navigation.registerModal(VideoStoryDetailPage);
Navigation.registerModal(ZoviVadeStreamPage);
Navigation.registerModal(ZoviVadeDetailPage);
Navigation.registerModal(ContactUsPage);
