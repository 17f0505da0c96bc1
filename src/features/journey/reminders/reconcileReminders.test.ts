/*
 * Runs reconcileReminders against a fake notification backend and a real ReminderStore, and checks
 * both its returned outcome and the state it leaves behind. Each table row schedules some trigger
 * ids, stores some reminders, answers the permission check and names what should be cancelled,
 * rescheduled and deleted. The remaining trigger ids and the store's records are then compared
 * with that. A separate test looks at the exact ids handed to cancel.
 */
import * as permissions from 'react-native-permissions';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { fakeNotifee } from '../../../../jest/fakes/fakeNotifee';
import { LocalNotificationsService } from '@/app/notifications';
import { ReminderStore, type ReminderRecord } from '@/data/stores';
import {
  settle,
  startStore,
  storeUser,
} from '@/data/stores/testing/storeHarness';
import { scheduleTrigger } from '../testing/reminderTriggers';
import { reconcileReminders } from './reconcileReminders';

const checkNotifications = permissions.checkNotifications as jest.Mock;

const WEEK = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

// Reminder ids hold blanks, as generated ones do.
function reminder(id: string, days: number): ReminderRecord {
  // Takes the first `days` names of WEEK, so 3 gives Monday to Wednesday. Each weekday needs one
  // notification, which makes `days` the reminder's cost under the cap.
  return {
    id,
    remindMeTo: 'Lift and Contour',
    weekdays: WEEK.slice(0, days),
    time: new Date(2026, 2, 2, 9, 0).toISOString(),
  };
}

async function schedule(ids: string[]) {
  for (const id of ids) {
    await scheduleTrigger(id);
  }
}

const range = <T>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index));

/**
 * No id here is contained in another. Ownership is matched by containment, so overlapping ids
 * would make one reminder claim the notifications of another.
 */
const eight = range(8, index => reminder(`r${index}  00000000${index}`, 7));
const kept = reminder('kept  0000000001', 1);
/**
 * All 45 ids contain the id of `kept`, so none is an orphan and the base stays at 45. The endings
 * are plain numbers, since ownership looks at the reminder id and not at the day.
 */
const keptIds = range(45, index => `kept  0000000001 - ${index}`);

/**
 * `scheduled` and `cancelled` hold notification ids, while `rescheduled` and `deleted` hold
 * reminder ids.
 */
type Case = {
  scheduled: string[];
  stored: ReminderRecord[];
  permission: string;
  cancelled: string[];
  rescheduled: string[];
  deleted: string[];
};

/**
 * With the cap at 50, each of the eight reminders is weighed as 0 + 7, so all pass although they
 * add up to 56. Over a base of 45, six days make 51 and are refused, while five make exactly 50
 * and fit.
 */
const cases: [string, Case][] = [
  [
    'an orphan is cancelled and a missing reminder scheduled',
    {
      scheduled: ['gone  0000000009 - Monday'],
      stored: [reminder('lift  0000000002', 2)],
      permission: 'granted',
      cancelled: ['gone  0000000009 - Monday'],
      rescheduled: ['lift  0000000002'],
      deleted: [],
    },
  ],
  [
    'a reminder with some of its days scheduled is left alone',
    {
      scheduled: ['lift  0000000002 - Monday'],
      stored: [reminder('lift  0000000002', 3)],
      permission: 'granted',
      cancelled: [],
      rescheduled: [],
      deleted: [],
    },
  ],
  [
    'eight missing reminders of seven days each are each weighed alone: 56 scheduled',
    {
      scheduled: [],
      stored: eight,
      permission: 'granted',
      cancelled: [],
      rescheduled: eight.map(entry => entry.id),
      deleted: [],
    },
  ],
  [
    'over 45 scheduled, six more days are refused and deleted, five fit',
    {
      scheduled: keptIds,
      stored: [
        kept,
        reminder('six  0000000006', 6),
        reminder('five  0000000005', 5),
      ],
      permission: 'granted',
      cancelled: [],
      rescheduled: ['five  0000000005'],
      deleted: ['six  0000000006'],
    },
  ],
  [
    'denied notifications change nothing',
    {
      scheduled: ['gone  0000000009 - Monday'],
      stored: [reminder('lift  0000000002', 2)],
      permission: 'denied',
      cancelled: [],
      rescheduled: [],
      deleted: [],
    },
  ],
];

beforeEach(async () => {
  fakeKeyValueStore.reset();
  fakeNotifee.reset();
  await storeUser('42');
  // Pins the cap so that the sums in the table hold; restoreAllMocks puts the real value back
  // after each test.
  jest.replaceProperty(LocalNotificationsService, 'maxNotifications', 50);
});
afterEach(() => jest.restoreAllMocks());

describe('reconcileReminders', () => {
  it.each(cases)('%s', async (_name, entry) => {
    checkNotifications.mockResolvedValueOnce({
      status: entry.permission,
      settings: {},
    });
    await schedule(entry.scheduled);
    // A real store takes the records, so the deletions made by the pass can be read back from its
    // state.
    const store = startStore(ReminderStore);
    await settle();
    for (const record of entry.stored) {
      await store.actions.addReminder(record);
    }

    const outcome = await reconcileReminders(
      entry.stored,
      store.actions.deleteReminder,
    );

    expect(outcome).toEqual({
      cancelled: entry.cancelled,
      scheduled: entry.rescheduled,
      deleted: entry.deleted,
    });
    const after = await LocalNotificationsService.listIds();
    entry.cancelled.forEach(id => expect(after).not.toContain(id));
    entry.rescheduled.forEach(id => {
      const days = entry.stored.find(record => record.id === id)!.weekdays;
      days.forEach(day => expect(after).toContain(`${id} - ${day}`));
    });
    // Every accepted reminder adds one notification per weekday. The first row gives 1 - 1 + 2 =
    // 2, and the row over 45 gives 45 - 0 + 5 = 50. The exact length also catches duplicates and
    // leftovers that the containment checks above would miss.
    const expectedCount =
      entry.scheduled.length -
      entry.cancelled.length +
      entry.rescheduled.reduce(
        (sum, id) =>
          sum + entry.stored.find(record => record.id === id)!.weekdays.length,
        0,
      );
    expect(after).toHaveLength(expectedCount);
    expect(store.state.reminders?.map(record => record.id)).toEqual(
      entry.stored
        .map(record => record.id)
        .filter(id => !entry.deleted.includes(id)),
    );
  });

  it('cancels an orphan by containment: every trigger holding its id goes, blanks kept', async () => {
    await schedule([
      'gone  0000000009 - Monday',
      'gone  0000000009 - Friday',
      'lift  0000000002 - Monday',
    ]);
    const cancel = jest.spyOn(LocalNotificationsService, 'cancel');
    await reconcileReminders([reminder('lift  0000000002', 1)], async () => {});
    // The whole notification id is passed on, with both blanks intact, once for each orphan in
    // listed order. The spy still calls through, so the listing below shows the real effect.
    expect(cancel.mock.calls).toEqual([
      ['gone  0000000009 - Monday'],
      ['gone  0000000009 - Friday'],
    ]);
    expect(await LocalNotificationsService.listIds()).toEqual([
      'lift  0000000002 - Monday',
    ]);
  });
});
