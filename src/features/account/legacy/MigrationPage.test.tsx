/*
 * Runs the legacy import through the real RootNavigator, against a local GraphQL server, a
 * simulated native bridge and fakes for key-value storage, files and notifications. The shared
 * setup seeds user 42, one legacy device and three routine rows; a test changes replies or legacy
 * data before it opens the page, which starts the import. The stored migration date marks a
 * finished run, and results are then read from storage, the route list and the analytics spy. The
 * Android block switches the platform and puts a real SQLite file behind the driver.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import React from 'react';
import { Platform } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { fakeNotifee } from '../../../../jest/fakes/fakeNotifee';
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
import { SqliteDriver, type SqliteDriverPort } from '@/data/sqlite';
import {
  betterSqliteDriver,
  buildDatabase,
} from '@/data/sqlite/testing/betterSqliteDriver';
import { StoresMap, globalStores } from '@/data/stores';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import { deviceModelAnswer, routineAnswer } from './testing/backendFixtures';
import { forgetLegacyImportRun } from './useMigrateLegacyData';
import { forgetLegacyStorage } from './useLegacyStorage';

// Some tests wait up to 8 s of real time for the import, which is more than Jest's default limit
// of 5 s for a test.
jest.setTimeout(60_000);

/**
 * Written only by a run that got to its end, so the tests use it both as the signal to wait for
 * and as proof that a run gave up.
 */
const DATE_KEY = 'sessionStore-userMigrationDate';

let backend: GraphqlBackend;
let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;
/**
 * Called anew for each catalogue request, so a test can replace it before opening the page; a
 * promise that never settles plays a server that hangs.
 */
let catalogueReply: () => Reply | Promise<Reply>;
let sendEvent: jest.SpyInstance;
let consoleError: jest.SpyInstance;

/** The step of each "app_error" the import sent, in order. */
const migrationErrors = () =>
  sendEvent.mock.calls
    .map(([event]) => event.firebase)
    .filter(
      event =>
        event?.name === 'app_error' && event.params.type === 'data_migration',
    )
    .map(event => event.params.error_type);
const storedStories = (): { userId: string; path: string }[] =>
  stored('sessionStore-storyData')?.stories ?? [];

/**
 * One real setImmediate turn inside act lets pending promise work and the renders it causes
 * finish. The fake-timer setups leave setImmediate real, or this would hang there.
 */
const settle = () => act(() => new Promise<void>(r => setImmediate(r)));
/**
 * Route names from the bottom of the stack to the top, empty while the navigator has no state.
 */
const rootRoutes = () =>
  navigationRef.getRootState()?.routes.map(route => route.name) ?? [];
/**
 * Gives undefined for a key that was never written, which lets the tests tell "not stored" from
 * any stored value.
 */
const stored = (key: string) => {
  const text = fakeKeyValueStore.peek(key);
  return text === undefined ? undefined : JSON.parse(text);
};

beforeEach(async () => {
  saved = Container.snapshot();
  // A fresh map makes the stores start from the storage seeded below instead of from what an
  // earlier test left in memory.
  Container.set(StoresMap, new Map());
  forgetLegacyImportRun();
  forgetLegacyStorage();
  fakeKeyValueStore.reset();
  fakeFileSystem.reset();
  fakeNotifee.reset();
  // Seeded before anything renders, so the app starts as user 42, whose id ends the storage keys
  // checked later.
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: '42', name: 'Ana Lima', email: 'ana@example.com' }),
  );
  queryClient = new QueryClient();
  sendEvent = jest
    .spyOn(AnalyticsService, 'sendEvent')
    .mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only spied on, so messages still get printed; tests that expect failures silence it
  // themselves, and one Android test asserts that it was not called.
  consoleError = jest.spyOn(console, 'error');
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
  // Only the catalogue and the routines are answered; any other operation gets a 500, so the
  // import cannot come to depend on one unnoticed.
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
  // The device's legacy model id 4 belongs to deviceModelId 2 in LegacyModelKey, the one model the
  // catalogue offers. Routine 99 is missing from the backend's answer on purpose.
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
  // Puts back the container as it was before the test, which also drops the SQLite driver that the
  // Android tests register.
  Container.restore(saved);
  jest.restoreAllMocks();
});

/** Opens the page and lets the import run to its stored date, on fake time. */
async function importToTheEnd() {
  // The local server and promise chains need these three to stay real; with them faked, replies
  // would not arrive while the test waits.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  try {
    // waitFor moves Jest's fake clock forward itself while it polls, so the import's own delays
    // pass without real waiting.
    await openMigrationPage();
    await waitFor(() => expect(stored(DATE_KEY)).toBeDefined(), {
      timeout: 8000,
    });
    await settle();
  } finally {
    // In a finally block, so that a failed expectation does not leave the next test on a frozen
    // clock.
    jest.useRealTimers();
  }
}

async function openMigrationPage() {
  await renderWithProviders(<RootNavigator />, {
    stores: globalStores,
    queryClient,
    navigation: { ref: navigationRef },
  });
  // Lets the navigator finish mounting first, since navigationRef can only navigate once it is
  // ready.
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
  // Shows both conversions of a device row: the legacy model id 4 becomes modelId 2, and the
  // numeric user id 42 becomes text.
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
  // The exact list matters: going back one step would have removed the filter page on top and left
  // the migration page underneath.
  expect(rootRoutes()).toEqual(['InitialRoute', PageName.FILTER]);
});

it('runs to its end after the page has gone, closing nothing else', async () => {
  await openMigrationPage();
  // The page is gone before the import ends, so its close call later finds no route with that key
  // and must leave the filter page alone.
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
  // No bridge call at all means that the catalogue is settled before the first legacy read.
  expect(bleBridgeSimulator.calls).toEqual([]);
});

it('gives up for now when the catalogue does not come within 20 s', async () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  try {
    catalogueReply = () => new Promise<Reply>(() => {});
    await openMigrationPage();
    // The two steps pin the limit from both sides: after 19 s the page is still open, and the last
    // second, 20 s in total, closes it.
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

it('closes without a date or any reading when the catalogue is empty', async () => {
  catalogueReply = () => ({ body: { data: { deviceModels: [] } } });
  await openMigrationPage();
  await waitFor(() => expect(rootRoutes()).not.toContain(PageName.MIGRATION));
  expect(stored(DATE_KEY)).toBeUndefined();
  expect(bleBridgeSimulator.calls).toEqual([]);
});

describe('one bad legacy photo', () => {
  // Taken while the tests are being collected, before any of them replaces the implementation, so
  // that the fake can hand on to it and be restored afterwards.
  const realWrite = fakeFileSystem.writeFile.getMockImplementation()!;
  afterEach(() => {
    fakeFileSystem.writeFile.mockReset();
    fakeFileSystem.writeFile.mockImplementation(realWrite);
  });

  it('on iOS is reported and skipped; the photos after it are imported and the date stored', async () => {
    consoleError.mockImplementation(() => {});
    // Row one is good, row two has no image data, row three is the one whose write fails below,
    // and row four belongs to another user. So two stories and two reports are expected.
    bleBridgeSimulator.setLegacyStorage({
      getlegacyStoragePhotos: [
        { userId: 42, dateTaken: 1714557600, imageData: 'QUJD' },
        { userId: 42, dateTaken: 1714557601 },
        { userId: 42, dateTaken: 1714557602, imageData: 'RlVMTA==' },
        { userId: 7, dateTaken: 1714557603, imageData: 'R0hJ' },
      ],
    });
    fakeFileSystem.writeFile.mockImplementation(async (file, contents, enc) => {
      if (contents === 'RlVMTA==') {
        throw new Error('ENOSPC: no space left on device');
      }
      return realWrite(file, contents, enc);
    });
    await importToTheEnd();

    const stories = storedStories();
    expect(stories.map(story => story.userId)).toEqual(['42', '7']);
    expect(
      stories.map(story => fakeFileSystem.peek(`/documents/${story.path}`)),
    ).toEqual(['QUJD', 'R0hJ']);
    // One report for each bad photo, not one for the whole step.
    expect(migrationErrors()).toEqual(['single_photos', 'single_photos']);
  });

  it('on iOS waits for a photo answer slower than the small reads', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      // The answer takes 30 s, so a time limit meant for small reads would drop the photo and
      // report a failure.
      bleBridgeSimulator.answerNext(
        'getlegacyStoragePhotos',
        [{ userId: 42, dateTaken: 1714557600, imageData: 'QUJD' }],
        { afterMs: 30_000 },
      );
      await openMigrationPage();
      // The clock may only be moved once the bridge has been asked, because the 30 s start
      // counting at that call.
      await waitFor(() =>
        expect(bleBridgeSimulator.calls.map(call => call.method)).toContain(
          'getlegacyStoragePhotos',
        ),
      );
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      // Gives timers that are set only after the photo answer the time to run as well.
      await act(() => jest.advanceTimersByTimeAsync(2_000));
      await waitFor(() => expect(stored(DATE_KEY)).toBeDefined());
      expect(storedStories()).toHaveLength(1);
      expect(migrationErrors()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

it('goes on past one user whose reminders and routines cannot be written', async () => {
  consoleError.mockImplementation(() => {});
  const realSetItem = fakeKeyValueStore.setItem.getMockImplementation()!;
  fakeKeyValueStore.setItem.mockImplementation(async (key, value) => {
    // The ending matches both the reminders and the routines key of user 7, while the keys of
    // users 9 and 42 are still written.
    if (key.endsWith('Data-7')) {
      throw new Error('ENOSPC: no space left on device');
    }
    return realSetItem(key, value);
  });
  const reminder = (userId: number, body: string) => ({
    body,
    notificationTime: 1714557600,
    weekdays: [false, true, false, false, false, false, false],
    userId,
  });
  bleBridgeSimulator.setLegacyStorage({
    getlegacyStorageReminders: [
      reminder(7, 'Seven'),
      reminder(9, 'Nine'),
      reminder(42, 'Mine'),
    ],
    getlegacyStorageRoutine: [
      { userId: 7, routineId: 11, currentTreatmentIndex: 1 },
      { userId: 7, routineId: 12, currentTreatmentIndex: 0 },
      { userId: 42, routineId: 12, currentTreatmentIndex: 1 },
    ],
  });
  try {
    await importToTheEnd();
  } finally {
    // Restored before the assertions and even on failure, because the store is shared by all tests
    // here.
    fakeKeyValueStore.setItem.mockImplementation(realSetItem);
  }

  expect(
    stored('sessionStore-remindersData-9').map(
      (r: { remindMeTo: string }) => r.remindMeTo,
    ),
  ).toEqual(['Nine']);
  // User 9's reminder is stored but not scheduled: only the current user's gets a notification,
  // and with one weekday set that makes one trigger.
  await waitFor(() =>
    expect(
      fakeNotifee.triggers().map(({ notification }) => notification.body),
    ).toEqual(['Mine']),
  );
  expect(
    stored('sessionStore-routinesData-42').map((r: { id: string }) => r.id),
  ).toEqual(['12']);
  // Reminders are reported once for user 7, routines once for each of that user's two rows.
  expect(migrationErrors()).toEqual(['reminders', 'routines', 'routines']);
});

describe('on Android', () => {
  const SCRIPT = fs.readFileSync(
    path.join(__dirname, 'testing', 'legacyDatabase.sql'),
    'utf8',
  );
  let folder: string;
  // The readers ask for the database beside the documents folder; it lies here.
  let databaseFile: string;
  beforeEach(() => {
    // Undone by restoreAllMocks in the outer afterEach, so the platform is back to the default for
    // other tests.
    jest.replaceProperty(Platform, 'OS', 'android');
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'legacy-import-'));
    databaseFile = path.join(folder, 'quvela-database');
    const real = betterSqliteDriver();
    const driver: SqliteDriverPort = {
      // Says yes only to the exact path the app should ask for, and only if the test built a file;
      // open then ignores the path it is given and uses the temporary file.
      exists: async file =>
        file === '/databases/quvela-database' && real.exists(databaseFile),
      open: async () => real.open(databaseFile),
    };
    Container.set(SqliteDriver, driver as SqliteDriver);
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('a phone that never had the legacy app imports nothing and reports nothing', async () => {
    await importToTheEnd();
    expect(rootRoutes()).not.toContain(PageName.MIGRATION);
    expect(migrationErrors()).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
    // SQLite creates a missing file when opening it, so this proves that the import checked for
    // the database first.
    expect(fs.existsSync(databaseFile)).toBe(false);
  });

  it('a legacy database that fails is still reported, step by step', async () => {
    consoleError.mockImplementation(() => {});
    // The file exists but lacks the legacy tables, so each read fails by itself and the later
    // steps still run.
    buildDatabase(databaseFile, 'CREATE TABLE unrelated (id INTEGER);');
    await importToTheEnd();
    expect(migrationErrors()).toEqual([
      'devices',
      'single_photos',
      'reminders',
      'routines',
    ]);
  });

  it('a photo row without a file is reported and skipped; the rows after it are imported', async () => {
    consoleError.mockImplementation(() => {});
    buildDatabase(
      databaseFile,
      `${SCRIPT}
INSERT INTO db_single_photo (photoPath, userId, timestamp) VALUES (NULL, 8, 2500);`,
    );
    // The files behind the three good rows have to exist, as the import copies them. A story path
    // is built from user, timestamp and file name: b.jpg of user 8 at 3000 gives
    // story/8/3000-b.jpg.
    ['a', 'b', 'c'].forEach(name =>
      fakeFileSystem.seed(`/legacy/photos/${name}.jpg`, name),
    );
    await importToTheEnd();
    // Newest first: b (3000), the row without a path (2500), c, a.
    expect(storedStories().map(story => story.path)).toEqual([
      'story/8/3000-b.jpg',
      'story/7/2000-c.jpg',
      'story/7/1000-a.jpg',
    ]);
    expect(migrationErrors()).toEqual(['single_photos']);
  });
});
