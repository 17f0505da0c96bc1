/*
 * Mounts the real navigator on the closing page and drives it with a fake clock, so the moments
 * when rows turn to checks and the button appears can be tested to the millisecond. Setup gives
 * each test fresh stores, a fresh query client and a seeded user, and teardown puts the container
 * back. Leaving by the button, the close control or hardware back must land outside the
 * questionnaire. The last test renders a single row without the navigator to follow its timer.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../../jest/render';
import { ModalStackName, PageName, TabId } from '@/app/navigation';
import '@/app/navigation/registerPages';
import { focusedPath } from '@/app/navigation/testing/testTree';
import { navigationRef } from '@/app/navigationRef';
import { RootNavigator } from '@/app/RootNavigator';
import { Container } from '@/appkit';
import { StoresMap, globalStores } from '@/data/stores';
import { animatableProps } from '@/ui/testing/animatable';
import { FakeLoading } from './FakeLoading';

// The real home page starts the app's services and queries; these tests only
// need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

// Whole navigator trees over real servers: slow on a fully loaded machine.
jest.setTimeout(60_000);

let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;

beforeEach(() => {
  // Taken before the overrides below, so that afterEach can put back what the container held.
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  Container.set(
    ApolloClient,
    new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() }),
  );
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: 'u1', name: 'Ana Maria Lima', email: 'ana@x.co' }),
  );
  queryClient = new QueryClient();
  // The fake clock must be in place before the page mounts, or its timeouts would be set on the
  // real one and advance() could not reach them.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
  Container.restore(saved);
});

const shown = () => focusedPath(navigationRef.getRootState());
/**
 * The async act lets the state changes of the fired timers render before the next expectation
 * reads the screen.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const checks = () => screen.queryAllByTestId('fake-loading-done').length;

async function openFinalPage() {
  await renderWithProviders(<RootNavigator />, {
    stores: globalStores,
    queryClient,
    navigation: { ref: navigationRef },
  });
  await act(async () => {});
  await act(async () =>
    navigationRef.navigate(ModalStackName.INTAKE_FORM_HOME, {
      screen: PageName.INTAKE_FORM_HOME,
    }),
  );
  await act(async () =>
    navigationRef.navigate(ModalStackName.INTAKE_FORM_HOME, {
      screen: PageName.INTAKE_FORM_FINAL,
    }),
  );
}

it('fades the rows in, checks them at 1, 2 and 3 seconds and shows "Done" at 3.5', async () => {
  await openFinalPage();
  expect(screen.getByText('Well done, Ana')).toBeTruthy();
  // A row waits a tenth of its own delay before fading in, so 1000, 2000 and 3000 give 100, 200
  // and 300.
  expect(
    [1000, 2000, 3000].map(
      delay =>
        animatableProps(screen.getByTestId(`fake-loading-${delay}`))?.delay,
    ),
  ).toEqual([100, 200, 300]);
  expect(screen.getAllByTestId('fake-loading-spinner')).toHaveLength(3);

  // The steps below put the clock at 999, 1000, 2000, 2999 and 3000, which pins the first and
  // third checks to the exact millisecond.
  await advance(999);
  expect(checks()).toBe(0);
  await advance(1);
  expect(checks()).toBe(1);
  await advance(1000);
  expect(checks()).toBe(2);
  await advance(999);
  expect(checks()).toBe(2);
  await advance(1);
  expect(checks()).toBe(3);
  expect(screen.queryByTestId('fake-loading-spinner')).toBeNull();

  // 3000 + 499 = 3499, one short of DoneDelay; the next millisecond brings the button.
  await advance(499);
  expect(screen.queryByText('Done')).toBeNull();
  await advance(1);
  await act(async () => fireEvent.press(screen.getByText('Done')));
  await advance(1000);
  expect(shown()).toEqual(['InitialRoute', TabId.HOME, PageName.HOME]);
});

it('closes the whole stack on the close button and the Android back button', async () => {
  await openFinalPage();
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  await advance(1000);
  expect(shown()[0]).toBe('InitialRoute');

  // The back button has just closed the stack, so the page is opened again for the close button.
  await act(async () =>
    navigationRef.navigate(ModalStackName.INTAKE_FORM_HOME, {
      screen: PageName.INTAKE_FORM_FINAL,
    }),
  );
  await act(async () => fireEvent.press(screen.getByLabelText('Close')));
  await advance(1000);
  expect(shown()[0]).toBe('InitialRoute');
});

it('clears its timer when a row goes away before its check', async () => {
  const set = jest.spyOn(global, 'setTimeout');
  const clear = jest.spyOn(global, 'clearTimeout');
  const { unmount } = await renderWithProviders(
    <FakeLoading delay={2000} title="Row" />,
  );
  // Other code may set timeouts too, so the row's own is found by its 2000 ms; calls and results
  // share an index.
  const index = set.mock.calls.findIndex(([, ms]) => ms === 2000);
  const timer = set.mock.results[index].value;
  await advance(500);
  expect(clear).not.toHaveBeenCalledWith(timer);
  await unmount();
  expect(clear).toHaveBeenCalledWith(timer);
});
