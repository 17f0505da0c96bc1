export * from './badges';
export * from './buttons';
export * from './camera';
export * from './carousel';
export { Asset } from '@/assets';
export * from './theme';
export * from './cards';
export * from './chips';
export * from './grids';
export * from './headers';
export * from './htmlView';
export * from './layout';
export * from './navButtons';
export * from './overlays';
export * from './placeholders';
export * from './progress';
export * from './segmentedControl';
export * from './typography';
export {
  Accordion,
  AccordionHeader,
  AnimationPulse,
  BlurView,
  Bullet,
  BottomSafeAreaStyled,
  CachedImage,
  Card,
  CellStyled,
  DefinitionListItem,
  DismissKeyboardView,
  Divider,
  DividerInsertion,
  FadeAnimatedView,
  FadeIn,
  FlipView,
  FormFieldErrorCaptionStyled,
  FormFieldHelperCaptionStyled,
  FormFieldStyled,
  FormFieldTooltipStyled,
  ImageIcon,
  InlineList,
  KeyboardOffset,
  LoadingState,
  OverlayLoading,
  PaginatedLoading,
  Platform,
  preloadImages,
  Pressable,
  PressableIcon,
  PulseIndicator,
  SafeAreaView,
  Scroll,
  SelectedStoryOverlayStyled,
  Shimmer,
  SmoothFlipInY,
  SmoothFlipY,
  Spinner,
  StoryThumbnail,
  Switch,
  TextShadowCss,
  Thumbnail,
  Touchable,
  VectorAnimation,
  VideoView,
  VideoWithControls,
  CONTROLS_AUTO_HIDE,
  useDebouncedCallback,
  useHeldAction,
  type BlurViewProps,
  type BulletProps,
  type DebouncedCallback,
  type HeldAction,
  type HeldActionOptions,
  type TapResult,
  type CachedImageProps,
  type CachedImageResizeMode,
  type FlipViewHandle,
  type FlipViewProps,
  type ImagePriority,
  type ScrollHandle,
  type ThumbnailSize,
  type VectorAnimationProps,
  type VectorAnimationSource,
  type VideoLoadInfo,
  type VideoViewHandle,
  type VideoViewProps,
  type VideoControlsHandle,
  type VideoPlayerOwnerProps,
} from './shared';
export { replaceTemplateString } from '@/appkit';
export * from './cells';
export * from './sheets';
export {
  Form,
  FormContext,
  FormFieldCaption,
  FormFieldTooltip,
  Validators,
  type FieldError,
  type FieldValidator,
  type FormResult,
} from './form';
export {
  CheckboxContentStyled,
  CheckboxCss,
  CheckboxField,
  CheckboxFieldSelect,
  CheckboxFieldSelectStyled,
  CheckboxFieldStyled,
  CheckboxFieldTextStyled,
  CheckboxImageStyled,
  CheckboxTextCss,
  ColorItem,
  ColorSelect,
  RadioField,
  RadioFieldImage,
  type ColorItemProps,
  type ColorSelectItem,
  type ColorSelectProps,
} from './choice';
export {
  FloatingLabel,
  TextField,
  TextFieldBase,
  TextFieldKind,
  TextFieldLoadingStyled,
  TextFieldLoadingWrapperStyled,
  TextFieldStyled,
  TextFieldType,
  fieldCss,
  type TextFieldProps,
  type TextFieldTypeRow,
} from './textField';
export {
  PasswordField,
  passwordStrings,
  type PasswordFieldProps,
} from './passwordField';
export { Stepper, type StepperProps } from './stepper';
export {
  DateTimePickerField,
  DaySelectField,
  PickerField,
  type DateTimePickerFieldProps,
  type PickerFieldProps,
  type PickerItem,
} from './pickers';
export { IconWithText, type IconWithTextProps } from './icons';
export * from './webView';
