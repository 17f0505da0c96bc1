import { Navigation, PageName, placeholderPage } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { TreatmentConclusionPage } from './completion/TreatmentConclusionPage';
import { RoutineDetailPage } from './RoutineDetailPage';
import { ChangeAttachmentPage } from './run/ChangeAttachmentPage';
import { PowerOffPage } from './run/PowerOffPage';
import { PrepareForLiftPage } from './run/PrepareForLiftPage';
import { PrepStepsPage } from './run/PrepStepsPage';
import { TreatmentStepsPage } from './run/TreatmentStepsPage';
import { TreatmentDetailPage } from './TreatmentDetailPage';
import { TreatmentsPage } from './library/TreatmentsPage';

// The treatments pages, registered when this module loads. A placeholder
// stands in for each page until the page itself is built.
const MarkTreatmentAsCompletePage = placeholderPage({
  name: PageName.MARK_TREATMENT_AS_COMPLETE,
  topBar: { title: { text: appStrings.markAsComplete.title } },
});
const StreakCongratulationsPage = placeholderPage({
  name: PageName.STREAK_CONGRATULATIONS,
  topBar: { visible: false },
  gestureEnabled: false,
});
const NewAwardsPage = placeholderPage({
  name: PageName.NEW_AWARDS,
  gestureEnabled: false,
});
const TreatmentCameraPage = placeholderPage({
  name: PageName.TREATMENT_CAMERA,
  topBar: { transparent: true },
});
const TakePhotoPage = placeholderPage({
  name: PageName.TAKE_PHOTO,
  gestureEnabled: false,
});
const TrackYourProgressPage = placeholderPage({
  name: PageName.TRACK_YOUR_PROGRESS,
  gestureEnabled: false,
});

Navigation.registerScreen(TreatmentsPage);
Navigation.registerModal(RoutineDetailPage);
Navigation.registerModal(TreatmentDetailPage);
Navigation.registerModal(MarkTreatmentAsCompletePage, [
  StreakCongratulationsPage,
  NewAwardsPage,
]);
Navigation.registerModal(ChangeAttachmentPage);
Navigation.registerModal(TreatmentCameraPage);
Navigation.registerModal(PrepStepsPage, [
  TakePhotoPage,
  PrepareForLiftPage,
  PowerOffPage,
  TreatmentStepsPage,
  StreakCongratulationsPage,
  TreatmentConclusionPage,
  NewAwardsPage,
  TrackYourProgressPage,
]);
