import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ModalStackRecord } from '../Navigation';
import { ModalNavigationOptions } from '../navigationOptions';
import type { Page } from '../PageOptions';
import { pushedScreens } from './pushedScreens';

/**
 * A modal with pages of its own: the modal page first, with the close button
 * that closes the whole stack, then its pages with the back arrow.
 */
export function ModalStackNavigator({
  modal,
  pages,
}: {
  modal: Page;
  pages: readonly Page[];
}) {
  const Stack = createNativeStackNavigator();
  const modalOptions = ModalNavigationOptions(modal.options);
  const screens = pushedScreens(Stack, pages);
  function ModalStack() {
    return (
      <Stack.Navigator initialRouteName={modal.options.name}>
        <Stack.Screen
          name={modal.options.name}
          component={modal}
          options={modalOptions}
        />
        {screens}
      </Stack.Navigator>
    );
  }
  return ModalStack;
}

const built = new WeakMap<ModalStackRecord, React.ComponentType>();

/** The component of a registered modal stack, built once per record. */
export function modalStackComponent(record: ModalStackRecord) {
  let component = built.get(record);
  if (!component) {
    component = ModalStackNavigator(record);
    built.set(record, component);
  }
  return component;
}
