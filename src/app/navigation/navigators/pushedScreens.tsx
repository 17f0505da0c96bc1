import React from 'react';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PushNavigationOptions } from '../navigationOptions';
import type { Page } from '../PageOptions';

type NativeStack = ReturnType<typeof createNativeStackNavigator>;

/** One screen per page, in list order, each with the pushed-page header. */
export function pushedScreens(Stack: NativeStack, pages: readonly Page[]) {
  return pages.map(page => (
    <Stack.Screen
      key={page.options.name}
      name={page.options.name}
      component={page}
      options={PushNavigationOptions(page.options)}
    />
  ));
}
