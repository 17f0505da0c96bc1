/*
 * Runs the reminder import against the real user and reminder stores, over fake storage and fake
 * notifications. Migrator hands the hook's callback to the tests, and the reminder_added events
 * show which reminders were scheduled and in what order. The callback resolves before the last
 * reminder is added, so the tests wait for a number of events before they compare anything.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { fakeNotifee } from '../../../../jest/fakes/fakeNotifee';
import { renderWithProviders } from '../../../../jest/render';
import { AnalyticsService } from '@/analytics';
import { LocalNotificationsService } from '@/app/notifications';
import { Container } from '@/appkit';
import { ReminderStore, StoresMap, UserStore } from '@/data/stores';
import { settle, stored, storeUser } from '@/data/stores/testing/storeHarness';
import type { LegacyNativeReminder } from '@/native/BLEBridge';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import { useMigrationReminders } from './useMigrationReminders';

const ALL_WEEK = [true, true, true, true, true, true, true];
/**
 * Index 1 is Monday; a test below expects this array to be stored as ['Monday'].
 */
const MONDAY = [false, true, false, false, false, false, false];
// 09:00 local time on 1 March 2026, in seconds.
const NINE_AM = new Date(2026, 2, 1, 9, 0, 0).getTime() / 1000;

let migrate: () => Promise<void>;
function Migrator() {
  migrate = useMigrationReminders().migrateReminders;
  return null;
}

/**
 * Reads the spy's calls in order, so the titles come out in the order the reminders were added.
 */
const titlesAdded = (spy: jest.SpyInstance) =>
  spy.mock.calls
    .map(([event]) => event.firebase)
    .filter(event => event?.name === 'reminder_added')
    .map(event => event.params.title);

function legacyReminders(reminders: LegacyNativeReminder[]) {
  bleBridgeSimulator.setLegacyStorage({ getlegacyStorageReminders: reminders });
}

let sendEvent: jest.SpyInstance;
let saved: ReturnType<typeof Container.snapshot>;

beforeEach(async () => {
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  fakeNotifee.reset();
  // Stored before rendering, so the user store finds it when it loads. The id is text here, while
  // the legacy reminders carry the number 42; the import has to match the two.
  await storeUser('42');
  // Android's cap.
  jest.replaceProperty(LocalNotificationsService, 'maxNotifications', 50);
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  await renderWithProviders(<Migrator />, {
    stores: [UserStore, ReminderStore],
  });
  await act(settle);
});
afterEach(() => {
  Container.restore(saved);
  jest.restoreAllMocks();
});

/** Runs the migration and waits until `count` reminders have been added. */
async function run(count: number) {
  // Resolves once the first reminder is being added; the others arrive during the waitFor below.
  await act(() => migrate());
  await waitFor(() => expect(titlesAdded(sendEvent)).toHaveLength(count));
  // Lets work that follows the last event finish, and would let a surplus reminder show itself.
  await act(settle);
}

it('takes reminders while their weekdays fit under the limit, and adds them last first', async () => {
  // Each weekday takes one notification. Seven full weeks use 7 × 7 = 49 of the 50, the eighth
  // would make 56 and is left out, and the one-day reminder still fits as number 50.
  legacyReminders([
    ...Array.from({ length: 8 }, (_, index) => ({
      body: `Full week ${index + 1}`,
      notificationTime: NINE_AM,
      weekdays: ALL_WEEK,
      userId: 42,
    })),
    {
      body: 'One day',
      notificationTime: NINE_AM,
      weekdays: MONDAY,
      userId: 42,
    },
  ]);
  await run(8);

  expect(titlesAdded(sendEvent)).toEqual([
    'One day',
    'Full week 7',
    'Full week 6',
    'Full week 5',
    'Full week 4',
    'Full week 3',
    'Full week 2',
    'Full week 1',
  ]);
  expect(fakeNotifee.triggers()).toHaveLength(50);
});

it('stores another user’s reminders unscheduled and schedules the signed-in user’s', async () => {
  legacyReminders([
    { body: 'Theirs', notificationTime: NINE_AM, weekdays: MONDAY, userId: 9 },
    { body: 'Mine', notificationTime: NINE_AM, weekdays: MONDAY, userId: 42 },
    { body: 'Nobody', notificationTime: NINE_AM, weekdays: MONDAY },
  ]);
  // Only the signed-in user's reminder sends an event, so the count is 1 although three were read.
  await run(1);

  // The key ends in the owner's id, so the reminder is there for user 9 without being scheduled
  // for user 42.
  expect(stored('sessionStore-remindersData-9')).toEqual([
    {
      id: expect.any(String),
      remindMeTo: 'Theirs',
      weekdays: ['Monday'],
      time: new Date(NINE_AM * 1000).toISOString(),
    },
  ]);
  expect(titlesAdded(sendEvent)).toEqual(['Mine']);
  expect(
    fakeNotifee.triggers().map(({ notification }) => notification.body),
  ).toEqual(['Mine']);
});

it('goes on adding after the page that started it has gone', async () => {
  legacyReminders(
    ['First', 'Second', 'Third'].map(body => ({
      body,
      notificationTime: NINE_AM,
      weekdays: MONDAY,
      userId: 42,
    })),
  );
  // Calls migrate directly instead of run(), which would wait for all three and leave nothing
  // pending at the unmount.
  await act(() => migrate());
  await screen.unmount();
  await waitFor(() => expect(titlesAdded(sendEvent)).toHaveLength(3));
  expect(titlesAdded(sendEvent)).toEqual(['Third', 'Second', 'First']);
});

it('reports a failed reading as the reminders step', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const bridge = bleBridgeSimulator as unknown as Record<string, unknown>;
  const original = bleBridgeSimulator.getlegacyStorageReminders;
  bridge.getlegacyStorageReminders = () => {
    throw new Error('boom');
  };
  try {
    await act(() => migrate());
  } finally {
    // Put back by hand, also when the call fails: jest.restoreAllMocks() does not undo a plain
    // assignment, and the simulator is shared by the tests.
    bridge.getlegacyStorageReminders = original;
  }
  expect(error).toHaveBeenCalledWith('Error migrating reminders', {
    message: 'boom',
  });
  // The whole list is compared, so a reminder_added event or a second report would fail the test.
  expect(sendEvent.mock.calls.map(([event]) => event.firebase)).toEqual([
    {
      name: 'app_error',
      params: expect.objectContaining({
        type: 'data_migration',
        error_type: 'reminders',
        message: 'boom',
      }),
    },
  ]);
});
