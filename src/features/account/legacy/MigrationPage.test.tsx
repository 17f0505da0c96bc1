import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../../jest/render';
import { AnalyticsService } from '@/analytics';
import { PageName } from '@/app/navigation';
import '@/app/navigation/registerPages';
import { navigationRef } from '@/app/navigationRef';
import { RootNavigator } from '@/app/RootNavigator';
import { Container } from '@/appkit';
import {
  operationNameOfRequest,
  startGraphqlBackend,
  type GraphqlBackend,
} from '@/data/graphql/testing/graphqlBackend';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import { StoresMap, globalStores } from '@/data/stores';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import { deviceModelAnswer, routineAnswer } from './testing/backendFixtures';
import { forgetLegacyImportRun } from './useMigrateLegacyData';

jest.setTimeout(60_000);

const DATE_KEY = 'sessionStore-userMigrationDate';

let backend: GraphqlBackend;
let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;
let catalogueReply: () => Reply | Promise<Reply>;

const settle = () => act(() => new Promise<void>(r => setImmediate(r)));
const rootRoutes = () =>
  navigationRef.getRootState()?.routes.map(route => route.name) ?? [];
const stored = (key: string) => {
  const text = fakeKeyValueStore.peek(key);
  return text === undefined ? undefined : JSON.parse(text);
};

beforeEach(async () => {
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  forgetLegacyImportRun();
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: '42', name: 'Ana Lima', email: 'ana@example.com' }),
  );
  queryClient = new QueryClient();
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  catalogueReply = () => ({
    body: {
      data: {
        deviceModels: [
          deviceModelAnswer({ deviceModelId: '2', name: 'Varond Plus Pro' }),
        ],
      },
    },
  });
  backend = await startGraphqlBackend();
  backend.answer(request => {
    const name = operationNameOfRequest(request);
    if (name === 'DeviceModels') {
      return catalogueReply();
    }
    if (name === 'Routines') {
      return {
        body: {
          data: {
            routines: [
              routineAnswer('11', 'Glow week', ['t1', 't2', 't3']),
              routineAnswer('12', 'Lift month', ['t4', 't5']),
            ],
          },
        },
      };
    }
    return { status: 500 };
  });
  bleBridgeSimulator.setLegacyStorage({
    getlegacyStorageDevices: [
      { id: 'legacy-1', name: 'Bathroom', modelId: '4', userId: 42 },
    ],
    getlegacyStorageRoutine: [
      { userId: 42, routineId: 11, currentTreatmentIndex: 1 },
      { userId: 42, routineId: 99, currentTreatmentIndex: 0 },
      { userId: 42, routineId: 12, currentTreatmentIndex: 1 },
    ],
  });
});
afterEach(async () => {
  queryClient.clear();
  await backend.server.close();
  Container.restore(saved);
  jest.restoreAllMocks();
});

async function openMigrationPage() {
  await renderWithProviders(<RootNavigator />, {
    stores: globalStores,
    queryClient,
    navigation: { ref: navigationRef },
  });
  await settle();
  await act(() => navigationRef.navigate(PageName.MIGRATION));
  await settle();
}

it('imports while the page shows, then stores the date and closes it', async () => {
  await openMigrationPage();
  expect(screen.getByText('Updating your app')).toBeTruthy();
  expect(
    screen.getByText(
      'We are updating your app for a better experience. This may take several minutes.',
    ),
  ).toBeTruthy();
  expect(rootRoutes()).toContain(PageName.MIGRATION);

  await waitFor(() => expect(stored(DATE_KEY)).toBeDefined(), {
    timeout: 8000,
  });
  await settle();
  expect(rootRoutes()).not.toContain(PageName.MIGRATION);
  expect(stored('sessionStore-devicesData-42').devices).toEqual([
    expect.objectContaining({ id: 'legacy-1', modelId: '2', userId: '42' }),
  ]);
  // Routine 99 is gone from the backend; the last one handled is on top.
  expect(
    stored('sessionStore-routinesData-42').map(
      (r: { id: string; currentTreatmentIndex: number }) => [
        r.id,
        r.currentTreatmentIndex,
      ],
    ),
  ).toEqual([
    ['12', 1],
    ['11', 1],
  ]);
});

it('closes only itself when another page has opened on top', async () => {
  await openMigrationPage();
  await act(() => navigationRef.navigate(PageName.FILTER));
  await settle();
  await waitFor(() => expect(stored(DATE_KEY)).toBeDefined(), {
    timeout: 8000,
  });
  await settle();
  expect(rootRoutes()).toEqual(['InitialRoute', PageName.FILTER]);
});

it('runs to its end after the page has gone, closing nothing else', async () => {
  await openMigrationPage();
  await act(() => navigationRef.goBack());
  await act(() => navigationRef.navigate(PageName.FILTER));
  await settle();
  await waitFor(() => expect(stored(DATE_KEY)).toBeDefined(), {
    timeout: 8000,
  });
  await settle();
  expect(rootRoutes()).toEqual(['InitialRoute', PageName.FILTER]);
});

it('closes without a date or any reading when the catalogue cannot be loaded', async () => {
  catalogueReply = () => ({ status: 500 });
  await openMigrationPage();
  await waitFor(() => expect(rootRoutes()).not.toContain(PageName.MIGRATION));
  expect(stored(DATE_KEY)).toBeUndefined();
  expect(bleBridgeSimulator.calls).toEqual([]);
});

it('gives up for now when the catalogue does not come within 20 s', async () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  try {
    catalogueReply = () => new Promise<Reply>(() => {});
    await openMigrationPage();
    await act(() => jest.advanceTimersByTimeAsync(19_000));
    expect(rootRoutes()).toContain(PageName.MIGRATION);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(rootRoutes()).not.toContain(PageName.MIGRATION);
    expect(stored(DATE_KEY)).toBeUndefined();
    expect(bleBridgeSimulator.calls).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});
