export {
  BottomSafeArea,
  HBox,
  Root,
  VBox,
  VSafeSeparator,
  VSeparator,
} from './boxes';
