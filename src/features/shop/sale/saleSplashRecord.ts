import { LocalDataSource } from '@/data/local';

export const SALE_SPLASH_SHOWN_KEY = 'sale_splash_screen_last_shown';
/** A splash shows at most once a day for the same id. */
export const SPLASH_REPEAT_MS = 86400000;

/** The last splash queued on this phone, for every user of it. */
export type SaleSplashShownRecord = {
  splashScreenId: string;
  lastShownTimestamp: number;
};

export const SaleSplashShownDatasource = {
  /** The stored record; null when none, or when it is not one. */
  async get(): Promise<SaleSplashShownRecord | null> {
    const value = await LocalDataSource.get<Partial<SaleSplashShownRecord>>(
      SALE_SPLASH_SHOWN_KEY,
    );
    return typeof value?.splashScreenId === 'string' &&
      typeof value.lastShownTimestamp === 'number'
      ? {
          splashScreenId: value.splashScreenId,
          lastShownTimestamp: value.lastShownTimestamp,
        }
      : null;
  },
  async set(record: SaleSplashShownRecord): Promise<void> {
    await LocalDataSource.set(SALE_SPLASH_SHOWN_KEY, record);
  },
};

export function isAlreadyShown(
  record: SaleSplashShownRecord | null,
  splashId: string,
  now: number,
): boolean {
  return (
    record?.splashScreenId === splashId &&
    now - record.lastShownTimestamp <= SPLASH_REPEAT_MS
  );
}
