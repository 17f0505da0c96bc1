export { useAppNavigation, type AppNavigation } from './useAppNavigation';
export type { HeaderButton } from './rightButtons';
export {
  useAndroidBackButton,
  type AndroidBackButtonOptions,
} from './useAndroidBackButton';
export {
  closeRouteFromContainer,
  navigateFromContainer,
} from './navigateInTree';
export { useAppState } from './useAppState';
export { useCloseButton } from './useCloseButton';
export { useHoldPage } from './useHoldPage';
export { useUnsavedDataAlert } from './useUnsavedDataAlert';
export {
  useLazyCloseButton,
  type CloseButtonOptions,
  type LazyCloseButton,
} from './useLazyCloseButton';
export { usePageOperation, type PageOperation } from './usePageOperation';
export {
  usePageVisibility,
  type PageVisibilityHandlers,
} from './usePageVisibility';
export { useSafeAreaInsets } from '@/ui/shared';
