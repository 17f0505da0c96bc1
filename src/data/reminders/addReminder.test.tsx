/*
 * Drives a new reminder from its input to weekly notifications, a stored record and an analytics
 * event, with fakes under key-value storage and Notifee. The first suite calls `addReminder`
 * directly with the actions of a started store; the second renders a component around the hook and
 * looks at what its callbacks receive. Both depend on the setup before each test, which stores
 * user 42 and puts the cap at 50, so the counts in the limit cases are chosen around that number.
 * A store is started and settled before a test adds to it.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { fakeNotifee } from '../../../jest/fakes/fakeNotifee';
import { renderWithProviders } from '../../../jest/render';
import { AnalyticsService } from '@/analytics';
import { LocalNotificationsService } from '@/app/notifications';
import { AppError, Container, ErrorType } from '@/appkit';
import { ReminderStore, StoresMap } from '@/data/stores';
import {
  settle,
  startStore,
  stored,
  storeUser,
} from '@/data/stores/testing/storeHarness';
import { addReminder, type AddReminderInput } from './addReminder';
import { useAddReminder, type UseAddReminderOptions } from './useAddReminder';

/**
 * Ends in the id of the user that `beforeEach` stores, so the two have to change together.
 */
const KEY = 'sessionStore-remindersData-42';
const LIMIT_TEXT =
  'You have reached the limit of notifications. Please delete some reminders.';

// Local clock: 09:00 on a Sunday, so the hour reads the same in every zone.
const nineAm = new Date(2026, 2, 1, 9, 0, 0);
const input: AddReminderInput = {
  remindMeTo: 'Lift and Contour',
  weekdays: ['Monday', 'Wednesday'],
  time: nineAm,
  treatmentId: 't9',
};
/**
 * Cases take their days from the front: `slice(0, 3)` is Monday to Wednesday.
 */
const week = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

let sendEvent: jest.SpyInstance;

/** `count` weekly notifications of a reminder the store does not hold. */
async function scheduleOthers(count: number) {
  for (let index = 0; index < count; index += 1) {
    // The index keeps the ids distinct, so `count` calls leave `count` triggers instead of
    // replacing one another. The date lies one day ahead, in milliseconds.
    await LocalNotificationsService.createWeekly({
      id: `other-${index}`,
      title: 'Time for your treatment',
      body: 'Other',
      date: new Date(Date.now() + 86_400_000),
      androidChannelId: 'reminders',
      androidChannelName: 'Treatment reminders',
    });
  }
}

const triggerIds = () =>
  fakeNotifee.triggers().map(({ notification }) => notification.id ?? '');

beforeEach(async () => {
  fakeKeyValueStore.reset();
  fakeNotifee.reset();
  // Comes after the storage reset, which would otherwise wipe the user again.
  await storeUser('42');
  // Android's cap.
  jest.replaceProperty(LocalNotificationsService, 'maxNotifications', 50);
  // The empty implementation keeps events inside the test while still recording the calls.
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
});
// Also puts back the replaced `maxNotifications`, not just the spy.
afterEach(() => jest.restoreAllMocks());

describe('addReminder', () => {
  it('schedules every weekday before storing, then reports the reminder', async () => {
    const store = startStore(ReminderStore);
    await settle();
    let triggersWhenStored: string[] = [];
    const reminders = {
      addReminder: async (
        record: Parameters<typeof store.actions.addReminder>[0],
      ) => {
        // Captures the triggers at the moment the record is handed over. Had storing come first,
        // this list would be empty.
        triggersWhenStored = triggerIds();
        await store.actions.addReminder(record);
      },
    };

    await addReminder(input, reminders);

    // The id is generated during the call, so it is read back from storage and then used to tie
    // the trigger ids to the same reminder.
    const [record] = stored(KEY) as { id: string }[];
    expect(stored(KEY)).toEqual([
      {
        id: record.id,
        remindMeTo: 'Lift and Contour',
        weekdays: ['Monday', 'Wednesday'],
        time: nineAm.toISOString(),
        treatmentId: 't9',
      },
    ]);
    // Sorted because the notifications are created concurrently and their order is no part of the
    // promise.
    expect(triggersWhenStored.sort()).toEqual([
      `${record.id} - Monday`,
      `${record.id} - Wednesday`,
    ]);
    // Comparing the whole call list also proves that a single event was sent. Firebase gets full
    // day names, Klaviyo the short ones.
    expect(sendEvent.mock.calls).toEqual([
      [
        {
          firebase: {
            name: 'reminder_added',
            params: {
              title: 'Lift and Contour',
              week_days: 'Monday, Wednesday',
              time: '09:00 AM',
            },
          },
          klaviyo: {
            name: 'Reminder added',
            properties: {
              'Reminder Title': 'Lift and Contour',
              'Reminder Days': 'Mon, Wed',
            },
          },
        },
      ],
    ]);
  });

  // The check refuses a sum strictly above 50: 45 + 5 = 50 passes, 45 + 6 = 51 does not, and a
  // full schedule refuses even one day (50 + 1).
  it.each([
    ['reaching the cap exactly', 45, 5, true],
    ['going one over the cap', 45, 6, false],
    ['a full week on an empty schedule', 0, 7, true],
    ['any day on a full schedule', 50, 1, false],
  ])(
    'with %s (%p scheduled, %p days) adds: %p',
    async (_name, already, days, accepted) => {
      await scheduleOthers(already);
      const store = startStore(ReminderStore);
      await settle();
      const attempt = addReminder(
        { ...input, weekdays: week.slice(0, days) },
        store.actions,
      );
      if (accepted) {
        await attempt;
        expect(fakeNotifee.triggers()).toHaveLength(already + days);
        expect(store.state.reminders).toHaveLength(1);
        return;
      }
      // Turns the rejection into a value. If the call wrongly succeeded, `error` would be
      // undefined and the next expectation would fail.
      const error = await attempt.catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(AppError);
      expect(error).toMatchObject({
        type: ErrorType.Internal,
        message: LIMIT_TEXT,
      });
      // The cap is checked before anything is scheduled, so a refusal leaves the earlier triggers
      // alone.
      expect(fakeNotifee.triggers()).toHaveLength(already);
      expect(store.state.reminders).toEqual([]);
      expect(sendEvent).not.toHaveBeenCalled();
    },
  );

  it('rejects with the cause, storing nothing, when a day cannot be scheduled', async () => {
    const store = startStore(ReminderStore);
    await settle();
    // One good day beside a bad one shows that a partly valid list is not stored in part.
    await expect(
      addReminder({ ...input, weekdays: ['Monday', 'Funday'] }, store.actions),
    ).rejects.toThrow('Unknown weekday "Funday"');
    expect(store.state.reminders).toEqual([]);
    expect(sendEvent).not.toHaveBeenCalled();
  });
});

describe('useAddReminder', () => {
  let saved: ReturnType<typeof Container.snapshot>;
  beforeEach(() => {
    saved = Container.snapshot();
    // An empty map keeps a store built elsewhere from being picked up by the hook under test.
    Container.set(StoresMap, new Map());
  });
  afterEach(() => Container.restore(saved));

  async function renderAdder(options: UseAddReminderOptions) {
    // Refilled at each render and read at call time, so `add` uses the hook's newest result.
    const adder: { current?: ReturnType<typeof useAddReminder> } = {};
    function Adder() {
      adder.current = useAddReminder(options);
      return null;
    }
    await renderWithProviders(<Adder />, { stores: [ReminderStore] });
    await act(settle);
    return (next: AddReminderInput) =>
      act(() => adder.current!.addReminder(next));
  }

  it('reports a success, the limit with its error and other failures without one', async () => {
    const onCompleted = jest.fn();
    const onError = jest.fn();
    const add = await renderAdder({ onCompleted, onError });

    await add(input);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(stored(KEY)).toHaveLength(1);

    await scheduleOthers(46);
    // The first add left 2 notifications, so 46 more make 48, and three days would give 51, over
    // the cap of 50.
    await add({ ...input, weekdays: week.slice(0, 3) });
    expect(onError).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: LIMIT_TEXT }),
    );

    // One day fits (48 + 1 = 49), so this gets past the limit check and fails on the day name
    // instead.
    await add({ ...input, weekdays: ['Funday'] });
    expect(onError).toHaveBeenCalledTimes(2);
    expect(onError.mock.calls[1]).toEqual([undefined]);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(stored(KEY)).toHaveLength(1);
  });
});
