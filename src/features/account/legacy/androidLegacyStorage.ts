/*
 * Reads what the legacy Android app left on the phone and turns it into the records of
 * LegacyStorage. The table readers share one lazily opened database: a reader hands its statement
 * to select, which waits for the handle from database, and then maps the rows. The session takes
 * another path, as JSON text from the native bridge through parseSession. Devices are also matched
 * against a model catalogue that the caller passes in.
 */
import type { SqliteDatabase, SqliteDriverPort, SqlRow } from '@/data/sqlite';
import { MissingDatabaseError, openExistingDatabase } from '@/data/sqlite';
import { readLegacyStorage } from '@/native/BLEBridge';
import {
  LEGACY_DAY_NAMES,
  isoDate,
  legacyIdText,
  modelImageUrl,
  textOrNull,
  type CatalogueModel,
  type LegacyAndroidPhoto,
  type LegacyDevice,
  type LegacyStorage,
  type LegacyUserInfo,
} from './legacyRecords';

/** The legacy app's database, as its own SQLite library named it. */
export const LEGACY_DATABASE_NAME = 'quvela-database';
/** Where it lies, from the folder of the app's files. */
export const LEGACY_DATABASE_LOCATION = '../databases';

const STATEMENTS = {
  devices: 'SELECT * FROM db_device ORDER BY last_connection_timestamp DESC',
  reminders: 'SELECT * FROM dbReminder',
  routines: 'SELECT * FROM dbRoutine order by id DESC',
  photos: 'SELECT * FROM db_single_photo ORDER BY timestamp DESC',
  treatmentHistory:
    'SELECT * FROM db_treatment_history ORDER BY completion_timestamp DESC',
} as const;

/**
 * A device whose model is not in the catalogue is kept, without picture or model name and with
 * Bluetooth taken as unsupported.
 */
function mapDevice(
  row: SqlRow,
  models: readonly CatalogueModel[],
): LegacyDevice {
  const modelId = legacyIdText(row.model);
  const model = models.find(entry => entry.deviceModelId === modelId);
  // An empty address becomes null, so the three fields built from it agree that there is none.
  // "AA:BB:01" gives the macAddress "AABB01"; null on a Bluetooth model turns alternativeMode on.
  const address = textOrNull(row.address) || null;
  const supportsBluetooth = model?.supportsBluetooth ?? false;
  return {
    id: legacyIdText(row.uuid),
    imageUrl: model ? modelImageUrl(model, row.device_color) : undefined,
    modelId,
    modelName: model?.name,
    name: String(row.friendly_name ?? ''),
    userId: '',
    serialNumber: textOrNull(row.serial_number),
    supportsBluetooth,
    bleUUID: address,
    macAddress: address && address.replace(/:/g, ''),
    alternativeMode: supportsBluetooth && !address,
  };
}

/** "2 4 6" gives Monday, Wednesday, Friday; pieces that are no day number are skipped. */
function weekdaysOf(daysSelected: unknown): string[] {
  return String(daysSelected ?? '')
    .split(' ')
    .flatMap(piece => {
      // The pattern is tested before the conversion, so "", "0" and "12" give no day. Stored
      // numbers start at 1 and the names at index 0, hence the minus one.
      const day = /^[1-7]$/.test(piece)
        ? LEGACY_DAY_NAMES[Number(piece) - 1]
        : undefined;
      return day ? [day] : [];
    });
}

function fileAddress(path: unknown): string | null {
  return typeof path === 'string' && path !== '' ? `file://${path}` : null;
}

function parseSession(text: string): LegacyUserInfo {
  const session: unknown = JSON.parse(text);
  // typeof null is 'object', so the text "null" needs the first test to be refused.
  if (!session || typeof session !== 'object') {
    throw new Error('The legacy session is no JSON object');
  }
  // Values typed never fit every field of LegacyUserInfo, so the compiler accepts them, but
  // nothing checks them at run time.
  const { accessToken, refreshToken, userId, displayName, email, expiresIn } =
    session as Record<string, never>;
  return {
    authToken: accessToken,
    refreshToken,
    userId,
    displayName,
    email,
    expiresIn,
  };
}

export type AndroidLegacyStorageOptions = {
  driver: SqliteDriverPort;
  /** Absolute path of the legacy database file. */
  databasePath: string;
  now?: () => Date;
};

/**
 * The readers over the legacy app's SQLite database, and the bridge for its
 * session. The database is opened at the first read and kept for the others;
 * an open that fails is tried again at the next read. Without a database file
 * every table reads as empty.
 */
export function createAndroidLegacyStorage({
  driver,
  databasePath,
  now = () => new Date(),
}: AndroidLegacyStorageOptions): LegacyStorage {
  // Holds the promise rather than the database, so reads that start together share one open.
  let handle: Promise<SqliteDatabase> | undefined;

  function database(): Promise<SqliteDatabase> {
    if (!handle) {
      const opening = openExistingDatabase(driver, databasePath);
      handle = opening;
      // Clears the handle only if it still holds this attempt. The caller gets the original
      // promise and still sees the failure.
      opening.catch(() => {
        if (handle === opening) {
          handle = undefined;
        }
      });
    }
    return handle;
  }

  async function select(sql: string): Promise<SqlRow[]> {
    let db: SqliteDatabase;
    try {
      db = await database();
    } catch (error) {
      // A phone that never had the legacy app has no database: no data, no fault.
      if (error instanceof MissingDatabaseError) {
        return [];
      }
      throw error;
    }
    // Runs outside the try block, so a failing query reaches the caller instead of reading as an
    // empty table.
    return db.select(sql);
  }

  return {
    async fetchLegacyStorageDevices(deviceModels) {
      const rows = await select(STATEMENTS.devices);
      return rows.map(row => mapDevice(row, deviceModels));
    },

    async fetchLegacyStorageReminders() {
      const rows = await select(STATEMENTS.reminders);
      return rows.map(row => {
        const time = now();
        // setHours changes the date in place, so now must give a fresh Date for each row. For 8
        // and 30, the result is 08:30 local time on the day of reading, with the seconds of that
        // moment.
        time.setHours(Number(row.hours), Number(row.minutes));
        return {
          remindMeTo: String(row.title ?? ''),
          time,
          weekdays: weekdaysOf(row.daysSelected),
          userId: legacyIdText(row.userId),
        };
      });
    },

    async fetchLegacyStorageRoutines() {
      const rows = await select(STATEMENTS.routines);
      return rows.map(row => ({
        userId: legacyIdText(row.userId),
        routineId: legacyIdText(row.routineId),
        currentTreatmentIndex: row.currentTreatmentIndex as number,
      }));
    },

    async fetchLegacyIOSStorageSinglePhotos() {
      console.error('iOS only!');
      return undefined;
    },

    async fetchLegacyAndroidStorageSinglePhotos() {
      const rows = await select(STATEMENTS.photos);
      return rows.map(
        row =>
          ({ ...row, userId: legacyIdText(row.userId) } as LegacyAndroidPhoto),
      );
    },

    async fetchLegacyStorageTreatmentRecords() {
      const rows = await select(STATEMENTS.treatmentHistory);
      return rows.flatMap(row => {
        // completion_timestamp is already in milliseconds, so it is not scaled; a row without a
        // usable date is left out. The duration is divided instead: 605000 gives "605".
        const endDate = isoDate(Number(row.completion_timestamp));
        if (!endDate) {
          return [];
        }
        return [
          {
            id: legacyIdText(row.id),
            userId: legacyIdText(row.user_id),
            treatmentTitle: String(row.treatment_title ?? ''),
            treatmentId: legacyIdText(row.treatment_id),
            endDate,
            totalRunningTime: String(Number(row.treatment_duration) / 1000),
            beforeImageData: fileAddress(row.before_photo_path),
            halfwayImageData: fileAddress(row.mid_photo_path),
            afterImageData: fileAddress(row.after_photo_path),
          },
        ];
      });
    },

    async fetchLegacyStorageUserInfo() {
      // Needs no database. Without a session text the result is undefined, while text that is not
      // valid JSON rejects the read.
      const info = await readLegacyStorage('getlegacyStorageUserInfo');
      const text = info?.userInfoString;
      return text ? parseSession(text) : undefined;
    },
  };
}
