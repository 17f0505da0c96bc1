export { Cell, type CellProps } from './Cell';
export { InfoCell, type InfoCellProps } from './InfoCell';
export { SwitchCell, type SwitchCellProps } from './SwitchCell';
export { ListCell, type ListCellProps, type ListCellVariant } from './ListCell';
export {
  DELETE_BUTTON_WIDTH,
  MAX_SWIPE,
  MIN_SWIPE,
  SwipeToDeleteCell,
  SwipeToDeleteCellState,
  cellStatePositionMap,
  type SwipeToDeleteCellProps,
} from './SwipeToDeleteCell';
export {
  SwipeToDeleteGroup,
  SwipeToDeleteGroupContext,
  type SwipeToDeleteGroupProps,
  type SwipeToDeleteGroupValue,
} from './SwipeToDeleteGroup';
