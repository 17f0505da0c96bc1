/*
 * Checks the Android legacy readers against real SQLite files built from a script in a temporary
 * folder, with a fixed clock. storageOver puts the readers over a given path, and fixture builds
 * the full database first. The exact rows, the handling of a missing or foreign database and the
 * reuse of one connection are tested that way. The session tests go through the bridge simulator
 * instead, and a property test feeds arbitrary rows through a stub driver.
 */
import fc from 'fast-check';
import fs from 'fs';
import os from 'os';
import path from 'path';
import {
  betterSqliteDriver,
  buildDatabase,
} from '@/data/sqlite/testing/betterSqliteDriver';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import { createAndroidLegacyStorage } from './androidLegacyStorage';
import { catalogueModel, colour } from './testing/deviceModels';

const SCRIPT = fs.readFileSync(
  path.join(__dirname, 'testing', 'legacyDatabase.sql'),
  'utf8',
);
// A Thursday, 14:45:10 local time.
const READ_AT = new Date(2026, 2, 12, 14, 45, 10);

/**
 * The models cover different image sources: the first has an image per colour, the second only its
 * own. No model has id 99, which one legacy device uses.
 */
const CATALOGUE = [
  catalogueModel({
    deviceModelId: '1',
    name: 'Pellix Plus',
    imageUrl: 'https://cdn.example/pellix.png',
    supportsBluetooth: true,
    availableColors: [
      colour('Rose', 'https://cdn.example/pellix-rose.png'),
      colour('Onyx', null),
    ],
  }),
  catalogueModel({
    deviceModelId: '2',
    name: 'Varond Plus Pro',
    imageUrl: 'https://cdn.example/varond.png',
    supportsBluetooth: true,
  }),
];

let folder: string;

// A new folder for each test, so a database built by one test cannot make the "no database" cases
// of another fail.
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'legacy-db-'));
});

afterEach(() => {
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * Builds no file, so callers decide whether one exists at that path. The driver is returned too
 * because it records what was opened.
 */
function storageOver(file: string) {
  const driver = betterSqliteDriver();
  const storage = createAndroidLegacyStorage({
    driver,
    databasePath: file,
    // A new Date on each call, so code that sets hours or minutes on it cannot shift READ_AT for
    // later tests.
    now: () => new Date(READ_AT),
  });
  return { driver, storage };
}

function fixture() {
  const file = path.join(folder, 'quvela-database');
  buildDatabase(file, SCRIPT);
  return storageOver(file);
}

describe('the Android legacy readers over the legacy database', () => {
  it('gives the devices most recently connected first, mapped onto the catalogue', async () => {
    const { storage } = fixture();
    // The first image comes from the matching colour, the second from the model. The unknown model
    // 99 keeps its id but gets no name or image and counts as without Bluetooth, although it has
    // an address. The MAC address is the Bluetooth id without colons: AA:BB:CC gives AABBCC.
    expect(await storage.fetchLegacyStorageDevices(CATALOGUE)).toEqual([
      {
        id: 'dev-new',
        imageUrl: 'https://cdn.example/pellix-rose.png',
        modelId: '1',
        modelName: 'Pellix Plus',
        name: 'Bathroom',
        userId: '',
        serialNumber: 'SN-1',
        supportsBluetooth: true,
        bleUUID: 'AA:BB:CC',
        macAddress: 'AABBCC',
        alternativeMode: false,
      },
      {
        id: 'dev-mid',
        imageUrl: 'https://cdn.example/varond.png',
        modelId: '2',
        modelName: 'Varond Plus Pro',
        name: 'Travel',
        userId: '',
        serialNumber: null,
        supportsBluetooth: true,
        bleUUID: null,
        macAddress: null,
        alternativeMode: true,
      },
      {
        id: 'dev-old',
        imageUrl: undefined,
        modelId: '99',
        modelName: undefined,
        name: 'Attic',
        userId: '',
        serialNumber: 'SN-3',
        supportsBluetooth: false,
        bleUUID: 'DD:EE:FF',
        macAddress: 'DDEEFF',
        alternativeMode: false,
      },
    ]);
  });

  it('turns day numbers into names and keeps the moment of reading but for hour and minute', async () => {
    const { storage } = fixture();
    const reminders = await storage.fetchLegacyStorageReminders();
    // The times are left out here and compared separately below, where the fixed clock matters.
    expect(
      reminders.map(({ remindMeTo, weekdays, userId }) => ({
        remindMeTo,
        weekdays,
        userId,
      })),
    ).toEqual([
      {
        remindMeTo: 'Morning lift',
        weekdays: ['Monday', 'Wednesday', 'Friday'],
        userId: '7',
      },
      {
        remindMeTo: 'Trailing blank',
        weekdays: ['Monday', 'Wednesday'],
        userId: '7',
      },
      { remindMeTo: 'Out of range', weekdays: ['Sunday'], userId: '8' },
    ]);
    // Only hour and minute come from the row; date and seconds stay those of READ_AT, so 9:30 read
    // at 14:45:10 gives 9:30:10. Local-time dates keep this independent of the machine's time
    // zone.
    expect(reminders.map(r => r.time)).toEqual([
      new Date(2026, 2, 12, 9, 30, 10),
      new Date(2026, 2, 12, 8, 5, 10),
      new Date(2026, 2, 12, 20, 0, 10),
    ]);
  });

  it('gives routine progress highest id first and photos newest first, user ids as text', async () => {
    const { storage } = fixture();
    expect(await storage.fetchLegacyStorageRoutines()).toEqual([
      { userId: '8', routineId: '13', currentTreatmentIndex: 1 },
      { userId: '7', routineId: '12', currentTreatmentIndex: 2 },
      { userId: '7', routineId: '11', currentTreatmentIndex: 0 },
    ]);
    // The ids come out as 2, 3, 1, which shows that the timestamp and not the id sets the order.
    expect(await storage.fetchLegacyAndroidStorageSinglePhotos()).toEqual([
      {
        id: 2,
        photoPath: '/legacy/photos/b.jpg',
        userId: '8',
        timestamp: 3000,
      },
      {
        id: 3,
        photoPath: '/legacy/photos/c.jpg',
        userId: '7',
        timestamp: 2000,
      },
      {
        id: 1,
        photoPath: '/legacy/photos/a.jpg',
        userId: '7',
        timestamp: 1000,
      },
    ]);
  });

  it('gives the treatment history newest first with seconds and file addresses', async () => {
    const { storage } = fixture();
    // The order is by end time across users, and ids and durations are text, with fractions kept
    // as in 1.5. A missing photo path stays null instead of turning into a file address.
    expect(await storage.fetchLegacyStorageTreatmentRecords()).toEqual([
      {
        id: '2',
        userId: '7',
        treatmentTitle: 'Glow',
        treatmentId: '45',
        endDate: '2023-11-14T22:21:40.000Z',
        totalRunningTime: '600',
        beforeImageData: 'file:///legacy/t/before.jpg',
        halfwayImageData: 'file:///legacy/t/mid.jpg',
        afterImageData: 'file:///legacy/t/after.jpg',
      },
      {
        id: '1',
        userId: '7',
        treatmentTitle: 'Lift',
        treatmentId: '44',
        endDate: '2023-11-14T22:13:20.000Z',
        totalRunningTime: '1.5',
        beforeImageData: null,
        halfwayImageData: null,
        afterImageData: null,
      },
      {
        id: '3',
        userId: '8',
        treatmentTitle: 'Tone',
        treatmentId: '46',
        endDate: '2020-09-13T12:26:40.000Z',
        totalRunningTime: '900',
        beforeImageData: null,
        halfwayImageData: 'file:///legacy/t/mid2.jpg',
        afterImageData: null,
      },
    ]);
  });

  it('opens the database once for all its reads', async () => {
    const { storage, driver } = fixture();
    // Both reads start before the database is open, so they have to share the same pending open;
    // the two reads after them reuse the connection.
    await Promise.all([
      storage.fetchLegacyStorageDevices(CATALOGUE),
      storage.fetchLegacyStorageReminders(),
    ]);
    await storage.fetchLegacyStorageRoutines();
    await storage.fetchLegacyStorageTreatmentRecords();
    expect(driver.opened).toHaveLength(1);
  });

  // One row per database reader, so the failure and absence rules below are checked for each of
  // them. The satisfies clause gives the parameter s its type.
  const readers = [
    ['devices', s => s.fetchLegacyStorageDevices(CATALOGUE)],
    ['reminders', s => s.fetchLegacyStorageReminders()],
    ['routines', s => s.fetchLegacyStorageRoutines()],
    ['photos', s => s.fetchLegacyAndroidStorageSinglePhotos()],
    ['treatment history', s => s.fetchLegacyStorageTreatmentRecords()],
  ] as const satisfies readonly (readonly [
    string,
    (s: ReturnType<typeof createAndroidLegacyStorage>) => Promise<unknown>,
  ])[];

  it.each(readers)(
    'rejects the %s read of a database without the legacy tables',
    async (_, read) => {
      const file = path.join(folder, 'other-database');
      buildDatabase(file, 'CREATE TABLE unrelated (id INTEGER);');
      // A database that is there but cannot be queried must reject, since an empty list would look
      // like a user without data.
      await expect(read(storageOver(file).storage)).rejects.toThrow(
        /no such table/,
      );
    },
  );

  it.each(readers)(
    'gives no %s when the legacy app left no database, and creates none',
    async (_, read) => {
      const file = path.join(folder, 'quvela-database');
      const { storage, driver } = storageOver(file);
      await expect(read(storage)).resolves.toEqual([]);
      // The reader has to ask whether the file exists before opening, because opening alone would
      // create an empty database.
      expect(driver.opened).toEqual([]);
      expect(fs.existsSync(file)).toBe(false);
    },
  );

  it('reads the database once it is there after a read without it', async () => {
    const file = path.join(folder, 'quvela-database');
    const { storage } = storageOver(file);
    // The first read finds no file. That result must not be remembered, so the second read sees
    // the three rows.
    await expect(storage.fetchLegacyStorageRoutines()).resolves.toEqual([]);
    buildDatabase(file, SCRIPT);
    await expect(storage.fetchLegacyStorageRoutines()).resolves.toHaveLength(3);
  });

  it('says the iOS photo reader is for iOS only and gives nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { storage } = storageOver(path.join(folder, 'none'));
    // Resolves to undefined rather than an empty list, and does not reject.
    await expect(
      storage.fetchLegacyIOSStorageSinglePhotos(),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('iOS only!');
  });
});

describe('the Android legacy session', () => {
  // The database path leads nowhere on purpose: the session comes from the native bridge, not from
  // SQLite.
  const read = () =>
    storageOver(path.join(folder, 'none')).storage.fetchLegacyStorageUserInfo();

  it('parses the session text the bridge hands over', async () => {
    bleBridgeSimulator.answerNext('getlegacyStorageUserInfo', {
      userInfoString: JSON.stringify({
        expiresIn: 3600,
        userId: 7,
        displayName: 'Ana Lima',
        email: 'ana@example.com',
        accessToken: 'legacy-access',
        refreshToken: 'legacy-refresh',
      }),
    });
    // accessToken is renamed to authToken, and the user id stays the number 7, unlike in the row
    // readers, which give text.
    await expect(read()).resolves.toEqual({
      authToken: 'legacy-access',
      refreshToken: 'legacy-refresh',
      userId: 7,
      displayName: 'Ana Lima',
      email: 'ana@example.com',
      expiresIn: 3600,
    });
  });

  // A missing, empty or null text all mean that nobody was signed in, which is no error.
  it.each([[{}], [{ userInfoString: '' }], [{ userInfoString: null }]])(
    'gives nothing without a session (%j)',
    async answer => {
      bleBridgeSimulator.answerNext('getlegacyStorageUserInfo', answer);
      await expect(read()).resolves.toBeUndefined();
    },
  );

  // The first text is cut off and fails to parse; the other two are valid JSON but no objects, so
  // parsing alone would let them through.
  it.each(['{"accessToken":', 'null', '"text"'])(
    'rejects session text that is no JSON object: %s',
    async text => {
      bleBridgeSimulator.answerNext('getlegacyStorageUserInfo', {
        userInfoString: text,
      });
      await expect(read()).rejects.toThrow();
    },
  );
});

describe('the Android legacy readers on any rows', () => {
  it('never throw', async () => {
    // Columns of all the tables are mixed, so a reader gets rows that lack its own columns or
    // carry foreign ones.
    const columns = fc.constantFrom(
      'uuid',
      'model',
      'device_color',
      'friendly_name',
      'serial_number',
      'address',
      'title',
      'userId',
      'daysSelected',
      'hours',
      'minutes',
      'routineId',
      'currentTreatmentIndex',
      'photoPath',
      'timestamp',
      'id',
      'user_id',
      'treatment_title',
      'treatment_id',
      'completion_timestamp',
      'treatment_duration',
      'before_photo_path',
    );
    // Any column may hold any of these types, as SQLite does not enforce column types by default;
    // fc.double also yields NaN and infinities.
    const value = fc.oneof(
      fc.string(),
      fc.integer(),
      fc.double(),
      fc.constant(null),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.dictionary(columns, value), { maxLength: 4 }),
        async rows => {
          const storage = createAndroidLegacyStorage({
            driver: {
              exists: async () => true,
              open: async () => ({
                // Ignores the query and returns the same rows each time, so every reader below has
                // to cope with them.
                select: async () => rows,
                close: async () => {},
              }),
            },
            databasePath: '/db',
          });
          // There are no expectations on the results: a rejected await is what fails the property,
          // and fast-check then shrinks the rows to a small example.
          await storage.fetchLegacyStorageDevices(CATALOGUE);
          await storage.fetchLegacyStorageReminders();
          await storage.fetchLegacyStorageRoutines();
          await storage.fetchLegacyAndroidStorageSinglePhotos();
          await storage.fetchLegacyStorageTreatmentRecords();
        },
      ),
      { numRuns: 200 },
    );
  });
});
