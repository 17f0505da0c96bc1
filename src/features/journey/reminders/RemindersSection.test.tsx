/*
 * Renders the reminders section in a navigation tree over a fake key-value store and a fake
 * notification scheduler, and checks that the two stay in step. Stored reminders are seeded before
 * the render; the tests then tap, change the app state or hold back answers, and compare the
 * scheduled trigger ids with the records. A trigger id is the reminder's id followed by " - " and
 * the weekday, which ties each notification to its record. The last group covers the permission
 * alerts and the card.
 */
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import * as permissions from 'react-native-permissions';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAppState } from '../../../../jest/appState';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { fakeNotifee } from '../../../../jest/fakes/fakeNotifee';
import { FlashMessageOverlayManager } from '@/app/flash/FlashMessageOverlayManager';
import { LocalNotificationsService } from '@/app/notifications';
import { Container } from '@/appkit';
import { StoresMap, type ReminderRecord } from '@/data/stores';
import { seed, storeUser } from '@/data/stores/testing/storeHarness';
import { renderJourneyTree } from '../testing/journeyTree';
import { scheduleTrigger } from '../testing/reminderTriggers';
import { settle } from '../testing/journeyBackend';
import { AddRemindersPage } from './AddRemindersPage';
import { RemindersSection } from './RemindersSection';
import { tapTogether } from '../../../../jest/taps';

const checkNotifications = permissions.checkNotifications as jest.Mock;
const openSettings = permissions.openSettings as jest.Mock;
/**
 * The ending 42 is the user id passed to storeUser; seeding under another id would leave the
 * section without these reminders.
 */
const KEY = 'sessionStore-remindersData-42';
const ALARMS_OFF = 0;

/**
 * Friday stands before Monday, so tick order can be told from week order. The time is built from
 * local parts, so it reads 09:05 in any time zone although it is stored as an ISO string.
 */
const lift: ReminderRecord = {
  id: 'kq2x8f  a1b2c3d4e5',
  remindMeTo: 'Lift and Contour',
  weekdays: ['Friday', 'Monday'],
  time: new Date(2026, 2, 2, 9, 5).toISOString(),
};

/**
 * The ids are read afresh from the fake scheduler at each call. Tests that do not care about the
 * order sort them first.
 */
const triggerIds = () =>
  fakeNotifee.triggers().map(({ notification }) => notification.id);

function renderSection() {
  return renderJourneyTree({
    home: () => <RemindersSection />,
    modals: [AddRemindersPage],
  });
}

/**
 * Goes through 'background' first, because a return to the foreground is a change of state and
 * 'active' after 'active' would be none.
 */
async function foreground() {
  await act(async () => {
    setAppState('background');
    setAppState('active');
  });
}

/**
 * Snapshot of the container before a test replaces its stores; afterEach puts it back, so the
 * replacement stays within one test.
 */
let saved: ReturnType<typeof Container.snapshot>;
let flash: jest.SpyInstance;
beforeEach(async () => {
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  fakeNotifee.reset();
  // The state is shared by the tests, so each one starts from the foreground, whatever the one
  // before it left.
  setAppState('active');
  await storeUser('42');
  jest.replaceProperty(LocalNotificationsService, 'maxNotifications', 50);
  flash = jest
    .spyOn(Container.get(FlashMessageOverlayManager), 'show')
    .mockImplementation(() => {});
});
afterEach(() => {
  // Takes the spies off the shared services before the container is restored, so a mocked listIds
  // or cancel does not reach the next test.
  jest.restoreAllMocks();
  Container.restore(saved);
});

describe('RemindersSection', () => {
  it('lists each reminder with its days in tick order and its time', async () => {
    await seed(KEY, [lift]);
    await renderSection();
    await settle();
    expect(screen.getByText('Lift and Contour')).toBeTruthy();
    expect(screen.getByText('Fri, Mon')).toBeTruthy();
    expect(screen.getByText('09:05 AM')).toBeTruthy();
  });

  it('shows the empty placeholder without reminders', async () => {
    await seed(KEY, []);
    await renderSection();
    await settle();
    expect(screen.getByText('Nothing Here Yet')).toBeTruthy();
    expect(
      screen.getByText('Reminders help you stay on track and see results!'),
    ).toBeTruthy();
  });

  it('reconciles on first show, on a change of the list and on each return to the foreground', async () => {
    // Belongs to no stored reminder, so the pass on first show must cancel it and schedule the two
    // days of lift, which has no triggers yet.
    await scheduleTrigger('orphan  one - Monday');
    await seed(KEY, [lift]);
    await renderSection();
    await settle();
    expect(triggerIds().sort()).toEqual([
      `${lift.id} - Friday`,
      `${lift.id} - Monday`,
    ]);

    // Planted after the first pass, so only the pass started by the foreground can remove it.
    await scheduleTrigger('orphan  two - Monday');
    await foreground();
    await settle();
    expect(triggerIds()).not.toContain('orphan  two - Monday');

    // Nothing goes to the foreground here: the removal empties the list, and no trigger may be
    // left behind.
    await fireEvent.press(screen.getByText('Remove'));
    await settle();
    expect(triggerIds()).toEqual([]);
    expect(screen.queryByText('Lift and Contour')).toBeNull();
  });

  it.each([
    [
      'without a weekdays list',
      { id: 'r-bad', remindMeTo: 'Glow', time: lift.time },
    ],
    [
      'with an unknown weekday',
      { ...lift, id: 'r-bad', remindMeTo: 'Glow', weekdays: ['Funday'] },
    ],
    ['without an id', { ...lift, id: undefined, remindMeTo: 'Glow' }],
  ])(
    'schedules and lists the other reminders beside a stored one %s',
    async (_name, damaged) => {
      // The damaged record stands first, so a pass or a list that stopped at it would never reach
      // lift.
      await seed(KEY, [damaged, lift]);
      await renderSection();
      await settle();
      expect(triggerIds().sort()).toEqual([
        `${lift.id} - Friday`,
        `${lift.id} - Monday`,
      ]);
      expect(screen.getByText('Lift and Contour')).toBeTruthy();
      expect(screen.queryByText('Glow')).toBeNull();
    },
  );

  it('runs no pass while the stored list is being read; the pass asked for runs once it arrives', async () => {
    await seed(KEY, [lift]);
    // One trigger that is wanted and one that is not: a pass over a list that is still empty would
    // cancel both.
    await scheduleTrigger(`${lift.id} - Friday`);
    await scheduleTrigger('orphan  one - Monday');
    const release = fakeKeyValueStore.holdReads();
    await renderSection();
    // Asks for a pass while the read is held; both triggers must still be there afterwards.
    await foreground();
    await settle();
    expect(triggerIds()).toContain(`${lift.id} - Friday`);
    expect(triggerIds()).toContain('orphan  one - Monday');

    release();
    await settle();
    // The orphan goes and the Friday trigger stays. Monday is not added: the pass leaves a
    // reminder alone that already has one of its triggers.
    expect(triggerIds()).toEqual([`${lift.id} - Friday`]);
  });

  it('runs passes one at a time: one asked while another runs starts after it', async () => {
    await seed(KEY, [lift]);
    // Holds one resolver for each listIds call, so a pass stays open until the test answers it,
    // and the number of calls is the number of passes started.
    const answers: ((ids: string[]) => void)[] = [];
    const listIds = jest
      .spyOn(LocalNotificationsService, 'listIds')
      .mockImplementation(
        () => new Promise<string[]>(resolve => answers.push(resolve)),
      );
    await renderSection();
    await settle();
    expect(listIds).toHaveBeenCalledTimes(1);

    // Two requests during one running pass are merged: after the first answer a single further
    // pass starts, making two calls and not three.
    await foreground();
    await foreground();
    await settle();
    expect(listIds).toHaveBeenCalledTimes(1);

    await act(async () => answers[0]([`${lift.id} - Friday`]));
    await settle();
    expect(listIds).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]([`${lift.id} - Friday`]));
    await settle();
    // The second answer starts nothing more, as no request came in while that pass ran.
    expect(listIds).toHaveBeenCalledTimes(2);
  });

  it('stops listening to the foreground once the section is gone', async () => {
    await seed(KEY, []);
    await renderSection();
    await settle();
    // Spied on only after the first pass has settled, so its calls are not counted and any call
    // seen comes from after the unmount.
    const listIds = jest.spyOn(LocalNotificationsService, 'listIds');
    await screen.unmount();
    await foreground();
    await settle();
    expect(listIds).not.toHaveBeenCalled();
    expect(checkNotifications).toHaveBeenCalled();
  });

  it('deletes by cancelling every notification containing the id, then the record; a failed cancel keeps the row', async () => {
    // The id differs from that of lift, so cancelling what contains lift.id must leave both
    // triggers of this reminder alone.
    const other = { ...lift, id: 'kq2x8g  zzzzzzzzzz', remindMeTo: 'Glow' };
    await seed(KEY, [lift, other]);
    await renderSection();
    await settle();
    const cancel = jest.spyOn(LocalNotificationsService, 'cancel');

    // Only the next call fails; later ones run the real cancel, so the same button can be tried
    // again.
    cancel.mockRejectedValueOnce(new Error('scheduler gone'));
    await fireEvent.press(screen.getAllByText('Remove')[0]);
    await settle();
    // The record is deleted only after a successful cancel. Otherwise the row would vanish while
    // its notifications went on, with nothing left to remove them by.
    expect(screen.getByText('Lift and Contour')).toBeTruthy();
    expect(flash.mock.calls.map(call => call.slice(1))).toEqual([
      [
        'alert',
        'Something went wrong while deleting the reminder. Please try again.',
      ],
    ]);

    // The button is looked up again; index 0 is still lift, since the failed attempt kept its row.
    await fireEvent.press(screen.getAllByText('Remove')[0]);
    await settle();
    expect(cancel).toHaveBeenLastCalledWith(lift.id);
    expect(screen.queryByText('Lift and Contour')).toBeNull();
    expect(triggerIds().sort()).toEqual([
      `${other.id} - Friday`,
      `${other.id} - Monday`,
    ]);
    expect(JSON.parse(fakeKeyValueStore.peek(KEY) ?? '[]')).toEqual([other]);
  });
});

describe('taps a few milliseconds apart', () => {
  it('"Remove" tapped twice cancels and deletes once', async () => {
    const other = { ...lift, id: 'kq2x8g  zzzzzzzzzz', remindMeTo: 'Glow' };
    await seed(KEY, [lift, other]);
    await renderSection();
    await settle();
    const cancel = jest.spyOn(LocalNotificationsService, 'cancel');
    // Looked up once and tapped twice, so both taps mean lift. A new lookup after the deletion
    // would find the button of the other reminder.
    const remove = screen.getAllByText('Remove')[0];

    await tapTogether(remove, remove);
    await settle();

    expect(cancel).toHaveBeenCalledTimes(1);
    expect(JSON.parse(fakeKeyValueStore.peek(KEY) ?? '[]')).toEqual([other]);
  });

  it('"Add a Reminder" tapped twice asks for the permission once', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // With notifications denied, the tap ends in an alert, so the number of alerts shows how many
    // taps went through.
    checkNotifications.mockResolvedValue({ status: 'denied', settings: {} });
    await seed(KEY, []);
    await renderSection();
    await settle();
    const add = screen.getByText('Add a Reminder');

    // The second tap comes while the permission check of the first is still open; without a guard
    // each would show its own alert.
    await tapTogether(add, add);
    await settle();

    expect(alert.mock.calls.map(call => call[0])).toEqual([
      'Push Notification Disabled',
    ]);
  });
});

describe('the add button and the permission card', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  // Presses a button of the mocked alert by calling its onPress from the third argument of
  // Alert.alert. An unknown title or text does nothing, so the caller must check the effect.
  const pressButton = (title: string, text: string) => {
    const buttons = alert.mock.calls.find(call => call[0] === title)?.[2] as
      | AlertButton[]
      | undefined;
    return act(async () => buttons?.find(b => b.text === text)?.onPress?.());
  };

  // In the first row both permissions are missing, yet only the notification alert is expected:
  // notifications are checked first, and one tap gives one alert.
  it.each([
    ['denied', ALARMS_OFF, 'Push Notification Disabled'],
    ['blocked', 1, 'Push Notification Disabled'],
    ['granted', ALARMS_OFF, 'Alarm Permission Disabled'],
  ])(
    'notifications %s with alarm setting %s alert "%s" and open nothing',
    async (status, alarms, title) => {
      checkNotifications.mockResolvedValue({ status, settings: {} });
      fakeNotifee.setAlarmSetting(alarms);
      // Exact alarms need their own permission on Android, so the alarm rows only have a meaning
      // there.
      jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
      await seed(KEY, []);
      await renderSection();
      await settle();
      await fireEvent.press(screen.getByText('Add a Reminder'));
      await settle();
      expect(alert.mock.calls.map(call => call[0])).toEqual([title]);
      // This text belongs to the add page, so its absence shows that the page was not opened.
      expect(screen.queryByText('Select Treatment')).toBeNull();
    },
  );

  it('"Open Settings" opens the app settings for notifications, the alarm settings for alarms', async () => {
    jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
    checkNotifications.mockResolvedValue({ status: 'denied', settings: {} });
    fakeNotifee.setAlarmSetting(ALARMS_OFF);
    await seed(KEY, []);
    await renderSection();
    await settle();
    await fireEvent.press(screen.getByText('Add a Reminder'));
    await settle();
    await pressButton('Push Notification Disabled', 'Open Settings');
    expect(openSettings).toHaveBeenCalledTimes(1);

    // Notifications are now allowed while alarms stay off, so the next tap gets past the first
    // check and stops at the second.
    checkNotifications.mockResolvedValue({ status: 'granted', settings: {} });
    await fireEvent.press(screen.getByText('Add a Reminder'));
    await settle();
    await pressButton('Alarm Permission Disabled', 'Open Settings');
    expect(
      jest.requireMock('@notifee/react-native').default
        .openAlarmPermissionSettings,
    ).toHaveBeenCalledTimes(1);
    // Still one call, made by the first alert; the alarm button must not open the app settings
    // too.
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('the card shows until both are allowed; it leads to the app settings, else to the alarm settings', async () => {
    jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
    const notifee = jest.requireMock('@notifee/react-native').default;
    checkNotifications.mockResolvedValue({ status: 'denied', settings: {} });
    fakeNotifee.setAlarmSetting(ALARMS_OFF);
    await seed(KEY, []);
    await renderSection();
    await settle();
    const card = 'Enable notifications to receive reminders';
    await fireEvent.press(screen.getByText(card));
    expect(openSettings).toHaveBeenCalledTimes(1);

    checkNotifications.mockResolvedValue({ status: 'granted', settings: {} });
    // The card asks again only on a return to the foreground, so the new answer does not reach it
    // without this step.
    await foreground();
    await settle();
    await fireEvent.press(screen.getByText(card));
    // The same card now leads elsewhere: with notifications granted, alarms are what is left to
    // allow.
    expect(notifee.openAlarmPermissionSettings).toHaveBeenCalledTimes(1);

    fakeNotifee.setAlarmSetting(1);
    await foreground();
    await settle();
    expect(screen.queryByText(card)).toBeNull();
  });
});
