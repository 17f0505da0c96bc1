import { Navigation, PageName, placeholderPage } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { GlowmeetVideoView } from '@/features/home';
import { StoryCameraPage } from './camera/StoryCameraPage';
import { ShareStoriesPage } from './share/ShareStoriesPage';
import { StoryPage } from './viewer/StoryPage';

// The progress journey pages, registered when this module loads. A placeholder
// stands in for each page until the page itself is built.
const MyJourneyPage = placeholderPage({
  name: PageName.MY_JOURNEY,
  topBar: { visible: false },
});
const AddRemindersPage = placeholderPage({
  name: PageName.ADD_REMINDERS,
  topBar: { title: { text: appStrings.myJourney.reminders.add } },
});
const TreatmentComparisonPage = placeholderPage({
  name: PageName.TREATMENT_COMPARISON,
  topBar: { transparent: true },
});

Navigation.registerScreen(MyJourneyPage);
Navigation.registerModal(AddRemindersPage);
Navigation.registerModal(StoryCameraPage);
Navigation.registerModal(StoryPage, [ShareStoriesPage]);
Navigation.registerModal(TreatmentComparisonPage, [ShareStoriesPage]);
Navigation.registerModal(GlowmeetVideoView);
