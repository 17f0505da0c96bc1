import { InitialRoute } from './initialRoute';
import { Navigation, createRootNavigator } from './navigation';

/** The app's navigator tree, over the registered modals. */
export const RootNavigator = createRootNavigator({
  RootNavigator: InitialRoute,
  modalsWithInternalNavigation: Navigation.modalsWithInternalNavigation,
  modals: Navigation.modals,
});
