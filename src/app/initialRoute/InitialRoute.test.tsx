/*
 * Mounts the real root navigator over fake storage, a fake Firestore and a scripted login
 * migration, then checks which screen the first route draws. A test seeds its stored user,
 * migration date or minimum version before `start`, because these are read as the app comes up.
 * Later changes go through the store actions caught by the probe or through the migration script,
 * inside `act`. `shown` turns the screen into a list of names, so one comparison covers both what
 * is drawn and what is not.
 */
import React, { useSyncExternalStore } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { setUserId } from '@react-native-firebase/crashlytics';
import { Klaviyo } from 'klaviyo-react-native-sdk';
import { Container } from '@/appkit';
import { fakeFirestore } from '../../../jest/fakes/fakeFirestore';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../jest/render';
import * as deviceInfo from '../deviceInfo';
import {
  StoresMap,
  UserStore,
  VersionStore,
  useStore,
  type UserActions,
} from '@/data/stores';
import type { User } from '@/data/local';
import { useMigrationLogin } from '@/features/account';
import '../navigation/registerPages';
import { TabId } from '../navigation';
import { RootNavigator } from '../RootNavigator';

// The shop's pages read the Storefront; the shell needs them only by name.
jest.mock('@/features/shop/ShopPage', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to load its helper itself.
  const { testPage } = jest.requireActual('../navigation/testing/testPages');
  return {
    ShopPage: testPage({ name: 'ShopPage', topBar: { visible: false } }),
  };
});
jest.mock('@/features/shop/collection/CollectionProductsPage', () => {
  const { testPage } = jest.requireActual('../navigation/testing/testPages');
  return { CollectionProductsPage: testPage('CollectionProductsPage') };
});
// The settings page reads the device library, which this shell does not load.
jest.mock('@/features/account/settings/SettingsPage', () => {
  const { testPage } = jest.requireActual('../navigation/testing/testPages');
  return { SettingsPage: testPage('SettingsPage') };
});
// The real home page starts the app's services and queries; these tests only
// need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

jest.mock('@/features/account', () => {
  // A mock factory may refer to outside names only when they start with "mock"; the alias keeps to
  // that prefix.
  const { Text: MockText } = jest.requireActual('react-native');
  const { testPage } = jest.requireActual('../navigation/testing/testPages');
  return {
    AuthenticationNavigator: jest.fn(() => <MockText>sign-in stack</MockText>),
    useMigrationLogin: jest.fn(),
    // Home registers them as root modals, and the contact page as its own.
    OnboardingWhatsNewPage: testPage('OnboardingWhatsNewPage'),
    MigrationPage: testPage('MigrationPage'),
    ContactUsPage: testPage('ContactUsPage'),
  };
});

const USER_KEY = 'sessionStore-userData';
const DATE_KEY = 'sessionStore-userMigrationDate';
const UPDATE = 'app-config/update';
const ana: User = {
  id: '42',
  name: 'Ana',
  email: 'ana@example.com',
  beforeAndAfterImageEnabled: true,
  keepAwakeDuringTreatmentEnabled: true,
};

/** The login migration as a script: tests end it, with or without a user. */
const migration = (() => {
  // Replaced, never mutated: `useSyncExternalStore` compares snapshots by identity, so each `set`
  // needs a new object, and between two sets the same one must come back or rendering would loop.
  let state = { loading: false, loginMigrationCompleted: false };
  const listeners = new Set<() => void>();
  const set = (next: Partial<typeof state>) => {
    state = { ...state, ...next };
    listeners.forEach(listener => listener());
  };
  // Resolves at once but leaves `loading` true, so the overlay stays until the test calls `end` or
  // `set`.
  return {
    migrateLogin: jest.fn(async () => set({ loading: true })),
    // Tells no listener; it is meant for the time before a render.
    reset() {
      state = { loading: false, loginMigrationCompleted: false };
    },
    set,
    end: () => set({ loading: false, loginMigrationCompleted: true }),
    use() {
      const current = useSyncExternalStore(
        listener => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => state,
      );
      // `migration` is read only when the hook runs, by which time the constant has been assigned.
      return { ...current, migrateLogin: migration.migrateLogin };
    },
  };
})();

let userActions: UserActions;
/**
 * Draws nothing; it passes the store's actions out of the tree so that tests can sign a user in or
 * out.
 */
function UserActionsProbe() {
  userActions = useStore(UserStore)[1];
  return null;
}

type Shown = 'nothing' | 'loading' | 'force update' | 'tabs' | 'sign-in';

/**
 * Collects every match instead of stopping at the first. Expecting `['tabs']` therefore also fails
 * if the overlay or the sign-in stack is drawn beside the tabs.
 */
function shown(): Shown[] {
  const found: Shown[] = [];
  if (screen.queryByTestId('initial-route-loading')) found.push('loading');
  if (screen.queryByText('Outdated version')) found.push('force update');
  if (screen.queryByTestId(TabId.HOME)) found.push('tabs');
  if (screen.queryByText('sign-in stack')) found.push('sign-in');
  return found.length ? found : ['nothing'];
}

async function start() {
  await renderWithProviders(
    <>
      <RootNavigator />
      <UserActionsProbe />
    </>,
    { stores: [UserStore, VersionStore], navigation: {} },
  );
  // An empty async `act` lets pending promises and the updates they cause settle before the test
  // looks at the screen.
  await act(async () => {});
}

let saved: ReturnType<typeof Container.snapshot>;
// Each test gets an empty store map and clean fakes, so nothing signed in or stored by one test
// reaches the next. The container is saved first because `afterEach` puts it back.
beforeEach(() => {
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  fakeFirestore.reset();
  migration.reset();
  jest.mocked(useMigrationLogin).mockImplementation(migration.use);
  jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('120');
});
afterEach(() => {
  Container.restore(saved);
  jest.restoreAllMocks();
});

const signedIn = () => fakeKeyValueStore.seed(USER_KEY, JSON.stringify(ana));
/**
 * The minimum of 121 is one above the build number 120 set in `beforeEach`, so the installed build
 * counts as outdated.
 */
const forced = () => fakeFirestore.setDocument(UPDATE, { iosMinVersion: 121 });

describe('InitialRoute chooses, first match winning', () => {
  // The flags are, in order: store loading, migration running, update forced, user signed in. Rows
  // leave later conditions true where they can, which proves the order: "migration running" also
  // has a forced update and a user, yet only the overlay may appear.
  it.each<[string, boolean, boolean, boolean, boolean, Shown]>([
    ['store loading', true, true, true, true, 'nothing'],
    ['migration running', false, true, true, true, 'loading'],
    [
      'migration running, nobody signed in',
      false,
      true,
      false,
      false,
      'loading',
    ],
    ['update forced', false, false, true, true, 'force update'],
    [
      'update forced, nobody signed in',
      false,
      false,
      true,
      false,
      'force update',
    ],
    ['signed in', false, false, false, true, 'tabs'],
    ['otherwise', false, false, false, false, 'sign-in'],
  ])('%s', async (_, storeLoading, migrating, force, logged, expected) => {
    if (logged) signedIn();
    if (force) forced();
    // A stored date keeps the script's own migration from starting.
    fakeKeyValueStore.seed(
      DATE_KEY,
      JSON.stringify('2024-01-01T00:00:00.000Z'),
    );
    // Set before the first render, so the route meets a running migration without having started
    // it.
    migration.set({ loading: migrating });
    // Held reads keep the user store in its loading state; in the other rows there is nothing to
    // release.
    const release = storeLoading ? fakeKeyValueStore.holdReads() : () => {};
    await start();
    expect(shown()).toEqual([expected]);
    // Lets the held reads finish inside `act`, after the check, so no update is left over when the
    // test ends.
    await act(async () => release());
  });
});

describe('the login migration', () => {
  it('starts once the store has loaded with nobody signed in, covers the sign-in stack, and leaves the tabs when it signs in', async () => {
    const { AuthenticationNavigator } = jest.requireMock('@/features/account');
    await start();
    // The stack is drawn once before the overlay: the migration starts in an effect, which runs
    // only after that first render.
    expect(AuthenticationNavigator).toHaveBeenCalled();
    expect(migration.migrateLogin).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['loading']);
    // The user is signed in before the migration ends. When the overlay goes, `isLogged` is
    // already true and the tabs follow directly.
    await act(async () => {
      await userActions.login(ana);
      migration.end();
    });
    expect(shown()).toEqual(['tabs']);
    expect(migration.migrateLogin).toHaveBeenCalledTimes(1);
  });

  it('draws the sign-in stack again when it ends without a user, and never starts again', async () => {
    await start();
    await act(async () => migration.end());
    expect(shown()).toEqual(['sign-in']);
    await act(async () => {
      // An unrelated store change makes the route render again. Its starting effect has no
      // dependency list and so runs once more, and must find the migration completed.
      await userActions.setBeforeAndAfterImageEnabled(false);
    });
    expect(migration.migrateLogin).toHaveBeenCalledTimes(1);
  });

  it('logs a failed migration and keeps the sign-in stack', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection replaces the scripted start for one call, so `loading` never turns true and no
    // overlay covers the stack. The expected log holds the error's name but not its message,
    // "unreadable".
    migration.migrateLogin.mockRejectedValueOnce(new TypeError('unreadable'));
    await start();
    expect(warn).toHaveBeenCalledWith('The login migration failed (TypeError)');
    expect(shown()).toEqual(['sign-in']);
  });

  // Each case sets one condition alone: a date with nobody signed in, then a user without a date.
  // Either must be enough to hold the migration back.
  it.each([
    [
      'a migration date is stored',
      () =>
        fakeKeyValueStore.seed(
          DATE_KEY,
          JSON.stringify('2024-01-01T00:00:00.000Z'),
        ),
    ],
    ['a user is signed in', signedIn],
  ])('never starts when %s', async (_, given) => {
    // Seeding waits until the test body, since `beforeEach` empties the fake store.
    given();
    await start();
    expect(migration.migrateLogin).not.toHaveBeenCalled();
  });

  // The starting effect does not look at the forced update, so the migration runs even then, and
  // the route tests `migrating` before `shouldForce`.
  it('keeps the forced update behind the overlay until the migration ends', async () => {
    forced();
    await start();
    expect(shown()).toEqual(['loading']);
    await act(async () => migration.end());
    expect(shown()).toEqual(['force update']);
  });
});

describe('a signed-in user', () => {
  it('whose record loads late sees nothing, then the tabs, never the sign-in stack', async () => {
    const { AuthenticationNavigator } = jest.requireMock('@/features/account');
    signedIn();
    // Reads must be held before `start`, or the user would already be loaded at the first check.
    const release = fakeKeyValueStore.holdReads();
    await start();
    expect(shown()).toEqual(['nothing']);
    await act(async () => release());
    expect(shown()).toEqual(['tabs']);
    // Looks at calls rather than at the screen, so even a single passing render of the sign-in
    // stack would fail the test.
    expect(AuthenticationNavigator).not.toHaveBeenCalled();
  });

  it('is named to the crash reporter at sign-in, and not before', async () => {
    fakeKeyValueStore.seed(
      DATE_KEY,
      JSON.stringify('2024-01-01T00:00:00.000Z'),
    );
    await start();
    expect(setUserId).not.toHaveBeenCalled();
    await act(async () => userActions.login(ana));
    // The reporter instance is the first argument and the id the second. A list of exactly one id
    // also shows that later renders do not report the user again.
    expect(jest.mocked(setUserId).mock.calls.map(([, id]) => id)).toEqual([
      '42',
    ]);
  });

  it('loses the tabs at once on sign-out', async () => {
    signedIn();
    // Without a stored date the sign-out would start the migration, and the overlay would appear
    // where the sign-in stack is expected.
    fakeKeyValueStore.seed(
      DATE_KEY,
      JSON.stringify('2024-01-01T00:00:00.000Z'),
    );
    await start();
    expect(shown()).toEqual(['tabs']);
    await act(async () => {
      await userActions.logout();
    });
    expect(shown()).toEqual(['sign-in']);
  });

  it('loses what was open above the tabs on sign-out too', async () => {
    signedIn();
    fakeKeyValueStore.seed(
      DATE_KEY,
      JSON.stringify('2024-01-01T00:00:00.000Z'),
    );
    // `start` takes no navigation ref, so this test renders the same tree itself in order to open
    // a page by name.
    const ref = createNavigationContainerRef<ParamListBase>();
    await renderWithProviders(
      <>
        <RootNavigator />
        <UserActionsProbe />
      </>,
      { stores: [UserStore, VersionStore], navigation: { ref } },
    );
    await act(async () => {});
    await act(async () => ref.navigate('OnboardingWhatsNewPage'));
    expect(screen.getByText('page OnboardingWhatsNewPage')).toBeOnTheScreen();
    await act(async () => {
      await userActions.logout();
    });
    expect(shown()).toEqual(['sign-in']);
    expect(screen.queryByText('page OnboardingWhatsNewPage')).toBeNull();
    // The root stack must be popped down to its first route; a page merely covered by the sign-in
    // stack would still be listed here.
    expect(ref.getRootState()?.routes.map(route => route.name)).toEqual([
      'InitialRoute',
    ]);
  });

  it('sends a Klaviyo event on every press of Shop and of Home, none for the others', async () => {
    signedIn();
    await start();
    // Four presses give three events: the second Shop press counts although that tab is already
    // open, and Settings has no entry in the event table.
    for (const id of [TabId.SHOP, TabId.SHOP, TabId.SETTINGS, TabId.HOME]) {
      await fireEvent.press(screen.getByTestId(id));
    }
    expect(
      jest.mocked(Klaviyo.createEvent).mock.calls.map(([event]) => event.name),
    ).toEqual([
      'Shop Icon Clicked',
      'Shop Icon Clicked',
      'User tapped on treatment track',
    ]);
  });

  it('meets the forced update instead of the tabs, and back does nothing there', async () => {
    signedIn();
    forced();
    await start();
    expect(shown()).toEqual(['force update']);
    await act(async () => {
      // Emits by hand the event under which React Native reports the Android back button.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(shown()).toEqual(['force update']);
  });
});
