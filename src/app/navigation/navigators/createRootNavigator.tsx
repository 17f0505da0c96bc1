import React from 'react';
import { PortalHost } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BOTTOM_SHEET_HOST_NAME } from '@/ui/sheets/bottomSheetHost';
import type { ModalStackRecord } from '../Navigation';
import {
  CommonNavigationStyle,
  ModalNavigationOptions,
} from '../navigationOptions';
import type { Page } from '../PageOptions';
import { modalStackComponent } from './ModalStackNavigator';

/** Route name of the first-screen decision at the bottom of the root stack. */
export const INITIAL_ROUTE = 'InitialRoute';

export interface RootNavigatorConfig {
  RootNavigator: React.ComponentType;
  modalsWithInternalNavigation: readonly ModalStackRecord[];
  modals: readonly Page[];
}

/**
 * The root stack: the first component at the bottom, then every modal stack
 * and every plain modal presented above it, and the bottom-sheet host over
 * all of them. The lists are read at the first render, after registration.
 */
export function createRootNavigator({
  RootNavigator: First,
  modalsWithInternalNavigation,
  modals,
}: RootNavigatorConfig) {
  const Stack = createNativeStackNavigator();
  function Root() {
    return (
      <>
        <Stack.Navigator initialRouteName={INITIAL_ROUTE}>
          <Stack.Screen
            name={INITIAL_ROUTE}
            component={First}
            options={{ headerShown: false }}
          />
          <Stack.Group screenOptions={{ presentation: 'modal' }}>
            {modalsWithInternalNavigation.map(record => (
              <Stack.Screen
                key={record.name}
                name={record.name}
                component={modalStackComponent(record)}
                // The stack's own pages draw the headers; of the first page's
                // options only the swipe gesture acts on this route.
                options={{
                  ...CommonNavigationStyle(record.options),
                  headerShown: false,
                }}
              />
            ))}
          </Stack.Group>
          <Stack.Group screenOptions={{ presentation: 'modal' }}>
            {modals.map(page => (
              <Stack.Screen
                key={page.options.name}
                name={page.options.name}
                component={page}
                options={ModalNavigationOptions(page.options)}
              />
            ))}
          </Stack.Group>
        </Stack.Navigator>
        <PortalHost name={BOTTOM_SHEET_HOST_NAME} />
      </>
    );
  }
  return Root;
}
