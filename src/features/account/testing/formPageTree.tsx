import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import { renderWithProviders } from '../../../../jest/render';
import {
  Navigation,
  PushNavigationOptions,
  createRootNavigator,
  type Page,
} from '@/app/navigation';
import '@/app/navigation/registerPages';
import { focusedPath } from '@/app/navigation/testing/testTree';
import { navigationRef } from '@/app/navigationRef';
import { globalStores } from '@/data/stores';

// The real home page starts the app's services and queries; the pages tested
// through this tree only need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

/**
 * One signed-out page in a stack of its own under the real root navigator,
 * with every registered root modal (the country list, the agreement page,
 * the web page viewer) above it.
 */
export async function renderFormPage(page: Page, queryClient: QueryClient) {
  const Stack = createNativeStackNavigator();
  function First() {
    return (
      <Stack.Navigator>
        <Stack.Screen
          name={page.options.name}
          component={page}
          options={PushNavigationOptions(page.options)}
        />
      </Stack.Navigator>
    );
  }
  const Root = createRootNavigator({
    RootNavigator: First,
    modalsWithInternalNavigation: Navigation.modalsWithInternalNavigation,
    modals: Navigation.modals,
  });
  const rendered = await renderWithProviders(<Root />, {
    stores: globalStores,
    queryClient,
    navigation: { ref: navigationRef },
  });
  await act(async () => {});
  return rendered;
}

/** Route names shown, from the root down. */
export const shownPath = () => focusedPath(navigationRef.getRootState());
