/*
 * Runs the check beside the real navigator with a seeded session and looks at which page has the
 * focus. Checker runs the hook, Home mounts and unmounts Checker, and module variables carry the
 * result and the two controls out to the tests. Stored values have to be seeded before start(),
 * which renders the tree and gives the stores time to load.
 */
import React, { useState } from 'react';
import { act, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../../jest/render';
import { PageName, TabId } from '@/app/navigation';
import '@/app/navigation/registerPages';
import { focusedPath } from '@/app/navigation/testing/testTree';
import { navigationRef } from '@/app/navigationRef';
import { RootNavigator } from '@/app/RootNavigator';
import { Container } from '@/appkit';
import { USER_MIGRATION_DATE_KEY } from '@/data/local/UserMigrationDateLocalDatasource';
import { ModalsStore, StoresMap, globalStores, useStore } from '@/data/stores';
import { useHomeModals } from '@/app/homeModals';
import { useMigrationCheck } from './useMigrationCheck';

// The real home page starts the app's services and queries; these tests only
// need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

// Whole navigator trees: slow on a fully loaded machine.
jest.setTimeout(60_000);

/**
 * Reset to undefined before each test, so an expectation of true or false cannot pass on a value
 * left by the previous test.
 */
let hasMigrated: boolean | undefined;
let setMounted: (mounted: boolean) => void;
let returnHome: () => void;

/** Stands in for the home page: runs the check while mounted. */
function Checker() {
  hasMigrated = useMigrationCheck().hasMigrated;
  return null;
}

/**
 * Sits next to RootNavigator rather than inside it, so taking Checker away leaves the navigator
 * mounted.
 */
function Home() {
  const [mounted, setShown] = useState(true);
  const { openNext } = useHomeModals();
  const [{ modalsToOpen }] = useStore(ModalsStore);
  setMounted = setShown;
  // Assigned again at each render, so it passes on the modalsToOpen of the last render, not those
  // of the first.
  returnHome = () => openNext(modalsToOpen);
  return mounted ? <Checker /> : null;
}

/**
 * setImmediate fires after the promise callbacks already waiting, so one call lets queued work
 * finish inside act.
 */
const settle = () => act(() => new Promise<void>(r => setImmediate(r)));
const shown = () => focusedPath(navigationRef.getRootState());

async function start() {
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: 'u1', name: 'Ana Lima', email: 'a@b.co' }),
  );
  await renderWithProviders(
    <>
      <RootNavigator />
      <Home />
    </>,
    {
      stores: globalStores,
      queryClient,
      navigation: { ref: navigationRef },
    },
  );
  await settle();
}

let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;

beforeEach(() => {
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  // The empty link completes without a result, so a query made by a rendered page reaches no
  // network.
  Container.set(
    ApolloClient,
    new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() }),
  );
  queryClient = new QueryClient();
  fakeKeyValueStore.reset();
  hasMigrated = undefined;
});
afterEach(() => {
  queryClient.clear();
  Container.restore(saved);
});

describe('useMigrationCheck', () => {
  it('opens the migration page when no date is stored, and again at the next mount', async () => {
    await start();
    expect(shown()).toEqual([PageName.MIGRATION]);
    expect(hasMigrated).toBe(false);

    // The import ended without storing its date.
    await act(async () => navigationRef.goBack());
    // Home's own step after a page closes: it asks for the next queued modal.
    await act(async () => returnHome());
    await act(async () => setMounted(false));
    expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
    expect(shown()[0]).toBe('InitialRoute');

    // A new mount runs the effect afresh. While Checker stayed mounted, the effect had no reason
    // to run again, as neither loading nor migratedOn had changed.
    await act(async () => setMounted(true));
    await settle();
    expect(shown()).toEqual([PageName.MIGRATION]);
  });

  it('leaves home alone once a migration date is stored', async () => {
    // The date is stored as JSON, so the seeded text includes its quotes.
    fakeKeyValueStore.seed(
      USER_MIGRATION_DATE_KEY,
      JSON.stringify('2026-01-05T10:00:00.000Z'),
    );
    await start();
    expect(shown()[0]).toBe('InitialRoute');
    expect(hasMigrated).toBe(true);
  });
});
