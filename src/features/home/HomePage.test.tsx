/*
 * Draws the home page in real navigators against a per-test GraphQL backend and follows its modals
 * from the first one to an empty queue. The test first sets the backend's replies with `answer`,
 * then `start` seeds the stored user and renders the tree. After that it steps back page by page
 * and compares the current route with the queue state. That state reaches the test through
 * `modals`, which the `Home` wrapper refreshes whenever it renders.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { PageName, TabId } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import { navigationRef } from '@/app/navigationRef';
import { Container } from '@/appkit';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import { treatmentRecordsFixture } from '@/data/graphql/testing/recordFixtures';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import { ModalsStore, useStore, type ModalsState } from '@/data/stores';
import { HomePage } from './HomePage';
import { renderHomeTree } from './testing/homeTree';

// The whole home page in the real navigators: slow on a loaded machine.
jest.setTimeout(60_000);

const backend = graphqlBackendPerTest();
let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;
let modals: ModalsState;

const SALE = {
  sale: {
    __typename: 'Sale',
    splashScreen: {
      __typename: 'SaleSplashScreen',
      id: 'splash-1',
      buttonTitle: 'Shop now',
      buttonTitleColor: '#FFFFFF',
      buttonColor: '#000000',
      title: 'Spring sale',
      titleColor: null,
      description: '20% off',
      descriptionColor: null,
      imageUrl: 'https://cdn.example.invalid/splash.png',
      redirect: null,
    },
    banner: null,
    discountCode: 'SPRING',
    title: 'Spring',
  },
};

/** Home's week and sale; the sections' own queries find nothing. */
function answer(records: () => Reply) {
  backend().answer(request => {
    switch (operationNameOfRequest(request)) {
      case 'TreatmentRecords':
        return records();
      case 'Sales':
        return { body: { data: SALE } };
      default:
        return { body: { errors: [{ message: 'not in this test' }] } };
    }
  });
}
const weekRecords = (): Reply => ({
  body: { data: { treatmentRecords: treatmentRecordsFixture([]) } },
});

/**
 * Subscribing here makes the wrapper render again when the store changes, so `modals` is the
 * latest state and must be read after settling, not kept from before.
 */
function Home() {
  [modals] = useStore(ModalsStore);
  return <HomePage />;
}

async function start({ migrated }: { migrated: boolean }) {
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: 'u1', name: 'Ana Lima', email: 'ana@example.com' }),
  );
  if (migrated) {
    fakeKeyValueStore.seed(
      'sessionStore-userMigrationDate',
      JSON.stringify('2026-01-01T00:00:00.000Z'),
    );
  }
  const tree = await renderHomeTree({
    Body: Home,
    modals: [
      testPage(PageName.MIGRATION),
      testPage(PageName.SALE_SPLASH_SCREEN),
    ],
    tabs: [{ id: TabId.TREATMENTS, pages: [testPage(PageName.TREATMENTS)] }],
    queryClient,
    ref: navigationRef,
  });
  await settle();
  return tree;
}

/**
 * Waits 50 ms of real time inside `act`, so replies and navigation updates that land in that
 * window are applied before the next assertion.
 */
const settle = () => act(() => new Promise<void>(r => setTimeout(r, 50)));

beforeEach(() => {
  saved = Container.snapshot();
  queryClient = new QueryClient();
  fakeKeyValueStore.reset();
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.spyOn(console, 'warn').mockImplementation();
  jest.spyOn(console, 'error').mockImplementation();
});
afterEach(() => {
  queryClient.clear();
  Container.restore(saved);
});

it('opens the migration first, the sale splash when home is back in view, then marks the queue idle', async () => {
  answer(weekRecords);
  const tree = await start({ migrated: false });
  await waitFor(() => expect(tree.current()?.name).toBe(PageName.MIGRATION));
  // While the migration page is on top, the queue holds just the splash: the page already open is
  // no longer in the list.
  await waitFor(() =>
    expect(modals.modalsToOpen.map(entry => entry.page?.options.name)).toEqual([
      PageName.SALE_SPLASH_SCREEN,
    ]),
  );

  // Closing the migration brings Home into view, and its focus handler passes the waiting list to
  // `openNext`, which opens the splash.
  await act(async () => tree.ref.goBack());
  await settle();
  expect(tree.current()?.name).toBe(PageName.SALE_SPLASH_SCREEN);
  expect(modals.open).toBe(true);

  await act(async () => tree.ref.goBack());
  await settle();
  expect(tree.current()?.name).toBe(PageName.HOME);
  // The second return finds nothing waiting. The queue must then report `open: false`, not merely
  // hold an empty list.
  expect(modals).toEqual(expect.objectContaining({ open: false }));
  expect(modals.modalsToOpen).toEqual([]);
});
