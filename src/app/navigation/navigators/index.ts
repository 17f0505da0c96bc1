export {
  INITIAL_ROUTE,
  createRootNavigator,
  type RootNavigatorConfig,
} from './createRootNavigator';
export {
  ModalStackNavigator,
  modalStackComponent,
} from './ModalStackNavigator';
export { TabBar, type TabBarProps } from './TabBar';
export { TabNavigator, type TabNavigatorProps } from './TabNavigator';
export { TabStackNavigator } from './TabStackNavigator';
export { hasBottomTab, tabStacks, type TabStack } from './tabStacks';
