import React from 'react';
import { act } from '@testing-library/react-native';
import type {
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { renderWithProviders } from '../../../../jest/render';
import '@/app/navigation/registerPages';
import { focusedPath } from '@/app/navigation/testing/testTree';
import { navigationRef } from '@/app/navigationRef';
import { Container } from '@/appkit';
import { StoresMap, globalStores } from '@/data/stores';
import { RootNavigator } from '@/app/RootNavigator';

// The real home page starts the app's services and queries; the pages tested
// through this tree only need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

/** Lets requests, storage and re-renders run, in real time. */
export const settle = (ms = 30) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * The app's whole navigator tree over every store, for tests that run on
 * the cart test bed (which holds the backends and the signed-in user).
 */
export function shopApp() {
  let queryClient: QueryClient;
  const ref =
    navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;

  beforeEach(() => {
    Container.set(StoresMap, new Map());
    queryClient = new QueryClient();
  });
  afterEach(() => {
    queryClient.clear();
  });

  return {
    ref,
    async start() {
      await renderWithProviders(<RootNavigator />, {
        stores: globalStores,
        queryClient,
        navigation: { ref },
      });
      await settle();
    },
    async open(name: string, params?: object) {
      await act(async () => ref.navigate(name, params));
      await settle();
    },
    path: () => focusedPath(ref.getRootState()),
  };
}

/**
 * Lets requests and re-renders run until `assertion` holds, in real time;
 * its last failure is thrown after `timeout` ms.
 */
export async function eventually(
  assertion: () => void,
  timeout = 3000,
): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      assertion();
      return;
    } catch (failure) {
      if (Date.now() > end) {
        throw failure;
      }
    }
    await settle(20);
  }
}
