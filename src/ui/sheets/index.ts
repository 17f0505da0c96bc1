export { BOTTOM_SHEET_HOST_NAME } from './bottomSheetHost';
export {
  BottomSheet,
  BottomSheetMode,
  type BottomSheetHandle,
  type BottomSheetProps,
  type BottomSheetRightButton,
} from './BottomSheet';
export {
  BottomSheetContext,
  type BottomSheetContextValue,
} from './BottomSheetContext';
export {
  useNavigationConstants,
  type NavigationConstants,
} from './useNavigationConstants';
export { Modal, type ModalProps } from './Modal';
export {
  DraggableBottomSheet,
  DraggableBottomSheetMode,
  type DraggableBottomSheetHandle,
  type DraggableBottomSheetProps,
} from './DraggableBottomSheet';
