import React from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '../../../../jest/render';
import {
  ModalStackName,
  PageName,
  TabId,
  TabNavigator,
  TabStackNavigator,
  createRootNavigator,
  useAppRoute,
  type BottomTab,
  type Page,
} from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import { navigationRef } from '@/app/navigationRef';
import { DevicesStore, ModalsStore } from '@/data/stores';
import { HomeIcon } from '@/ui/icons';

/** Shows the parameters the page was opened with. */
function RouteParams() {
  const { params } = useAppRoute();
  return <Text testID="route-params">{JSON.stringify(params ?? null)}</Text>;
}

/** A stand-in page that shows its parameters. */
export const paramsPage = (name: PageName): Page => testPage(name, RouteParams);

const stack = (name: ModalStackName, first: PageName) => {
  const page = paramsPage(first);
  return { name, modal: page, pages: [], options: page.options };
};

/**
 * The real navigators: a home tab drawing `Home`, then `pages` in every
 * stack (stand-ins showing their parameters for the rest), the add, pairing
 * and attachment stacks and the firmware and registration modals as
 * stand-ins.
 */
export async function renderLibraryTree(
  Home: React.ComponentType,
  pages: Page[] = [],
) {
  const given = new Set(pages.map(page => page.options.name));
  const standIns = [
    PageName.MY_DEVICES,
    PageName.DEVICE_SETTINGS,
    PageName.DEVICE_EDIT,
    PageName.WEBVIEW,
  ]
    .filter(name => !given.has(name))
    .map(paramsPage);
  const tab: BottomTab = {
    id: TabId.HOME,
    name: TabId.HOME,
    renderIcon: HomeIcon,
    initialRouteName: PageName.HOME,
    pages: [testPage(PageName.HOME, Home), ...pages, ...standIns],
  };
  function First() {
    return (
      <TabNavigator
        tabStacks={[{ ...tab, component: TabStackNavigator(tab.pages) }]}
      />
    );
  }
  const Root = createRootNavigator({
    RootNavigator: First,
    modalsWithInternalNavigation: [
      stack(ModalStackName.ADD_DEVICE, PageName.ADD_DEVICE),
      stack(ModalStackName.ADD_ATTACHMENTS, PageName.ADD_ATTACHMENTS),
      stack(ModalStackName.DEVICE_PAIRING, PageName.DEVICE_PAIRING),
    ],
    modals: [
      paramsPage(PageName.UPDATE_FIRMWARE_PERMISSION),
      paramsPage(PageName.DEVICE_REGISTER),
    ],
  });
  // The home modal queue opens through the app's own container reference.
  const rendered = await renderWithProviders(<Root />, {
    navigation: { ref: navigationRef as never },
    stores: [DevicesStore, ModalsStore],
  });
  return { ...rendered, current: () => navigationRef.getCurrentRoute() };
}
