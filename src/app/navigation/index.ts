export {
  Navigation,
  createNavigationRegistry,
  type ModalStackRecord,
  type NavigationRegistry,
} from './Navigation';
export * from './hooks';
export { useAppRoute, type AppRoute } from './hooks/useAppRoute';
export * from './navigators';
export type { NavigationTarget, PageRef, PushTarget } from './NavigationTarget';
export type {
  AgreementType,
  PageParams,
  RouteParams,
  StackParams,
} from './PageParams';
export {
  CommonNavigationStyle,
  ModalNavigationOptions,
  PushNavigationOptions,
  TabBarNavigationOptions,
  type HeaderOptions,
} from './navigationOptions';
export { ModalStackName, PageName, TabId, type StackId } from './PageName';
export type { BottomTab, Page, PageOptions } from './PageOptions';
export { placeholderPage } from './placeholderPage';
