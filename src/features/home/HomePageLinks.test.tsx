/*
 * Runs the real app shell and follows what opens a page from outside: the launch link and a
 * pressed notification, each with and without a signed-in user. A test starts signed in when it
 * seeds the stored user before `start`, and signed out when it does not. `SessionProbe` renders
 * beside the navigator and hands the login and logout actions to the tests. The navigation ref
 * then tells which page has focus, and the number of `getInitialURL` calls tells how often the
 * link was read.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { Event } from '@notifee/react-native';
import {
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { fakeNotifee } from '../../../jest/fakes/fakeNotifee';
import { renderWithProviders } from '../../../jest/render';
import { PageName } from '@/app/navigation';
import '@/app/navigation/registerPages';
import { RootNavigator } from '@/app/RootNavigator';
import { useLogout } from '@/app/session';
import { Container } from '@/appkit';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import { treatmentRecordsFixture } from '@/data/graphql/testing/recordFixtures';
import type { User } from '@/data/local';
import {
  StoresMap,
  UserStore,
  globalStores,
  useStore,
  type UserActions,
} from '@/data/stores';

// The real app shell and home page, slow on a loaded machine.
jest.setTimeout(60_000);

// The shop's pages read the Storefront; here they are needed only by name.
jest.mock('@/features/shop/ShopPage', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to load `testPage` itself
  // instead of using an import of this module.
  const { testPage } = jest.requireActual('@/app/navigation/testing/testPages');
  return {
    ShopPage: testPage({ name: 'ShopPage', topBar: { visible: false } }),
  };
});
jest.mock('@/features/shop/collection/CollectionProductsPage', () => {
  const { testPage } = jest.requireActual('@/app/navigation/testing/testPages');
  return { CollectionProductsPage: testPage('CollectionProductsPage') };
});
// Signing in happens through the user store; the sign-in stack is a stand-in.
jest.mock('@/features/account', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  // Only the two names below are replaced; the rest of the module stays real, including the
  // migration check that Home runs.
  return {
    ...jest.requireActual('@/features/account'),
    AuthenticationNavigator: () => <MockText>sign-in stack</MockText>,
    // Reports the migration login as already finished and idle, so that step does not hold up the
    // journeys.
    useMigrationLogin: () => ({
      loading: false,
      loginMigrationCompleted: true,
      migrateLogin: async () => {},
    }),
  };
});

const backend = graphqlBackendPerTest();
const ref = createNavigationContainerRef<ParamListBase>();
let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;

const LAUNCH_LINK = 'https://www.example.invalid/collections/serums';
const userOf = (id: string): User => ({
  id,
  name: `User ${id}`,
  email: `${id}@example.com`,
  beforeAndAfterImageEnabled: true,
  keepAwakeDuringTreatmentEnabled: true,
});

let session: { user: UserActions; logout: () => Promise<void> };
/**
 * Hooks can only be called while rendering, so this component takes the actions out to `session`,
 * refreshed on each render. Its text also lets a test see which user is signed in. It sits outside
 * `RootNavigator`, so it stays mounted when the shell switches between the signed-in and sign-in
 * stacks.
 */
function SessionProbe() {
  const [{ user }, actions] = useStore(UserStore);
  const logout = useLogout();
  session = { user: actions, logout };
  return <Text>{user ? `signed in as ${user.id}` : 'signed out'}</Text>;
}

async function start() {
  await renderWithProviders(
    <>
      <RootNavigator />
      <SessionProbe />
    </>,
    { stores: globalStores, queryClient, navigation: { ref } },
  );
  await settle();
}

const settle = () => act(() => new Promise<void>(r => setTimeout(r, 50)));
const focused = () => ref.getCurrentRoute();

/**
 * Logs in through the store action, inside `act`, then gives Home time to mount and handle the
 * launch link. Callers can assert on the focused page right after it.
 */
async function signIn(id: string) {
  await act(() => session.user.login(userOf(id)));
  await settle();
}

beforeEach(() => {
  saved = Container.snapshot();
  // The snapshot above is taken first, so `afterEach` puts the earlier map back. The empty map
  // keeps a user signed in by one test from carrying over to the next.
  Container.set(StoresMap, new Map());
  queryClient = new QueryClient();
  fakeKeyValueStore.reset();
  fakeNotifee.reset();
  // Migrated long ago: the migration page stays out of these journeys.
  fakeKeyValueStore.seed(
    'sessionStore-userMigrationDate',
    JSON.stringify('2026-01-01T00:00:00.000Z'),
  );
  // By default there is no launch link; a test that needs one overrides this before it calls
  // `start`.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.spyOn(console, 'warn').mockImplementation();
  jest.spyOn(console, 'error').mockImplementation();
  backend().answer(request => {
    switch (operationNameOfRequest(request)) {
      case 'TreatmentRecords':
        return {
          body: { data: { treatmentRecords: treatmentRecordsFixture([]) } },
        };
      case 'Sales':
        // No sale means no splash page, which would otherwise take the focus these tests check.
        return { body: { data: { sale: null } } };
      default:
        return { body: { errors: [{ message: 'not in this test' }] } };
    }
  });
});
afterEach(() => {
  queryClient.clear();
  Container.restore(saved);
});

it('follows the launch link once Home shows, and again once after a logout and a new sign-in', async () => {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(LAUNCH_LINK);
  // The user is in storage before the first render, so the app starts signed in and Home mounts
  // without a login.
  fakeKeyValueStore.seed('sessionStore-userData', JSON.stringify(userOf('a')));
  await start();

  expect(focused()?.name).toBe(PageName.COLLECTION_PRODUCTS);
  expect(focused()?.params).toMatchObject({ collectionHandle: 'serums' });
  expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);

  await act(() => session.logout());
  await settle();
  expect(screen.getByText('sign-in stack')).toBeTruthy();
  // Logging out does not read the link again; the count stays at 1 until Home mounts for the next
  // user.
  expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);

  await signIn('b');
  expect(screen.getByText('signed in as b')).toBeTruthy();
  expect(focused()?.name).toBe(PageName.COLLECTION_PRODUCTS);
  // The new sign-in mounts Home afresh, and the link is read a second time. The count of 2 shows
  // one read per sign-in, not one per render.
  expect(Linking.getInitialURL).toHaveBeenCalledTimes(2);

  // Back on Home: the link is not followed a third time.
  await act(async () => ref.goBack());
  await settle();
  expect(focused()?.name).toBe(PageName.HOME);
  expect(Linking.getInitialURL).toHaveBeenCalledTimes(2);
});

it('a notification pressed while the app runs opens its page from Home', async () => {
  fakeKeyValueStore.seed('sessionStore-userData', JSON.stringify(userOf('a')));
  await start();
  expect(focused()?.name).toBe(PageName.HOME);

  // Emits the press as the notification library would with the app in the foreground. The `data`
  // object is what leads to the page: its `treatmentId` of `t-1` is expected again in the route's
  // params.
  await act(async () =>
    fakeNotifee.emitForeground({
      type: fakeNotifee.enums.EventType.PRESS,
      detail: {
        notification: {
          id: 'r1 - Monday',
          title: 'Reminder',
          body: 'Tone the jawline',
          data: { type: 'TREATMENT', treatmentId: 't-1' },
        },
      },
    } as Event),
  );
  await settle();

  expect(focused()?.name).toBe(PageName.TREATMENT_DETAIL);
  expect(focused()?.params).toMatchObject({ treatmentId: 't-1' });
});

it('neither the launch link nor a press is followed while signed out', async () => {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(LAUNCH_LINK);
  // No user is seeded here, so the shell shows the sign-in stack and Home, which holds the link
  // and push hooks, is not mounted.
  await start();
  expect(screen.getByText('sign-in stack')).toBeTruthy();

  await act(async () =>
    fakeNotifee.emitForeground({
      type: fakeNotifee.enums.EventType.PRESS,
      detail: {
        notification: {
          id: 'r1 - Monday',
          data: { type: 'TREATMENT', treatmentId: 't-1' },
        },
      },
    } as Event),
  );
  await settle();

  // The link is not even read while signed out, so it is still there to be followed after the
  // sign-in below.
  expect(Linking.getInitialURL).not.toHaveBeenCalled();
  expect(screen.getByText('sign-in stack')).toBeTruthy();
  expect(focused()?.name).not.toBe(PageName.TREATMENT_DETAIL);

  await signIn('a');
  // After signing in the launch link is followed, but the earlier press is not replayed: the focus
  // is on the collection, not on the treatment.
  expect(focused()?.name).toBe(PageName.COLLECTION_PRODUCTS);
});
