/*
 * Renders the real `RootNavigator` over real stores and in-memory fakes, to check what the
 * app-wide hooks do before sign-in, on Home and after a logout. The shop pages, the sign-in stack
 * and the Home registration are mocked. `StoreProbe` sits beside the navigator and hands the store
 * actions to the tests, while the mocked Home hands out `logout` through `mockHome`. Storage, the
 * update document and the launch link have to be prepared before `start`, because mounting reads
 * them.
 */
import React from 'react';
import { Alert, Linking, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import {
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { fakeFirestore } from '../../../jest/fakes/fakeFirestore';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { fakeNotifee } from '../../../jest/fakes/fakeNotifee';
import { renderWithProviders } from '../../../jest/render';
import { Container } from '@/appkit';
import type { User } from '@/data/local';
import {
  DevicesStore,
  RateStore,
  ReminderStore,
  StoresMap,
  UserStore,
  VersionStore,
  useStore,
  type DevicesActions,
  type UserActions,
} from '@/data/stores';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import * as deviceInfo from '../deviceInfo';
import { PageName, TabId } from '../navigation';
import '../navigation/registerPages';
import { RootNavigator } from '../RootNavigator';

// The shop's pages read the Storefront; the shell needs them only by name.
jest.mock('@/features/shop/ShopPage', () => {
  // Mock factories are hoisted above the imports, so each one requires what it needs itself.
  const { testPage } = jest.requireActual('../navigation/testing/testPages');
  return {
    ShopPage: testPage({ name: 'ShopPage', topBar: { visible: false } }),
  };
});
jest.mock('@/features/shop/collection/CollectionProductsPage', () => {
  const { testPage } = jest.requireActual('../navigation/testing/testPages');
  return { CollectionProductsPage: testPage('CollectionProductsPage') };
});

jest.mock('@/features/account', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    AuthenticationNavigator: () => <MockText>sign-in stack</MockText>,
    // Reports the login migration as already finished, so that no test waits for it or sets it
    // off.
    useMigrationLogin: () => ({
      loading: false,
      loginMigrationCompleted: true,
      migrateLogin: async () => {},
    }),
  };
});

// The home page as the home subsystem builds it: it mounts the app-wide hooks.
jest.mock('@/features/home/registerHome', () => {
  const navigation = jest.requireActual('../navigation');
  const { testPage } = jest.requireActual('../navigation/testing/testPages');
  const session = jest.requireActual('./index');
  const { useDeeplink } = jest.requireActual('../deeplinks');
  const push = jest.requireActual('../push');
  // The hooks are called inside a page component, so they live only while the navigator keeps Home
  // mounted. That is what the tests below rely on.
  function HomeHooks() {
    session.useSoftUpdate();
    session.useTokenExpirationWatcher();
    useDeeplink();
    push.useLocalPushNotification();
    // Carries the callback out of the tree; it is undefined until Home has rendered once.
    mockHome.logout = session.useLogout();
    return null;
  }
  navigation.Navigation.registerScreen([
    testPage(navigation.PageName.HOME, HomeHooks),
  ]);
  return {};
});
/**
 * The `mock` prefix is what allows a hoisted factory to refer to an outer variable. It is read
 * only when `HomeHooks` renders, by which time this line has run.
 */
const mockHome: { logout?: () => Promise<void> } = {};

const UPDATE = 'app-config/update';
const userOf = (id: string): User => ({
  id,
  name: `User ${id}`,
  email: `${id}@example.com`,
  beforeAndAfterImageEnabled: true,
  keepAwakeDuringTreatmentEnabled: true,
});

let actions: { user: UserActions; devices: DevicesActions };
/**
 * Being outside the navigator, it stays mounted through sign-in and sign-out. The device ids it
 * prints show whose data the store holds.
 */
function StoreProbe() {
  const [, user] = useStore(UserStore);
  const [{ devices }, deviceActions] = useStore(DevicesStore);
  actions = { user, devices: deviceActions };
  return <Text>{devices?.map(device => device.id).join()}</Text>;
}

let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;
const ref = createNavigationContainerRef<ParamListBase>();

async function start() {
  await renderWithProviders(
    <>
      <RootNavigator />
      <StoreProbe />
    </>,
    {
      stores: [UserStore, VersionStore, ReminderStore, DevicesStore, RateStore],
      queryClient,
      navigation: { ref },
    },
  );
  // An empty async `act` flushes the promise work that mounting started.
  await act(async () => {});
}

/**
 * `setImmediate` fires after the pending promise callbacks, so chains already under way can
 * advance and their state updates are applied inside `act`.
 */
const settle = () => act(() => new Promise<void>(r => setImmediate(r)));
const focused = () => ref.getCurrentRoute()?.name;
const seed = (key: string, value: unknown) =>
  fakeKeyValueStore.seed(key, JSON.stringify(value));

async function signIn(id: string) {
  await act(async () => {
    // The user is stored first because devices are kept under a key ending in the user's id, and
    // the reset reloads them for whoever is signed in.
    await actions.user.login(userOf(id));
    await actions.devices.reset();
  });
  await settle();
}

let alert: jest.SpyInstance;
beforeEach(() => {
  saved = Container.snapshot();
  // An empty map keeps store instances of an earlier test from being reused.
  Container.set(StoresMap, new Map());
  // The empty link answers no operation, so the client offers a cache to clear without any
  // network.
  Container.set(
    ApolloClient,
    new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() }),
  );
  queryClient = new QueryClient();
  fakeKeyValueStore.reset();
  fakeFirestore.reset();
  fakeNotifee.reset();
  bleBridgeSimulator.reset();
  // The update cases below are measured against this build number.
  jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('120');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});
afterEach(() => {
  queryClient.clear();
  Container.restore(saved);
  jest.restoreAllMocks();
});

it('raises both Bluetooth notices while the sign-in stack shows', async () => {
  await start();
  expect(screen.getByText('sign-in stack')).toBeTruthy();

  await act(async () => {
    bleBridgeSimulator.emit('onBluetoothOff');
    bleBridgeSimulator.emit('onBluetoothPermissionDenied');
  });
  await settle();

  // The notices come in the order of the events: Bluetooth off leads to the Bluetooth settings, a
  // denied permission to the app's settings. Both kinds can be followed without a navigator.
  expect(fakeNotifee.displayed().map(notice => notice.data)).toEqual([
    { type: 'BLUETOOTH_SETTINGS' },
    { type: 'SETTINGS' },
  ]);
});

// Build 120 is below the minimum of 121 in the first row, so the blocking screen replaces the tabs
// and no alert is raised. In the second row only the latest version, 122, is higher, so Home is
// built and offers the update once.
it.each([
  ['forced and available', { iosMinVersion: 121, iosLatestVersion: 122 }, 0],
  ['available', { iosLatestVersion: 122 }, 1],
])(
  'an update %s offers the soft update only where Home is built',
  async (_, document, offers) => {
    seed('sessionStore-userData', userOf('a'));
    fakeFirestore.setDocument(UPDATE, document);
    await start();
    await settle();

    expect(screen.queryByText('Outdated version') !== null).toBe(offers === 0);
    expect(screen.queryByTestId(TabId.HOME) !== null).toBe(offers === 1);
    expect(alert).toHaveBeenCalledTimes(offers);
  },
);

it('follows the launch link only once Home shows after signing in', async () => {
  jest
    .mocked(Linking.getInitialURL)
    .mockResolvedValue('https://www.example.invalid/collections/serums');
  await start();
  await settle();
  // The link is not even read before sign-in, because `useDeeplink` is mounted by Home.
  expect(Linking.getInitialURL).not.toHaveBeenCalled();

  await signIn('a');

  expect(focused()).toBe(PageName.COLLECTION_PRODUCTS);
  // The last path segment of the launch link, 'serums', has become the collection's handle.
  expect(ref.getCurrentRoute()?.params).toMatchObject({
    collectionHandle: 'serums',
  });
});

it("after a logout, the next sign-in starts on Home with the new user's devices", async () => {
  seed('sessionStore-userData', userOf('a'));
  // Both users' devices are stored from the start, so the id on screen tells which user the store
  // was loaded for.
  seed('sessionStore-devicesData-a', { devices: [{ id: 'device-a' }] });
  seed('sessionStore-devicesData-b', { devices: [{ id: 'device-b' }] });
  await start();
  expect(focused()).toBe(PageName.HOME);
  expect(screen.getByText('device-a')).toBeTruthy();

  await act(() => mockHome.logout!());
  expect(screen.getByText('sign-in stack')).toBeTruthy();
  expect(screen.queryByText('device-a')).toBeNull();

  await signIn('b');

  expect(focused()).toBe(PageName.HOME);
  expect(screen.getByText('device-b')).toBeTruthy();
});
