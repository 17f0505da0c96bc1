/*
 * Renders the real `SelectDevicePage` over a home tab whose content the test supplies, with a
 * small page in place of the add-device flow. A test starts navigation from `Home` or through
 * `ref`, then checks `current` for the route reached, or the text of `AddDeviceParams` for the
 * parameters that arrived there.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { renderWithProviders } from '../../../../jest/render';
import {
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
import { DevicesStore } from '@/data/stores';
import { HomeIcon } from '@/ui/icons';
import { SelectDevicePage } from '../SelectDevicePage';

/** The first page of the add stack shows the parameters it was opened with. */
function AddDeviceParams() {
  const { params } = useAppRoute();
  // Missing parameters are drawn as "null"; `JSON.stringify(undefined)` would give undefined and
  // leave the text empty.
  return (
    <Text testID="add-device-params">{JSON.stringify(params ?? null)}</Text>
  );
}

/**
 * The real navigators with a home tab drawing `Home`, the real
 * `SelectDevicePage` as a plain modal and a stand-in "AddDevicePageStack".
 */
export async function renderDevicesTree(
  Home: React.ComponentType = () => null,
) {
  const home = testPage(PageName.HOME, Home);
  const tab: BottomTab = {
    id: TabId.HOME,
    name: TabId.HOME,
    renderIcon: HomeIcon,
    initialRouteName: PageName.HOME,
    pages: [home],
  };
  const addDevice: Page = testPage(PageName.ADD_DEVICE, AddDeviceParams);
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
      {
        name: 'AddDevicePageStack',
        modal: addDevice,
        pages: [testPage(PageName.DEVICE_NAME)],
        options: addDevice.options,
      },
    ],
    modals: [SelectDevicePage],
  });
  // Each render makes its own reference, so one tree's navigation state is not read through
  // another's.
  const ref = createNavigationContainerRef<ParamListBase>();
  const rendered = await renderWithProviders(<Root />, {
    navigation: { ref },
    stores: [DevicesStore],
  });
  return {
    ...rendered,
    ref,
    // Returns the whole route, parameters included, or undefined while no route is mounted.
    current: () => ref.getCurrentRoute(),
  };
}
