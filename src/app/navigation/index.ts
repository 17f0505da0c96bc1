export {
  Navigation,
  createNavigationRegistry,
  type ModalStackRecord,
  type NavigationRegistry,
} from './Navigation';
export {
  CommonNavigationStyle,
  ModalNavigationOptions,
  PushNavigationOptions,
  TabBarNavigationOptions,
} from './navigationOptions';
export { ModalStackName, PageName, TabId, type StackId } from './PageName';
export type { BottomTab, Page, PageOptions } from './PageOptions';
export { placeholderPage } from './placeholderPage';
