import type { LegacyDevice } from '@/data/stores';

export type { LegacyDevice };

/**
 * The fields of a device-catalogue entry the readers match on; the
 * catalogue's own records and its query's answer both have them.
 */
export type CatalogueModel = {
  deviceModelId: string;
  name: string;
  imageUrl?: string | null;
  supportsBluetooth: boolean;
  availableColors?:
    | readonly ({
        name: string;
        imageUrl?: string | null;
      } | null)[]
    | null;
};

/** The legacy app's session, each field as it was stored. */
export type LegacyUserInfo = {
  authToken?: string;
  refreshToken?: string;
  userId?: string | number;
  displayName?: string;
  email?: string;
  expiresIn?: string | number;
};

export type LegacyReminder = {
  remindMeTo: string;
  /** Only its hour and minute are the reminder's. */
  time: Date;
  /** Day names, "Sunday" to "Saturday". */
  weekdays: string[];
  userId: string;
};

export type LegacyRoutineProgress = {
  userId: string;
  routineId: string;
  currentTreatmentIndex: number;
};

export type LegacyIOSPhoto = {
  userId: string;
  date: Date;
  /** The picture as base64 text. */
  imageData: string;
};

/** A row of the legacy photo table; the columns read are these three. */
export type LegacyAndroidPhoto = {
  [column: string]: unknown;
  /** Absolute path of the picture file. */
  photoPath: string;
  userId: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
};

/** A treatment of the legacy app, as the journey history also reads it. */
export type LegacyTreatmentRecord = {
  id: string;
  userId: string;
  treatmentTitle: string;
  treatmentId: string;
  /** ISO date-time in UTC with milliseconds. */
  endDate: string;
  /** Seconds, as decimal text (a fraction on Android). */
  totalRunningTime: string;
  /** A data address on iOS, a file address on Android, null without a picture. */
  beforeImageData: string | null;
  halfwayImageData: string | null;
  afterImageData: string | null;
};

/** The seven read operations over what the legacy app left on the phone. */
export interface LegacyStorage {
  fetchLegacyStorageDevices(
    deviceModels: readonly CatalogueModel[],
  ): Promise<LegacyDevice[]>;
  fetchLegacyStorageReminders(): Promise<LegacyReminder[]>;
  fetchLegacyStorageRoutines(): Promise<LegacyRoutineProgress[]>;
  fetchLegacyIOSStorageSinglePhotos(): Promise<LegacyIOSPhoto[] | undefined>;
  fetchLegacyAndroidStorageSinglePhotos(): Promise<
    LegacyAndroidPhoto[] | undefined
  >;
  fetchLegacyStorageTreatmentRecords(): Promise<LegacyTreatmentRecord[]>;
  fetchLegacyStorageUserInfo(): Promise<LegacyUserInfo | undefined>;
}

/** Day names by the legacy index, Sunday first. */
export const LEGACY_DAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** A legacy id as text; a number is written as a whole decimal number. */
export function legacyIdText(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(Math.trunc(value)) : '';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'bigint') {
    return value.toString();
  }
  return '';
}

/**
 * Text of a stored value; none for a value without one (a native store can
 * hand over an object whose conversion throws).
 */
export function legacyText(value: unknown): string | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  try {
    return String(value);
  } catch {
    return undefined;
  }
}

/** A stored number or numeric text; NaN for anything else. */
export function legacyNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

export function textOrNull(value: unknown): string | null {
  return legacyText(value) ?? null;
}

/** The picture of a catalogue model in the named colour, else the model's own. */
export function modelImageUrl(
  model: CatalogueModel,
  colorName: unknown,
): string | undefined {
  const color = model.availableColors?.find(
    option => option?.name === colorName,
  );
  return color?.imageUrl || model.imageUrl || undefined;
}

/**
 * ISO text of a time in milliseconds; none for a time that is no date, so
 * one broken record is left out instead of failing the whole list.
 */
export function isoDate(ms: number): string | undefined {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}
