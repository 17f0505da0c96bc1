/*
 * Importing this module is enough to make the journey pages known to the navigation: MyJourneyPage
 * as a screen, the other five as modals. It exports nothing.
 */
import { Navigation } from '@/app/navigation';
import { GlowmeetVideoView } from '@/features/home';
import { StoryCameraPage } from './camera/StoryCameraPage';
import { TreatmentComparisonPage } from './comparison/TreatmentComparisonPage';
import { MyJourneyPage } from './page/MyJourneyPage';
import { AddRemindersPage } from './reminders/AddRemindersPage';
import { ShareStoriesPage } from './share/ShareStoriesPage';
import { StoryPage } from './viewer/StoryPage';

// The progress journey pages, registered when this module loads.
Navigation.registerScreen(MyJourneyPage);
Navigation.registerModal(AddRemindersPage);
Navigation.registerModal(StoryCameraPage);
// ShareStoriesPage has no call of its own here; it is handed over in the list of both StoryPage
// and TreatmentComparisonPage.
Navigation.registerModal(StoryPage, [ShareStoriesPage]);
Navigation.registerModal(TreatmentComparisonPage, [ShareStoriesPage]);
Navigation.registerModal(GlowmeetVideoView);
