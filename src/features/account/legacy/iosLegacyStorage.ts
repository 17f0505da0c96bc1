/*
 * Turns the answers of the iOS native bridge into the records of LegacyStorage. A list reader
 * waits for its answer, passes it through listOf and maps the entries one by one; nothing is kept
 * between calls. Devices without a catalogue model and reminders or treatments without a usable
 * date are left out, while routines and photos are all kept. Times arrive in seconds and are
 * multiplied by 1000 for Date.
 */
import {
  readLegacyStorage,
  type LegacyNativeDevice,
  type LegacyNativeReminder,
} from '@/native/BLEBridge';
import {
  LEGACY_DAY_NAMES,
  isoDate,
  legacyIdText,
  legacyNumber,
  legacyText,
  modelImageUrl,
  textOrNull,
  type CatalogueModel,
  type LegacyDevice,
  type LegacyStorage,
} from './legacyRecords';
import {
  deviceModelIdOfLegacy,
  sanitizeDeviceModelName,
} from './LegacyModelKey';

const PNG_DATA_PREFIX = 'data:image/png;base64,';

/**
 * The photo reader answers once with every photo as base64 text, which can
 * run to many megabytes on a phone with a long legacy history.
 */
export const LEGACY_PHOTOS_READ_TIMEOUT_MS = 120000;

/**
 * An answer that is no array, null included, reads as an empty list. The entries are not checked:
 * T is only what the caller expects, so the mappers convert field by field.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The id is tried first, but its model counts only if it has a picture. Otherwise the name
 * decides, and when that fails too the result is undefined, even if the id had found a model.
 */
function catalogueModel(
  legacy: LegacyNativeDevice,
  models: readonly CatalogueModel[],
): CatalogueModel | undefined {
  const id = deviceModelIdOfLegacy(legacy.modelId);
  const byId = id && models.find(model => model.deviceModelId === id);
  if (byId && byId.imageUrl) {
    return byId;
  }
  const name = sanitizeDeviceModelName(legacy.modelName);
  // An empty name is not searched for, since it could match a model whose own name is reduced to
  // nothing.
  return name
    ? models.find(model => sanitizeDeviceModelName(model.name) === name)
    : undefined;
}

function mapDevice(
  legacy: LegacyNativeDevice,
  models: readonly CatalogueModel[],
): LegacyDevice | undefined {
  const model = catalogueModel(legacy, models);
  if (!model) {
    return undefined;
  }
  // The legacy fields are spread first so that the converted ones below replace them; in another
  // order the raw modelId and userId would win.
  return {
    ...legacy,
    modelId: model.deviceModelId,
    imageUrl: modelImageUrl(model, legacy.colorName),
    userId: legacyIdText(legacy.userId),
    bluetoothId: textOrNull(legacy.bluetoothId),
    supportsBluetooth: model.supportsBluetooth,
    alternativeMode: model.supportsBluetooth && !legacy.bleUUID,
  };
}

/**
 * Goes through the day names rather than the flags, so missing flags give an empty list and flags
 * beyond the last name are ignored.
 */
function weekdaysOf(flags: LegacyNativeReminder['weekdays']): string[] {
  return LEGACY_DAY_NAMES.filter((_, index) => Boolean(flags?.[index]));
}

/**
 * Absent, empty or non-text data gives null, so no address consists of the prefix alone.
 */
function picture(data: unknown): string | null {
  return typeof data === 'string' && data !== ''
    ? `${PNG_DATA_PREFIX}${data}`
    : null;
}

/** The readers over the stores the iOS native part reads for the app. */
export function createIOSLegacyStorage({
  now = () => new Date(),
}: { now?: () => Date } = {}): LegacyStorage {
  return {
    async fetchLegacyStorageDevices(deviceModels) {
      const devices = listOf<LegacyNativeDevice>(
        await readLegacyStorage('getlegacyStorageDevices'),
      );
      // mapDevice gives undefined for an unknown model, and the empty array makes flatMap drop it.
      return devices.flatMap(device => mapDevice(device, deviceModels) ?? []);
    },

    async fetchLegacyStorageReminders() {
      const reminders = listOf<LegacyNativeReminder>(
        await readLegacyStorage('getlegacyStorageReminders'),
      );
      // A reminder without a usable time cannot be scheduled again.
      return reminders.flatMap(reminder => {
        // 1700000000 becomes 1700000000000 ms. Text such as 'soon', or a number beyond the range
        // of Date, gives an invalid date, which the test below removes.
        const time = new Date(
          legacyNumber(reminder.notificationTime ?? 0) * 1000,
        );
        return Number.isNaN(time.getTime())
          ? []
          : [
              {
                remindMeTo: legacyText(reminder.body) ?? '',
                time,
                weekdays: weekdaysOf(reminder.weekdays),
                userId: legacyIdText(reminder.userId),
              },
            ];
      });
    },

    async fetchLegacyStorageRoutines() {
      const routines = listOf<Record<string, unknown>>(
        await readLegacyStorage('getlegacyStorageRoutine'),
      );
      return routines.map(routine => ({
        userId: legacyIdText(routine.userId),
        routineId: legacyIdText(routine.routineId),
        currentTreatmentIndex: routine.currentTreatmentIndex as number,
      }));
    },

    async fetchLegacyIOSStorageSinglePhotos() {
      const photos = listOf<Record<string, unknown>>(
        await readLegacyStorage(
          'getlegacyStoragePhotos',
          LEGACY_PHOTOS_READ_TIMEOUT_MS,
        ),
      );
      return photos.map(photo => {
        // Zero and NaN are both falsy, so either one dates the photo at the moment of reading.
        const seconds = legacyNumber(photo.dateTaken);
        return {
          userId: legacyIdText(photo.userId),
          date: seconds ? new Date(seconds * 1000) : now(),
          imageData: photo.imageData as string,
        };
      });
    },

    // Logs and resolves to undefined without asking the bridge; the Android storage treats the iOS
    // photo reader the same way.
    async fetchLegacyAndroidStorageSinglePhotos() {
      console.error('Android only!');
      return undefined;
    },

    async fetchLegacyStorageTreatmentRecords() {
      const records = listOf<Record<string, unknown>>(
        await readLegacyStorage('getlegacyStorageTreatmentRecords'),
      );
      return records.flatMap(record => {
        // A record without a usable end date is dropped. The running time is passed on as text
        // without scaling, whereas the Android reader divides its value by 1000.
        const endDate = isoDate(legacyNumber(record.endDate) * 1000);
        return endDate
          ? [
              {
                id: legacyIdText(record.uid),
                userId: legacyIdText(record.userId),
                treatmentTitle: legacyText(record.treatmentTitle) ?? '',
                treatmentId: legacyIdText(record.treatmentServerId),
                endDate,
                totalRunningTime: legacyText(record.totalRunningTime) ?? '',
                beforeImageData: picture(record.beforeImageData),
                halfwayImageData: picture(record.halfwayImageData),
                afterImageData: picture(record.afterImageData),
              },
            ]
          : [];
      });
    },

    async fetchLegacyStorageUserInfo() {
      // A missing answer gives an object whose fields are all undefined, so a caller must look at
      // the fields to tell whether there was a session. The Android reader gives undefined in that
      // case.
      const info = (await readLegacyStorage('getlegacyStorageUserInfo')) ?? {};
      return {
        authToken: info.accessToken,
        refreshToken: info.refreshToken,
        userId: info.userId,
        displayName: info.displayName,
        email: info.email,
        expiresIn: info.expiresIn,
      };
    },
  };
}
