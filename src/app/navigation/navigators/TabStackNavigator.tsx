/*
 * Turns a list of pages into a tab's stack component, whose first page comes from the route's
 * params at render.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import type { PageName } from '../PageName';
import type { Page } from '../PageOptions';
import { pushedScreens } from './pushedScreens';

type TabStackRoute = RouteProp<
  Record<string, { initialRouteName?: PageName } | undefined>,
  string
>;

/** The stack of one tab: every tab-stack page with the pushed-page header. */
export function TabStackNavigator(pages: readonly Page[]) {
  // Made outside TabStack, because a new navigator type on each render would remount the stack and
  // lose its routes.
  const Stack = createNativeStackNavigator();
  const screens = pushedScreens(Stack, pages);
  function TabStack({ route }: { route: TabStackRoute }) {
    return (
      <Stack.Navigator initialRouteName={route.params?.initialRouteName}>
        {screens}
      </Stack.Navigator>
    );
  }
  return TabStack;
}
