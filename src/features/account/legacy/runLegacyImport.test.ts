/*
 * Runs the whole legacy import against in-memory readers and stores, checking the order of its
 * steps, what a failure reports and where photo files land. The default fakes append a line to the
 * shared `steps`, analytics events collect in `events`, and `console.error` is silenced but
 * recorded, so a test judges the outcome from these three. The import ends with a two-second wait,
 * so each test starts it through `runWithTimers` and moves the clock itself when it needs the end.
 */
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { AnalyticsService, type AnalyticsEvent } from '@/analytics';
import type { LegacyDevice } from '@/data/stores';
import type { LegacyStorage } from './legacyRecords';
import { runLegacyImport, type LegacyImport } from './runLegacyImport';
import { catalogueModel } from './testing/deviceModels';

const DOCS = '/documents';
/**
 * One entry is enough to make the device step run; the default reader ignores its content.
 */
const CATALOGUE = [catalogueModel({ deviceModelId: '1', name: 'Pellix' })];
const PHOTO_DATE = new Date('2024-05-01T10:00:00.000Z');

let events: AnalyticsEvent[];
let consoleError: jest.SpyInstance;
let steps: string[];

beforeEach(() => {
  fakeFileSystem.reset();
  events = [];
  steps = [];
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation(event => {
    events.push(event);
  });
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Some tests end while the import still waits on its two-second timer. Going back to real timers
// drops that fake one, so it cannot add 'date stored' to a later test's `steps`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function storage(overrides: Partial<LegacyStorage> = {}): LegacyStorage {
  const none = async () => [];
  return {
    fetchLegacyStorageDevices: async () => {
      steps.push('read devices');
      return [{ id: 'd1', name: 'Mine', supportsBluetooth: false }];
    },
    fetchLegacyStorageReminders: none,
    fetchLegacyStorageRoutines: none,
    fetchLegacyIOSStorageSinglePhotos: async () => {
      steps.push('read ios photos');
      return [];
    },
    fetchLegacyAndroidStorageSinglePhotos: async () => {
      steps.push('read android photos');
      return [];
    },
    fetchLegacyStorageTreatmentRecords: none,
    fetchLegacyStorageUserInfo: async () => undefined,
    ...overrides,
  };
}

/**
 * Overrides replace whole top-level fields, so a test that changes one reader passes `storage:
 * storage({...})` to keep the others.
 */
function job(overrides: Partial<LegacyImport> = {}): LegacyImport {
  return {
    platform: 'ios',
    storage: storage(),
    catalogue: CATALOGUE,
    signedInUserId: '42',
    devices: {
      addLegacyDevices: async (devices: LegacyDevice[]) => {
        // Pushed as soon as the store is called, which is why it comes before the photo step
        // although the import does not await this write.
        steps.push(`store ${devices.length} devices`);
        return undefined;
      },
    },
    stories: {
      addStory: async story => {
        steps.push(`story ${story.userId} ${story.path}`);
      },
    },
    user: {
      setUserMigrationDate: async () => {
        steps.push('date stored');
      },
    },
    migrateReminders: async () => {
      steps.push('reminders');
    },
    migrateRoutine: async () => {
      steps.push('routines');
    },
    ...overrides,
  };
}

const appErrors = () =>
  events.map(event => event.firebase?.params).filter(Boolean);

async function runWithTimers(importJob: LegacyImport) {
  // The clock is faked before the import starts, so that its final `setTimeout` lands on it.
  // `nextTick` and `setImmediate` stay real, so work queued through them needs no advancing.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const done = jest.fn();
  runLegacyImport(importJob).then(done);
  await jest.advanceTimersByTimeAsync(0);
  // A mock is handed back instead of the promise: an async function that returns a promise waits
  // for it, and this one cannot settle until the caller moves the clock.
  return done;
}

it('runs devices, photos, reminders and routines in turn, then stores the date 2 s later', async () => {
  const done = await runWithTimers(job());
  expect(steps).toEqual([
    'read devices',
    'store 1 devices',
    'read ios photos',
    'reminders',
    'routines',
  ]);
  // 1999 ms is one short of `MIGRATION_FINISH_DELAY_MS`; the next single millisecond completes it.
  await jest.advanceTimersByTimeAsync(1999);
  expect(steps).not.toContain('date stored');
  await jest.advanceTimersByTimeAsync(1);
  expect(steps.at(-1)).toBe('date stored');
  expect(done).toHaveBeenCalled();
});

it('skips the devices without a catalogue', async () => {
  await runWithTimers(job({ catalogue: [] }));
  expect(steps).toEqual(['read ios photos', 'reminders', 'routines']);
});

it.each([
  ['an error', new Error('boom'), 'boom'],
  [
    'a plain object',
    { errorType: 'Nope', detail: 3 },
    '{"errorType":"Nope","detail":3}',
  ],
])(
  'reports each failed step with %s as its message and goes on',
  async (_, failure, message) => {
    // Stands in for both readers, so neither 'read devices' nor 'read ios photos' is pushed and
    // `steps` starts at 'reminders'.
    const fail = async () => {
      throw failure;
    };
    await runWithTimers(
      job({
        storage: storage({
          fetchLegacyStorageDevices: fail,
          fetchLegacyIOSStorageSinglePhotos: fail,
        }),
      }),
    );
    await jest.advanceTimersByTimeAsync(2000);
    expect(appErrors()).toEqual([
      expect.objectContaining({
        type: 'data_migration',
        error_type: 'devices',
        message,
      }),
      expect.objectContaining({
        type: 'data_migration',
        error_type: 'single_photos',
        message,
      }),
    ]);
    expect(consoleError.mock.calls.map(call => call[0])).toEqual([
      'Error migrating devices',
      'Error migrating ios photos',
    ]);
    // The date is stored even after two failed steps, so a failure does not keep the import from
    // counting as done.
    expect(steps).toEqual(['reminders', 'routines', 'date stored']);
  },
);

it('never reports the error object, which may carry the request and its tokens', async () => {
  // `Object.assign` makes these fields enumerable. Were the error itself passed on,
  // `JSON.stringify` below would print `config` and `response`, and the search for "secret" would
  // find them.
  const failure = Object.assign(new Error('Request failed'), {
    code: 'ERR_BAD_REQUEST',
    config: { data: '{"refresh_token":"secret-refresh"}' },
    response: { status: 401, headers: { authorization: 'Bearer secret' } },
  });
  await runWithTimers(
    job({
      storage: storage({
        fetchLegacyStorageDevices: async () => {
          throw failure;
        },
      }),
    }),
  );
  expect(consoleError).toHaveBeenCalledWith('Error migrating devices', {
    message: 'Request failed',
    code: 'ERR_BAD_REQUEST',
    status: 401,
  });
  expect(JSON.stringify([consoleError.mock.calls, events])).not.toMatch(
    /secret/,
  );
});

it('writes iOS photos into the signed-in user’s folder, keeping each owner', async () => {
  await runWithTimers(
    job({
      storage: storage({
        fetchLegacyIOSStorageSinglePhotos: async () => [
          { userId: '7', date: PHOTO_DATE, imageData: 'QUJD' },
          { userId: '', date: PHOTO_DATE, imageData: 'REVG' },
        ],
      }),
    }),
  );
  const stories = steps.filter(s => s.startsWith('story'));
  // The folder is fixed to 42, the signed-in user, while the owner before it may be any number.
  // 1714557600000 is `PHOTO_DATE` in milliseconds, and the 36 characters after it are the uuid.
  const name = /^story (\d+) story\/42\/1714557600000-[0-9a-f-]{36}$/;
  expect(stories).toHaveLength(2);
  expect(stories[0]).toMatch(name);
  expect(stories[0].startsWith('story 7 ')).toBe(true);
  // The second photo has an empty owner, so its record falls back to the signed-in user.
  expect(stories[1].startsWith('story 42 ')).toBe(true);
  const path = stories[0].split(' ')[2];
  expect(fakeFileSystem.peek(`${DOCS}/${path}`)).toBe('QUJD');
});

it('copies Android photos into each owner’s folder, skipping missing files and unsafe owners', async () => {
  fakeFileSystem.seed('/legacy/photos/b.jpg', 'B');
  // Seeded so that its copy can only be absent because of the owner check, not because the source
  // is missing; `gone.jpg` is left unseeded for that other case.
  fakeFileSystem.seed('/legacy/photos/evil.jpg', 'E');
  await runWithTimers(
    job({
      platform: 'android',
      storage: storage({
        fetchLegacyAndroidStorageSinglePhotos: async () => [
          { photoPath: '/legacy/photos/b.jpg', userId: '8', timestamp: 3000 },
          {
            photoPath: '/legacy/photos/gone.jpg',
            userId: '7',
            timestamp: 2000,
          },
          {
            photoPath: '/legacy/photos/evil.jpg',
            userId: '../1',
            timestamp: 1000,
          },
        ],
      }),
    }),
  );
  expect(steps.filter(s => s.startsWith('story'))).toEqual([
    'story 8 story/8/3000-b.jpg',
  ]);
  expect(fakeFileSystem.peek(`${DOCS}/story/8/3000-b.jpg`)).toBe('B');
  expect(consoleError).toHaveBeenCalledWith(
    'Could not copy file',
    '/legacy/photos/gone.jpg',
  );
  expect(consoleError).toHaveBeenCalledWith(
    'Skipped a legacy photo without a valid owner',
  );
  // `story/../1` resolves to `1`, so this is where the copy would land if the owner's id were used
  // unchecked.
  expect(fakeFileSystem.peek(`${DOCS}/1/1000-evil.jpg`)).toBeUndefined();
  // Both skipped photos are only logged to the console; neither throws, so no analytics event is
  // sent.
  expect(appErrors()).toEqual([]);
});
