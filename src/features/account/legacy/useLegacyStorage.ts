import { appPlatform, Container } from '@/appkit';
import { FileSystemManager } from '@/data/files/FileSystemManager';
import { resolvePath, SqliteDriver } from '@/data/sqlite';
import {
  createAndroidLegacyStorage,
  LEGACY_DATABASE_LOCATION,
  LEGACY_DATABASE_NAME,
} from './androidLegacyStorage';
import { createIOSLegacyStorage } from './iosLegacyStorage';
import type { LegacyStorage } from './legacyRecords';

/** Absolute path of the legacy database on Android. */
export function legacyDatabasePath(): string {
  const folder = resolvePath(
    FileSystemManager.documentDirectoryPath,
    LEGACY_DATABASE_LOCATION,
  );
  return `${folder}/${LEGACY_DATABASE_NAME}`;
}

let shared: { platform: string; storage: LegacyStorage } | undefined;

/** Forgets the readers of this run and their open database; tests start afresh. */
export function forgetLegacyStorage(): void {
  shared = undefined;
}

/**
 * The legacy readers of this platform. One set serves the whole app run, so
 * the Android database is opened once, at its first read.
 */
export function useLegacyStorage(): LegacyStorage {
  const platform = appPlatform();
  if (!shared || shared.platform !== platform) {
    shared = {
      platform,
      storage:
        platform === 'ios'
          ? createIOSLegacyStorage()
          : createAndroidLegacyStorage({
              driver: Container.get(SqliteDriver),
              databasePath: legacyDatabasePath(),
            }),
    };
  }
  return shared.storage;
}
