export {
  buildTimelineItems,
  timelineItemKey,
  type TimelineItem,
} from './buildTimelineItems';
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
export { TreatmentTimeline } from './TreatmentTimeline';
export {
  CONTROLS_AUTO_HIDE,
  VideoPlayer,
  type VideoPlayerHandle,
  type VideoPlayerProps,
} from './VideoPlayer';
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
export {
  filterRoutines,
  filterTreatments,
  initialFilters,
  isEmptyFilter,
  mapRoutinesToFilters,
  mapTreatmentsToFilters,
  type LibraryFilter,
} from './library/filters';
export { FilterPage } from './library/FilterPage';
export { FilterChips, type FilterChipsProps } from './library/FilterChips';
export {
  useRoutineFilter,
  useTreatmentFilter,
  type RoutineFilterState,
  type TreatmentFilterState,
  type UseLibraryFilterArgs,
} from './library/useLibraryFilter';
export {
  FeedThumbnail,
  RoutineThumbnail,
  TreatmentThumbnail,
  type FeedThumbnailProps,
  type RoutineThumbnailProps,
  type TreatmentThumbnailProps,
} from './library/thumbnails';
export {
  TreatmentThumbnailOverlay,
  type TreatmentThumbnailOverlayProps,
} from './library/TreatmentThumbnailOverlay';
export {
  TreatmentThubnailItem,
  TreatmentThumbnaiItemStyled,
  type TreatmentThubnailItemProps,
} from './library/TreatmentThubnailItem';
export { recordsToRecents } from './library/recordsToRecents';
export { TreatmentsPage } from './library/TreatmentsPage';
export {
  ForYouChipId,
  pickChip,
  type CategoryChip,
} from './library/categoryChips';
export {
  AvatarIcon,
  avatarInitials,
  type AvatarIconProps,
  type AvatarIconSize,
} from './awards/AvatarIcon';
export {
  useUserAwards,
  type UseUserAwardsOptions,
} from './awards/useUserAwards';
export {
  useCompleteTreatment,
  type CompleteTreatmentReply,
  type UseCompleteTreatmentOptions,
} from './completion/useCompleteTreatment';
export {
  buildCompleteTreatmentInput,
  type CompleteTreatmentFields,
} from './completion/buildCompleteTreatmentInput';
