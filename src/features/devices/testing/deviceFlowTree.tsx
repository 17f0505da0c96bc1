/*
 * Mounts the device-adding flow in real navigators and gives tests the means to drive it: opening
 * routes, pressing elements and answering native alerts. `renderDeviceFlow` turns `deviceStacks`
 * into modal stacks and attaches the shared `navigationRef`, through which `open` and `current`
 * work, so they act on the tree rendered last. `spyOnAlerts` has to run before the action that
 * raises an alert, because it sees just the calls made after it.
 */
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/render';
import {
  PageName,
  TabId,
  TabNavigator,
  TabStackNavigator,
  createRootNavigator,
  type BottomTab,
  type ModalStackRecord,
} from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import { navigationRef } from '@/app/navigationRef';
import { DevicesStore, UserStore } from '@/data/stores';
import { HomeIcon } from '@/ui/icons';
import { UpdateFirmwarePermissionPage, deviceStacks } from '../deviceStacks';

/**
 * The real navigators with a home tab, the three adding stacks and the
 * firmware page as registered, on the app's own container reference.
 */
export async function renderDeviceFlow() {
  const home = testPage(PageName.HOME);
  const tab: BottomTab = {
    id: TabId.HOME,
    name: TabId.HOME,
    renderIcon: HomeIcon,
    initialRouteName: PageName.HOME,
    pages: [home],
  };
  function First() {
    return (
      <TabNavigator
        tabStacks={[{ ...tab, component: TabStackNavigator(tab.pages) }]}
      />
    );
  }
  // The route name is the modal's own name plus "Stack": a modal named "Foo" is opened as
  // "FooStack". Pass that form to `open` to reach a stack.
  const stacks: ModalStackRecord[] = deviceStacks.map(([modal, pages]) => ({
    name: `${modal.options.name}Stack`,
    modal,
    pages,
    options: modal.options,
  }));
  const Root = createRootNavigator({
    RootNavigator: First,
    modalsWithInternalNavigation: stacks,
    modals: [UpdateFirmwarePermissionPage],
  });
  const rendered = await renderWithProviders(<Root />, {
    navigation: { ref: navigationRef },
    stores: [DevicesStore, UserStore],
  });
  return {
    ...rendered,
    current: () => navigationRef.getCurrentRoute()?.name,
    /** Opens a stack or page as the app's callers do. */
    open: (name: string, params?: object) =>
      act(async () => {
        // The cast drops the typed route list so that a test can pass a plain string; a misspelt
        // name is therefore not caught by the compiler.
        (navigationRef.navigate as (n: string, p?: object) => void)(
          name,
          params,
        );
      }),
  };
}

/** Records native alerts; `press` taps a button of the last one shown. */
export function spyOnAlerts() {
  // The empty implementation keeps the native dialog from opening. The spy stays on `Alert` until
  // the test restores its mocks.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation();
  const shown = () =>
    alert.mock.calls.map(([title, message]) => ({ title, message }));
  const last = () => {
    const call = alert.mock.calls[alert.mock.calls.length - 1];
    if (!call) {
      throw new Error('No alert was shown');
    }
    return call;
  };
  return {
    alert,
    titles: () => shown().map(entry => entry.title),
    // Buttons are the third argument of `Alert.alert`; an alert raised without them gives an empty
    // list, while no alert at all throws in `last`.
    buttons: () => (last()[2] ?? []).map((button: AlertButton) => button.text),
    press: (text: string) =>
      act(async () => {
        const button = (last()[2] ?? []).find(
          (entry: AlertButton) => entry.text === text,
        );
        if (!button) {
          throw new Error(`The last alert has no button "${text}"`);
        }
        button.onPress?.();
      }),
  };
}

/** Presses what carries this test id, accessibility label or text. */
export async function tap(testIdOrText: string) {
  // The first two lookups return null when nothing matches, so the search falls through; the last
  // one throws, which makes a missing target fail here with a clear error.
  const target =
    screen.queryByTestId(testIdOrText) ??
    screen.queryByLabelText(testIdOrText) ??
    screen.getByText(testIdOrText);
  await fireEvent.press(target);
}
