export {
  HomeModalOrder,
  getNext,
  useHomeModals,
  type HomeModals,
} from './useHomeModals';
export {
  AbsoluteViewStyled,
  ThumbnailOverlay,
  type ThumbnailOverlayProps,
} from './ThumbnailOverlay';
export { mapRoutine, type Routine } from './mapRoutine';
export {
  CurrentWeekDays,
  CurrentWeekRecordsOptions,
  getCurrentWeekDays,
  type CurrentWeek,
} from './currentWeek';
