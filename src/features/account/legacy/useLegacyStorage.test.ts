/*
 * Checks where the legacy readers get their data: the SQLite database on Android, the native
 * bridge on iOS. The readers are kept between calls and rebuilt when the platform changes, so the
 * iOS test gets its own set after the Android one.
 */
import { Platform } from 'react-native';
import { Container } from '@/appkit';
import { SqliteDriver } from '@/data/sqlite';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import { useLegacyStorage } from './useLegacyStorage';

let saved: ReturnType<typeof Container.snapshot>;
beforeEach(() => {
  saved = Container.snapshot();
});
afterEach(() => Container.restore(saved));

describe('useLegacyStorage', () => {
  it('on Android reads the database beside the files folder, opened once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const select = jest.fn(async () => []);
    const driver = {
      exists: jest.fn(async () => true),
      open: jest.fn(async () => ({ select, close: async () => {} })),
    };
    // Must come before the first `useLegacyStorage` call, which takes the driver from the
    // container as it builds the readers.
    Container.set(SqliteDriver, driver as unknown as SqliteDriver);
    const storage = useLegacyStorage();
    await storage.fetchLegacyStorageRoutines();
    await useLegacyStorage().fetchLegacyStorageReminders();
    // The fake file system's documents folder is "/documents".
    expect(driver.exists).toHaveBeenCalledWith('/databases/quvela-database');
    // Two reads through two `useLegacyStorage` calls share one open database.
    expect(driver.open).toHaveBeenCalledTimes(1);
    expect(select.mock.calls).toEqual([
      ['SELECT * FROM dbRoutine order by id DESC'],
      ['SELECT * FROM dbReminder'],
    ]);
    expect(bleBridgeSimulator.calls).toEqual([]);
  });

  it('on iOS reads through the bridge', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    bleBridgeSimulator.setLegacyStorage({
      getlegacyStorageRoutine: [
        { userId: 3, routineId: 4, currentTreatmentIndex: 1 },
      ],
    });
    // The bridge hands over numeric ids; the readers turn 3 and 4 into text and leave the index a
    // number.
    await expect(
      useLegacyStorage().fetchLegacyStorageRoutines(),
    ).resolves.toEqual([
      { userId: '3', routineId: '4', currentTreatmentIndex: 1 },
    ]);
  });
});
