/*
 * Checks the per-user reminder list and the weekly notifications made from it. Loading, adding and
 * deleting touch the list alone; only reset reads the stored list again and hands its
 * notifications to the scheduler. Scheduling runs against a fake, whose triggers show what would
 * fire.
 */
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { fakeNotifee } from '../../../jest/fakes/fakeNotifee';
import { LocalNotificationsService } from '@/app/notifications';
import { UserLocalDatasource } from '../local';
import { ReminderStore, type ReminderRecord } from './ReminderStore';
import {
  seed,
  settle,
  startStore,
  stored,
  storeUser,
} from './testing/storeHarness';

const KEY = 'sessionStore-remindersData-42';

const morning: ReminderRecord = {
  id: 'r1',
  remindMeTo: 'Lift',
  weekdays: ['Monday', 'Thursday'],
  time: '2024-05-01T10:30:00.000Z',
  treatmentId: 't9',
};
const evening: ReminderRecord = {
  id: 'r2',
  remindMeTo: 'Contour',
  weekdays: ['Sunday'],
  time: '2024-05-01T22:00:00.000Z',
};
/**
 * Valid except for its time, so the date check alone decides whether it is dropped.
 */
const broken = { ...evening, id: 'r3', time: 'not a date' };

async function loaded() {
  const store = startStore(ReminderStore);
  await settle();
  return store;
}

beforeEach(async () => {
  fakeKeyValueStore.reset();
  fakeNotifee.reset();
  await storeUser('42');
});
afterEach(() => jest.restoreAllMocks());

describe('ReminderStore load', () => {
  // The broken entry stays in storage after loading, but a later add or delete writes the filtered
  // list over it.
  it('drops entries whose time is no date, without rewriting the stored list', async () => {
    seed(KEY, [morning, broken, evening]);
    const { state } = await loaded();
    expect(state.reminders).toEqual([morning, evening]);
    expect(stored(KEY)).toEqual([morning, broken, evening]);
    expect(fakeNotifee.triggers()).toEqual([]);
  });

  it.each([
    ['no user is stored', async () => UserLocalDatasource.remove()],
    ['nothing is stored', async () => {}],
    ['the stored value is no list', async () => seed(KEY, { id: 'r1' })],
  ])('loads an empty list when %s', async (_name, arrange) => {
    await arrange();
    const { state } = await loaded();
    expect(state.reminders).toEqual([]);
  });
});

describe('ReminderStore changes', () => {
  it('appends and deletes by id, writing the whole list each time', async () => {
    seed(KEY, [morning]);
    const { state, actions } = await loaded();
    await actions.addReminder(evening);
    expect(stored(KEY)).toEqual([morning, evening]);
    // Adding doesn't check for a repeated id: the list is now r1, r2, r1, and deleting r1 removes
    // both of its entries.
    await actions.addReminder({ ...morning, remindMeTo: 'again' });
    await actions.deleteReminder('r1');
    expect(state.reminders).toEqual([evening]);
    expect(stored(KEY)).toEqual([evening]);
  });

  // Without a user there is no key, so the write is skipped. Matching on the key prefix keeps
  // other writes out of the check.
  it('changes only memory while no user is stored', async () => {
    await UserLocalDatasource.remove();
    const { state, actions } = await loaded();
    await actions.addReminder(morning);
    expect(state.reminders).toEqual([morning]);
    expect(fakeKeyValueStore.setItem).not.toHaveBeenCalledWith(
      expect.stringMatching(/^sessionStore-remindersData-/),
      expect.anything(),
    );
  });

  // The given list replaces what user 7 had stored; evening is not merged in. User 42, who is
  // signed in, sees no change in memory, storage or notifications.
  it('stores legacy reminders under the given user only, leaving the state alone', async () => {
    seed('sessionStore-remindersData-7', [evening]);
    const { state, actions } = await loaded();
    await actions.addLegacyReminders([{ ...morning, notifications: [] }], '7');
    expect(stored('sessionStore-remindersData-7')).toEqual([
      { ...morning, notifications: [] },
    ]);
    expect(state.reminders).toEqual([]);
    expect(stored(KEY)).toBeUndefined();
    expect(fakeNotifee.triggers()).toEqual([]);
  });
});

describe('ReminderStore.reset', () => {
  it('reloads the stored user and schedules the weekly notifications of exactly the valid reminders', async () => {
    const schedule = jest.spyOn(
      LocalNotificationsService,
      'resetNotifications',
    );
    const { state, actions } = await loaded();
    // Seeded after the first load, so the entries can only come from reset reading storage again.
    seed(KEY, [morning, broken, evening]);
    await actions.reset();
    expect(state.reminders).toEqual([morning, evening]);
    const notifications = schedule.mock.calls[0][0];
    // One notification per reminder and weekday: two for morning, one for evening, none for the
    // dropped entry.
    expect(notifications.map(notification => notification.id)).toEqual([
      'r1 - Monday',
      'r1 - Thursday',
      'r2 - Sunday',
    ]);
    expect(notifications[0]).toMatchObject({
      body: 'Lift',
      redirect: { treatmentId: 't9' },
    });
    expect(fakeNotifee.triggers()).toHaveLength(3);
  });

  // Logout must clear the alarms of the user who left. With no user the list is empty, and
  // resetting the notifications with an empty list removes the two from before.
  it('leaves nothing scheduled after logout, which resets without a user', async () => {
    seed(KEY, [morning]);
    const { state, actions } = await loaded();
    await actions.reset();
    expect(fakeNotifee.triggers()).toHaveLength(2);
    await UserLocalDatasource.remove();
    await actions.reset();
    expect(state.reminders).toEqual([]);
    expect(fakeNotifee.triggers()).toEqual([]);
  });

  it('logs a scheduling failure and still completes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection is used up by reset, since the first load doesn't schedule. The list is set
    // before scheduling starts, so it survives the failure.
    jest
      .spyOn(LocalNotificationsService, 'resetNotifications')
      .mockRejectedValueOnce(new Error('alarm refused'));
    seed(KEY, [morning]);
    const { state, actions } = await loaded();
    await expect(actions.reset()).resolves.toBeUndefined();
    expect(state.reminders).toEqual([morning]);
    expect(warn).toHaveBeenCalledWith(
      'Reset local notifications error',
      'Error: alarm refused',
    );
  });

  // An unknown weekday fails decoding, so the whole reminder is dropped before notifications are
  // built from the list.
  it('schedules the other reminders when one has an unknown weekday', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    seed(KEY, [{ ...morning, weekdays: ['Funday'] }, evening]);
    const { actions } = await loaded();
    await actions.reset();
    expect(
      fakeNotifee.triggers().map(({ notification }) => notification.id),
    ).toEqual(['r2 - Sunday']);
  });
});
