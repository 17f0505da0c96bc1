/*
 * Importing this module registers the treatment pages with `Navigation`; it exports nothing, so
 * the import is all that makes them known. The treatments page goes in as a screen and the others
 * as modals, two of which bring along a list of further pages that belong to their flow.
 */
import { Navigation } from '@/app/navigation';
import { NewAwardsPage } from './awards/NewAwardsPage';
import { TreatmentConclusionPage } from './completion/TreatmentConclusionPage';
import { TreatmentsPage } from './library/TreatmentsPage';
import { MarkTreatmentAsCompletePage } from './markComplete/MarkTreatmentAsCompletePage';
import { TakePhotoPage } from './photos/TakePhotoPage';
import { TreatmentCameraPage } from './photos/TreatmentCameraPage';
import { RoutineDetailPage } from './RoutineDetailPage';
import { ChangeAttachmentPage } from './run/ChangeAttachmentPage';
import { PowerOffPage } from './run/PowerOffPage';
import { PrepareForLiftPage } from './run/PrepareForLiftPage';
import { PrepStepsPage } from './run/PrepStepsPage';
import { TreatmentStepsPage } from './run/TreatmentStepsPage';
import { StreakCongratulationsPage } from './streak/StreakCongratulationsPage';
import { TrackYourProgressPage } from './streak/TrackYourProgressPage';
import { TreatmentDetailPage } from './TreatmentDetailPage';

// The treatments pages, registered when this module loads.
Navigation.registerScreen(TreatmentsPage);
Navigation.registerModal(RoutineDetailPage);
Navigation.registerModal(TreatmentDetailPage);
Navigation.registerModal(MarkTreatmentAsCompletePage, [
  StreakCongratulationsPage,
  NewAwardsPage,
]);
// Registered by itself, not in the run's list below: its exit pops two entries, this modal and the
// run stack beneath it.
Navigation.registerModal(ChangeAttachmentPage);
Navigation.registerModal(TreatmentCameraPage);
// `PrepStepsPage` opens the run, and the run pages push one another by page name.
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
