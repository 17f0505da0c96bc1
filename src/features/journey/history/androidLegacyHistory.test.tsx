/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { Container } from '@/appkit';
import { treatmentRecordsFixture } from '@/data/graphql/testing/recordFixtures';
import { SqliteDriver } from '@/data/sqlite';
import {
  betterSqliteDriver,
  buildDatabase,
} from '@/data/sqlite/testing/betterSqliteDriver';
import { StoresMap } from '@/data/stores';
import { storeUser } from '@/data/stores/testing/storeHarness';
import { settle, withGraphqlBackend } from '../testing/journeyBackend';
import { fakeClockOnly } from '../../../../jest/fakeClock';
import { renderJourneyTree } from '../testing/journeyTree';
import { HistorySection } from './HistorySection';

// The legacy app's own schema and rows, with records of late 2022 added.
const SCRIPT = `${fs.readFileSync(
  path.join(__dirname, '../../account/legacy/testing/legacyDatabase.sql'),
  'utf8',
)}
INSERT INTO db_treatment_history (user_id, treatment_title, treatment_id, completion_timestamp, treatment_duration, before_photo_path, mid_photo_path, after_photo_path)
  VALUES (7, 'November Lift', 44, ${Date.UTC(
    2022,
    10,
    20,
    15,
  )}, 300000, NULL, NULL, NULL);
INSERT INTO db_treatment_history (user_id, treatment_title, treatment_id, completion_timestamp, treatment_duration, before_photo_path, mid_photo_path, after_photo_path)
  VALUES (7, 'December Glow', 45, ${Date.UTC(
    2022,
    11,
    3,
    15,
  )}, 90000, '/legacy/b.jpg', NULL, '/legacy/a.jpg');
INSERT INTO db_treatment_history (user_id, treatment_title, treatment_id, completion_timestamp, treatment_duration, before_photo_path, mid_photo_path, after_photo_path)
  VALUES (8, 'Someone Else', 46, ${Date.UTC(
    2022,
    11,
    4,
    15,
  )}, 90000, NULL, NULL, NULL);
`;

let folder: string;
/**
 * SQL text of every select sent through the driver, in order; beforeEach empties it.
 */
let selects: string[];

/**
 * Wraps the real driver so that both exists and open go to the given file, whatever path the
 * caller asks for. Each select is noted before it is passed on, so a query counts even if it then
 * fails.
 */
function driverOver(file: string): SqliteDriver {
  const real = betterSqliteDriver();
  // The app looks beside its documents folder; the test's file stands there.
  return {
    exists: async () => fs.existsSync(file),
    open: async () => {
      const db = await real.open(file);
      return {
        select: (sql: string, params?: never) => {
          selects.push(sql);
          return db.select(sql, params);
        },
        close: () => db.close(),
      };
    },
  } as unknown as SqliteDriver;
}

const backend = withGraphqlBackend();
beforeEach(async () => {
  // Noon on 15 December 2022, local time (month 11 is December). The section opens on the clock's
  // month, and a month ending on 2022-12-31 is still read from the legacy store.
  fakeClockOnly(new Date(2022, 11, 15, 12));
  jest.replaceProperty(Platform, 'OS', 'android');
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'legacy-history-'));
  const file = path.join(folder, 'quvela-database');
  buildDatabase(file, SCRIPT);
  selects = [];
  Container.set(SqliteDriver, driverOver(file));
  // An empty map keeps store state of an earlier test out of this one. The user is stored after
  // both resets, so that they cannot wipe it.
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  // Matches user_id 7 in the script. The hook compares both ids as text, so the stored "7" fits
  // the numeric column, and the row of user 8 is filtered out.
  await storeUser('7');
  // The backend knows no records, so the titles found on screen must come from the database file.
  backend.current.answer(() => ({
    body: { data: { treatmentRecords: treatmentRecordsFixture([]) } },
  }));
});
afterEach(() => {
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * Counts just the selects that name the history table; other queries to the file do not matter
 * here.
 */
const historyReads = () =>
  selects.filter(sql => sql.includes('db_treatment_history')).length;

describe('legacy months on Android', () => {
  it("lists the signed-in user's records of each month from the legacy database, read once per mount", async () => {
    await renderJourneyTree({ home: () => <HistorySection /> });
    await settle(200);
    expect(screen.getByText('December Glow')).toBeTruthy();
    // 90000 ms in the row are 90 seconds, hence "1min 30s". 15:00 UTC is 10:00 in New York, so the
    // day stays the 3rd.
    expect(screen.getByText('Dec 3rd | 1min 30s')).toBeTruthy();
    expect(screen.getByText('See My Results')).toBeTruthy();
    expect(screen.queryByText('Someone Else')).toBeNull();
    expect(screen.queryByText('November Lift')).toBeNull();

    // The arrow is looked up with hidden elements included, so the query finds it even where it is
    // hidden from accessibility.
    await fireEvent.press(
      screen.getByTestId('journey-calendar.header.leftArrow', {
        includeHiddenElements: true,
      }),
    );
    await settle(200);
    expect(screen.getByText('November Lift')).toBeTruthy();
    expect(screen.queryByText('December Glow')).toBeNull();
    // Changing the month only filters the history already held in state, so there is no second
    // read.
    expect(historyReads()).toBe(1);

    // Unmounting drops the held history and the flag that a read has started. The next mount
    // therefore reads again and opens on December once more; the count goes from 1 to 2 because
    // selects is not emptied in between.
    await screen.unmount();
    await renderJourneyTree({ home: () => <HistorySection /> });
    await settle(200);
    expect(screen.getByText('December Glow')).toBeTruthy();
    expect(historyReads()).toBe(2);
  });
});
