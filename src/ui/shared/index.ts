export { AppError, ErrorType } from '@/appkit';
export { Accordion, AccordionHeader, type AccordionProps } from './Accordion';
export {
  AnimationPulse,
  FadeAnimatedView,
  FadeIn,
  FlipView,
  SmoothFlipInY,
  SmoothFlipY,
  type AnimationDefinition,
  type FadeAnimatedViewProps,
  type FadeInProps,
  type FlipViewHandle,
  type FlipViewProps,
} from './animations';
export { BlurView, type BlurViewProps } from './blurView';
export { Card, type CardProps } from './Card';
export { CPF } from './cpf';
export {
  DefinitionListItem,
  type DefinitionListItemProps,
} from './DefinitionListItem';
export { DismissKeyboardView } from './DismissKeyboardView';
export {
  Divider,
  DividerInsertion,
  type DividerInsertionProps,
} from './Divider';
export { FullWindowOverlay } from './FullWindowOverlay';
export {
  CachedImage,
  preloadImages,
  type CachedImageProps,
  type CachedImageResizeMode,
  type ImagePriority,
} from './imageCache';
export { ImageIcon, type ImageIconProps } from './ImageIcon';
export { InlineList, type InlineListProps } from './InlineList';
export { KeyboardOffset } from './KeyboardOffset';
export { LoadingState, type LoadingStateProps } from './LoadingState';
export { OverlayLoading, type OverlayLoadingProps } from './OverlayLoading';
export { PaginatedLoading } from './PaginatedLoading';
export { Platform } from './Platform';
export { Pressable, type PressableProps } from './Pressable';
export {
  PressableCircleIcon,
  type PressableCircleIconProps,
} from './PressableCircleIcon';
export {
  PressableIcon,
  type PressableIconProps,
  type PressableIconSize,
} from './PressableIcon';
export { PulseIndicator, type PulseIndicatorProps } from './PulseIndicator';
export {
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaInsets,
  type SafeAreaViewProps,
} from './safeArea';
export {
  RoundCheckboxField,
  type RoundCheckboxFieldProps,
} from './RoundCheckboxField';
export { Scroll, type ScrollHandle, type ScrollProps } from './Scroll';
export { Shimmer } from './Shimmer';
export { Spinner, type SpinnerProps } from './Spinner';
export {
  SelectedStoryOverlayStyled,
  StoryThumbnail,
  type StoryThumbnailProps,
} from './StoryThumbnail';
export {
  BottomSafeAreaStyled,
  CellStyled,
  FormFieldErrorCaptionStyled,
  FormFieldHelperCaptionStyled,
  FormFieldStyled,
  FormFieldTooltipStyled,
  TextShadowCss,
} from './styles';
export { Switch, type SwitchProps } from './Switch';
export { Thumbnail, type ThumbnailProps } from './Thumbnail';
export type { ThumbnailSize } from './thumbnailSize';
export { Touchable, type TouchableProps } from './Touchable';
export {
  useHeldAction,
  type HeldAction,
  type HeldActionOptions,
  type TapResult,
} from './useHeldAction';
export {
  VectorAnimation,
  type VectorAnimationProps,
  type VectorAnimationSource,
} from './VectorAnimation';
export {
  VideoView,
  type VideoLoadInfo,
  type VideoViewHandle,
  type VideoViewProps,
} from './VideoView';
export {
  CONTROLS_AUTO_HIDE,
  type VideoControlsHandle,
} from './useVideoControls';
export {
  VideoWithControls,
  type VideoPlayerOwnerProps,
  type VideoWithControlsProps,
} from './VideoWithControls';
export {
  useDebouncedCallback,
  type DebouncedCallback,
} from './useDebouncedCallback';
export { Bullet, type BulletProps } from './Bullet';
