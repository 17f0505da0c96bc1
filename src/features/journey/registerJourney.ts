import { Navigation, PageName, placeholderPage } from '@/app/navigation';
import { appStrings } from '@/app/strings';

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
const StoryCameraPage = placeholderPage({
  name: PageName.STORY_CAMERA,
  topBar: { transparent: true },
});
const StoryPage = placeholderPage({
  name: PageName.STORY,
  topBar: { visible: false },
});
const ShareStoriesPage = placeholderPage({
  name: PageName.SHARE_STORIES,
  topBar: { transparent: true },
});
const TreatmentComparisonPage = placeholderPage({
  name: PageName.TREATMENT_COMPARISON,
  topBar: { transparent: true },
});
const GlowmeetVideoView = placeholderPage({
  name: PageName.LIVE_LIFT_VIDEO_PAGE,
  topBar: { transparent: true },
});

Navigation.registerScreen(MyJourneyPage);
Navigation.registerModal(AddRemindersPage);
Navigation.registerModal(StoryCameraPage);
Navigation.registerModal(StoryPage, [ShareStoriesPage]);
Navigation.registerModal(TreatmentComparisonPage, [ShareStoriesPage]);
Navigation.registerModal(GlowmeetVideoView);
