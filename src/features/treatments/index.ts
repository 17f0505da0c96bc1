export {
  buildTimelineItems,
  timelineItemKey,
  type TimelineItem,
} from './buildTimelineItems';
export {
  ButtonCard,
  type ButtonCardProps,
  type ButtonCardTopIcon,
} from './ButtonCard';
export { IconWithText, type IconWithTextProps } from './IconWithText';
export {
  mapTreatment,
  type Treatment,
  type TreatmentSection,
  type TreatmentSectionGrouping,
  type TreatmentStep,
} from './mapTreatment';
export {
  mapTreatmentDetail,
  type TreatmentDetail,
  type TreatmentDetailRequirements,
  type TreatmentRoutineContext,
} from './mapTreatmentDetail';
export {
  getEstimatedTreatmentTimeLeft,
  getTreatmentTotalTime,
  hasFinishedTreatment,
  isHalfwayTreatment,
} from './treatmentTime';
export {
  useToggleFavoriteTreatment,
  type ToggleFavoriteTreatmentArgs,
} from './useToggleFavoriteTreatment';
export {
  useTreatmentRecords,
  type TreatmentRecords,
  type TreatmentRecordsState,
  type UseTreatmentRecordsArgs,
} from './useTreatmentRecords';
export {
  useTreatmentStore,
  type TreatmentDevice,
  type TreatmentRunActions,
  type TreatmentRunState,
} from './useTreatmentStore';
export {
  TREATMENTS_TTL,
  useTreatments,
  type TreatmentsState,
  type UseTreatmentsOptions,
} from './useTreatments';
export { SectionItem } from './SectionItem';
export { SetionItemList, type SetionItemListProps } from './SetionItemList';
export {
  SIMPLE_PRODUCT_CARD_WIDTH,
  SimpleProductCard,
  type SimpleProductCardProps,
} from './SimpleProductCard';
export { TreatmentTimeline } from './TreatmentTimeline';
export {
  CONTROLS_AUTO_HIDE,
  VideoPlayer,
  type VideoPlayerHandle,
  type VideoPlayerProps,
} from './VideoPlayer';
export { useAddAttachments, type AddAttachments } from './useAddAttachments';
export { buildTreatmentDevice } from './buildTreatmentDevice';
export { checkRequirements, type RequirementsCheck } from './checkRequirements';
export {
  ROUTINES_TTL,
  useRoutines,
  type RoutinesState,
  type UseRoutinesOptions,
} from './useRoutines';
export {
  ThumbnailSegmentedControl,
  type ThumbnailSegment,
  type ThumbnailSegmentedControlProps,
} from './library/ThumbnailSegmentedControl';
