/*
 * Exercises the notification service against a fake of the notifee library, with the clock held at
 * `NOW` for scheduling. Most tests call the service and then read what the fake was given:
 * channels, shown notices, triggers and the order of calls. The press tests run the other way:
 * they emit platform events through the fake and check which destination reaches the handler and,
 * on iOS, what lands in the inbox. Those use real timers, because saving finishes later than the
 * press. The fake is reset before each test; clock, platform and spies are put back after it.
 */
import type { Event } from '@notifee/react-native';
import { Platform } from 'react-native';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { fakeNotifee } from '../../../jest/fakes/fakeNotifee';
import { startSignedIn, storedInbox } from '../inbox/testing/inboxFixtures';
import type { WeeklyLocalNotification } from './LocalNotification';
import { LocalNotificationsService } from './LocalNotificationsService';

const { api, enums } = fakeNotifee;
/**
 * Month 0 is January, and the time is local, like the other dates here. Whether a reminder counts
 * as past or coming is judged against this moment.
 */
const NOW = new Date(2026, 0, 12, 9, 0, 0); // a Monday

/**
 * A valid reminder due at 10:00, an hour after `NOW`, so `getNextWeekday` leaves its date alone
 * unless a test overrides it.
 */
function weekly(
  id: string,
  overrides: Partial<WeeklyLocalNotification> = {},
): WeeklyLocalNotification {
  return {
    id,
    title: 'Reminder',
    body: 'Lift and contour',
    date: new Date(2026, 0, 12, 10, 0),
    androidChannelId: 'reminders',
    androidChannelName: 'Treatment reminders',
    ...overrides,
  };
}

/**
 * Enough for the platform checks inside the service's methods, which run at each call.
 * `maxNotifications` is the exception, being chosen at load.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  fakeNotifee.reset();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  // This also undoes `jest.replaceProperty`, so a platform set by one test does not carry over to
  // the next.
  jest.restoreAllMocks();
});

describe('maxNotifications', () => {
  it.each([
    ['ios', 64],
    ['android', 50],
  ] as const)('is fixed at start-up: %s holds %d', (os, max) => {
    // The service imported at the top has already chosen its number, so only a newly loaded copy
    // can show the value for another platform.
    jest.isolateModules(() => {
      // A fresh registry holds a fresh Platform: set it before the service loads.
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      const isolated: typeof import('./LocalNotificationsService') = require('./LocalNotificationsService');
      expect(isolated.LocalNotificationsService.maxNotifications).toBe(max);
    });
  });
});

describe('displayNotification', () => {
  it('creates the channel first, then shows the notice with its press action, data and iOS sound', async () => {
    await LocalNotificationsService.displayNotification({
      title: 'Bluetooth is off',
      body: 'Turn it on',
      redirect: { type: 'BLUETOOTH_SETTINGS' },
      androidChannelId: 'bluetoothStatus',
      androidChannelName: 'Bluetooth Status',
    });
    expect(fakeNotifee.channels()).toEqual([
      { id: 'bluetoothStatus', name: 'Bluetooth Status' },
    ]);
    // Jest numbers the calls of all mocks in one sequence, which makes the two orders comparable.
    // Android posts a notice only to a channel that exists.
    expect(api.createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      api.displayNotification.mock.invocationCallOrder[0],
    );
    // The service passes no id for an immediate notice, so `platform-1` is the one the fake gives
    // it.
    expect(fakeNotifee.displayed()).toEqual([
      {
        id: 'platform-1',
        title: 'Bluetooth is off',
        body: 'Turn it on',
        data: { type: 'BLUETOOTH_SETTINGS' },
        android: {
          channelId: 'bluetoothStatus',
          pressAction: { id: 'default' },
        },
        ios: { sound: 'default' },
      },
    ]);
  });

  it('shows a notice without destination with no data', async () => {
    await LocalNotificationsService.displayNotification({
      title: 't',
      body: 'b',
      androidChannelId: 'bluetoothStatus',
      androidChannelName: 'Bluetooth Status',
    });
    expect(fakeNotifee.displayed()[0].data).toBeUndefined();
  });

  it('shows nothing when the channel cannot be created', async () => {
    // The service awaits the channel before it shows anything, so this one rejection ends the
    // method early and reaches the caller.
    api.createChannel.mockRejectedValueOnce(new Error('channel refused'));
    await expect(
      LocalNotificationsService.displayNotification({
        title: 't',
        body: 'b',
        androidChannelId: 'bluetoothStatus',
        androidChannelName: 'Bluetooth Status',
      }),
    ).rejects.toThrow('channel refused');
    expect(fakeNotifee.displayed()).toEqual([]);
  });
});

describe('createWeekly', () => {
  it('schedules a weekly exact alarm at the date, with its id, channel and data, and no iOS sound', async () => {
    await LocalNotificationsService.createWeekly(
      weekly('r1 - Monday', {
        redirect: { type: 'TREATMENT', treatmentId: 't-1' },
      }),
    );
    expect(fakeNotifee.channels()).toEqual([
      { id: 'reminders', name: 'Treatment reminders' },
    ]);
    // The service asks for `alarmManager: true`, and the recorded trigger carries that as the
    // exact alarm type. An `ios` entry with a sound would make this comparison fail; only
    // `displayNotification` adds one.
    expect(fakeNotifee.triggers()).toEqual([
      {
        notification: {
          id: 'r1 - Monday',
          title: 'Reminder',
          body: 'Lift and contour',
          data: { type: 'TREATMENT', treatmentId: 't-1' },
          android: { channelId: 'reminders', pressAction: { id: 'default' } },
        },
        trigger: {
          type: enums.TriggerType.TIMESTAMP,
          timestamp: new Date(2026, 0, 12, 10, 0).getTime(),
          repeatFrequency: enums.RepeatFrequency.WEEKLY,
          alarmManager: { type: enums.AlarmType.SET_EXACT },
        },
      },
    ]);
  });

  it('moves a date an hour past to the same weekday and time a week later', async () => {
    // 08:00 on 12 January lies before 09:00, so seven days are added, giving 19 January at 08:00.
    await LocalNotificationsService.createWeekly(
      weekly('r1 - Monday', { date: new Date(2026, 0, 12, 8, 0) }),
    );
    expect(fakeNotifee.triggers()[0].trigger).toMatchObject({
      timestamp: new Date(2026, 0, 19, 8, 0).getTime(),
      repeatFrequency: enums.RepeatFrequency.WEEKLY,
    });
  });

  it('rejects what the platform refuses: a date more than a week past', async () => {
    // A past date is moved by one week only: 1 January 08:00 becomes 8 January 08:00, which is
    // still before `NOW`. The service does not check this itself; it lets the refusal reach the
    // caller.
    await expect(
      LocalNotificationsService.createWeekly(
        weekly('r1 - Monday', { date: new Date(2026, 0, 1, 8, 0) }),
      ),
    ).rejects.toThrow('must be in the future');
    expect(fakeNotifee.triggers()).toEqual([]);
  });
});

describe('cancel and listIds', () => {
  beforeEach(async () => {
    // One reminder owns several schedules, one for each weekday, told apart by the weekday at the
    // end of the id.
    await Promise.all(
      ['aaa  1 - Monday', 'aaa  1 - Friday', 'bbb  2 - Monday'].map(id =>
        LocalNotificationsService.createWeekly(weekly(id)),
      ),
    );
  });

  it('lists the scheduled ids', async () => {
    await expect(LocalNotificationsService.listIds()).resolves.toEqual([
      'aaa  1 - Monday',
      'aaa  1 - Friday',
      'bbb  2 - Monday',
    ]);
  });

  // Matching is by `includes`: `aaa  1` is found in both of its weekday ids and not in the `bbb`
  // one. The two blanks are part of the text and must agree exactly.
  it.each([
    ['a reminder id removes all its weekdays', 'aaa  1', ['bbb  2 - Monday']],
    [
      'a full id removes that one',
      'bbb  2 - Monday',
      ['aaa  1 - Monday', 'aaa  1 - Friday'],
    ],
    [
      'an id of nothing scheduled removes nothing',
      'ccc  3',
      ['aaa  1 - Monday', 'aaa  1 - Friday', 'bbb  2 - Monday'],
    ],
  ])('cancels by contained text: %s', async (_case, text, left) => {
    await LocalNotificationsService.cancel(text);
    await expect(LocalNotificationsService.listIds()).resolves.toEqual(left);
    // Removal must go by id, since clearing everything would also take the other reminders and the
    // notices on show.
    expect(api.cancelAllNotifications).not.toHaveBeenCalled();
  });
});

describe('resetNotifications', () => {
  it('clears every shown and scheduled notification before it schedules the new set', async () => {
    await LocalNotificationsService.createWeekly(weekly('old - Monday'));
    // `weekly` is just a handy source of texts and channel here: its id and date are not passed on
    // when a notice is displayed.
    await LocalNotificationsService.displayNotification(weekly('shown'));
    await LocalNotificationsService.resetNotifications([
      weekly('new - Monday'),
      weekly('new - Friday', { date: new Date(2026, 0, 16, 10, 0) }),
    ]);
    expect(fakeNotifee.displayed()).toEqual([]);
    await expect(LocalNotificationsService.listIds()).resolves.toEqual([
      'new - Monday',
      'new - Friday',
    ]);
    const cancelled = api.cancelAllNotifications.mock.invocationCallOrder[0];
    // The first trigger call belongs to `old - Monday`, made before the reset, so `slice(1)`
    // leaves it out. The others must follow the clearing, or it would wipe the new set as well.
    api.createTriggerNotification.mock.invocationCallOrder
      .slice(1)
      .forEach(order => expect(order).toBeGreaterThan(cancelled));
  });

  it('rejects when one of the set cannot be scheduled', async () => {
    // `Promise.all` rejects as soon as one schedule fails. The clearing has already happened by
    // then, so a failed reset does not bring the old set back.
    api.createTriggerNotification.mockRejectedValueOnce(new Error('no alarm'));
    await expect(
      LocalNotificationsService.resetNotifications([weekly('a - Monday')]),
    ).rejects.toThrow('no alarm');
  });
});

describe('alarm setting', () => {
  // On Android only ENABLED counts, so NOT_SUPPORTED reads as false. On iOS the answer is true
  // before any setting is looked at, which is why DISABLED makes no difference there.
  it.each([
    ['android', enums.AndroidNotificationSetting.ENABLED, true],
    ['android', enums.AndroidNotificationSetting.DISABLED, false],
    ['android', enums.AndroidNotificationSetting.NOT_SUPPORTED, false],
    ['ios', enums.AndroidNotificationSetting.DISABLED, true],
  ] as const)(
    'on %s with the setting %d is %s',
    async (os, setting, enabled) => {
      onPlatform(os);
      fakeNotifee.setAlarmSetting(setting);
      await expect(LocalNotificationsService.isAlarmEnabled()).resolves.toBe(
        enabled,
      );
    },
  );

  it('opens the alarm permission settings', async () => {
    await LocalNotificationsService.openAlarmSettings();
    expect(api.openAlarmPermissionSettings).toHaveBeenCalledTimes(1);
  });
});

describe('notification presses', () => {
  const reminder = {
    id: 'r1 - Monday',
    title: 'Reminder',
    body: 'Lift and contour',
    data: { type: 'TREATMENT', treatmentId: 't-1' },
  };

  // Without an argument this gives a press that carries no notification.
  function press(notification?: object): Event {
    return {
      type: enums.EventType.PRESS,
      detail: { notification },
    } as Event;
  }

  // Runs once, ahead of every `beforeEach`, so the registration has to outlast
  // `fakeNotifee.reset()`. The background tests then only swap the listener behind it.
  beforeAll(() => LocalNotificationsService.registerBackgroundHandler());
  beforeEach(() => {
    // Runs after the outer `beforeEach` and undoes its fake clock. With fake timers the
    // `setTimeout` calls awaited below would never fire, and the tests would hang.
    jest.useRealTimers();
    startSignedIn();
  });

  describe('in the foreground', () => {
    it('on iOS hands on the destination at once, then saves the press to the inbox', async () => {
      onPlatform('ios');
      // The inbox is looked at inside the handler, at the moment of the call. It must still be
      // unset, because the save has been started but not awaited.
      const handler = jest.fn(() => expect(storedInbox()).toBeUndefined());
      LocalNotificationsService.onForegroundNotification(handler);
      fakeNotifee.emitForeground(press(reminder));
      expect(handler).toHaveBeenCalledWith({
        type: 'TREATMENT',
        treatmentId: 't-1',
      });
      await waitForInbox();
      expect(storedInbox()).toEqual([
        expect.objectContaining({
          id: 'r1 - Monday',
          body: 'Lift and contour',
          read: false,
        }),
      ]);
    });

    it('on Android hands on the destination and saves nothing', async () => {
      onPlatform('android');
      const handler = jest.fn();
      LocalNotificationsService.onForegroundNotification(handler);
      fakeNotifee.emitForeground(press(reminder));
      // One timer turn gives an unwanted save the time to show up; without it the check below
      // could pass too early.
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(handler).toHaveBeenCalledTimes(1);
      expect(fakeKeyValueStore.setItem).not.toHaveBeenCalled();
    });

    it('still hands on the destination when the inbox cannot be saved', async () => {
      onPlatform('ios');
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      fakeKeyValueStore.setItem.mockRejectedValueOnce(new Error('disk full'));
      const handler = jest.fn();
      LocalNotificationsService.onForegroundNotification(handler);
      fakeNotifee.emitForeground(press(reminder));
      expect(handler).toHaveBeenCalledTimes(1);
      // The handler runs during the emit, but the failed save is reported only once its promise
      // has rejected, so the warning has to be waited for.
      await waitFor(() => warn.mock.calls.length > 0);
      expect(String(warn.mock.calls[0][0])).toContain('disk full');
    });

    // A press type and a notification are both required: the first two cases lack the type, the
    // last lacks the notification.
    it.each([
      [
        'a delivery',
        { type: enums.EventType.DELIVERED, detail: { notification: reminder } },
      ],
      [
        'a dismissal',
        { type: enums.EventType.DISMISSED, detail: { notification: reminder } },
      ],
      ['a press without notification', press(undefined)],
    ])('ignores %s', (_case, event) => {
      onPlatform('ios');
      const handler = jest.fn();
      LocalNotificationsService.onForegroundNotification(handler);
      fakeNotifee.emitForeground(event as Event);
      expect(handler).not.toHaveBeenCalled();
    });

    it('stops when the subscription ends', () => {
      const handler = jest.fn();
      const end = LocalNotificationsService.onForegroundNotification(handler);
      end();
      fakeNotifee.emitForeground(press(reminder));
      expect(handler).not.toHaveBeenCalled();
      // Shows that the observer has really left the fake and is not merely silent.
      expect(fakeNotifee.foregroundObserverCount()).toBe(0);
    });

    // The destination comes from the notification's data, given either as a link in `url` or as a
    // plain `type`. Without data the handler is still called, with null, so every handler must
    // accept null.
    it.each([
      [
        'a push link',
        { url: 'https://quvela.example/routine?id=r-1' },
        { type: 'ROUTINE', routineId: 'r-1' },
      ],
      ['a reminder without treatment', undefined, null],
      [
        'the Bluetooth-permission notice',
        { type: 'SETTINGS' },
        { type: 'SETTINGS' },
      ],
    ])('reads the destination of %s', (_case, data, expected) => {
      onPlatform('android');
      const handler = jest.fn();
      LocalNotificationsService.onForegroundNotification(handler);
      fakeNotifee.emitForeground(press({ id: 'n', body: 'b', data }));
      expect(handler).toHaveBeenCalledWith(expected);
    });
  });

  describe('in the background', () => {
    it('forwards a press to the current listener', async () => {
      const handler = jest.fn();
      const remove =
        LocalNotificationsService.onBackgroundNotification(handler);
      await fakeNotifee.emitBackground(press(reminder));
      expect(handler).toHaveBeenCalledWith({
        type: 'TREATMENT',
        treatmentId: 't-1',
      });
      // The listener is held in a module variable that outlives the test, so each test takes its
      // own away.
      remove();
    });

    it('drops a press when no listener is set', async () => {
      const handler = jest.fn();
      // The trailing `()` removes the listener at once. The platform's handler stays registered
      // and must still resolve with nobody to forward to.
      LocalNotificationsService.onBackgroundNotification(handler)();
      await expect(
        fakeNotifee.emitBackground(press(reminder)),
      ).resolves.toBeUndefined();
      expect(handler).not.toHaveBeenCalled();
    });

    it('keeps a newer listener when an older one is removed', async () => {
      const older = jest.fn();
      const newer = jest.fn();
      const removeOlder =
        LocalNotificationsService.onBackgroundNotification(older);
      const removeNewer =
        LocalNotificationsService.onBackgroundNotification(newer);
      // A removal clears the slot only while it still holds its own handler. `newer` has replaced
      // `older` by now, so this call changes nothing.
      removeOlder();
      await fakeNotifee.emitBackground(press(reminder));
      expect(older).not.toHaveBeenCalled();
      expect(newer).toHaveBeenCalledTimes(1);
      removeNewer();
    });

    it('completes even when the listener throws', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const remove = LocalNotificationsService.onBackgroundNotification(() => {
        throw new Error('no navigator');
      });
      // The listener throws inside the platform's handler, which turns the error into a single
      // warning string and still resolves.
      await expect(
        fakeNotifee.emitBackground(press(reminder)),
      ).resolves.toBeUndefined();
      expect(String(warn.mock.calls[0][0])).toContain('no navigator');
      remove();
    });

    it('setting a listener registers nothing more with the platform', () => {
      LocalNotificationsService.onBackgroundNotification(jest.fn())();
      // The registration made in `beforeAll` came before the reset and is not counted here, so a
      // call seen now could only come from setting the listener.
      expect(api.onBackgroundEvent).not.toHaveBeenCalled();
    });
  });

  describe('the launching notification', () => {
    it('on Android hands on its destination once', async () => {
      onPlatform('android');
      fakeNotifee.setInitialNotification({
        notification: reminder,
        pressAction: { id: 'default' },
      });
      const handler = jest.fn();
      await LocalNotificationsService.onAppOpenedByNotification(handler);
      // The service keeps no record of the first call. The handler runs once because
      // `getInitialNotification` gives the launching notification a single time.
      await LocalNotificationsService.onAppOpenedByNotification(handler);
      expect(handler).toHaveBeenCalledTimes(1);
      expect(handler).toHaveBeenCalledWith({
        type: 'TREATMENT',
        treatmentId: 't-1',
      });
    });

    it('on Android does nothing when no notification launched the app', async () => {
      onPlatform('android');
      const handler = jest.fn();
      await LocalNotificationsService.onAppOpenedByNotification(handler);
      expect(handler).not.toHaveBeenCalled();
    });

    it('on iOS never calls its handler', async () => {
      onPlatform('ios');
      fakeNotifee.setInitialNotification({
        notification: reminder,
        pressAction: { id: 'default' },
      });
      const handler = jest.fn();
      await LocalNotificationsService.onAppOpenedByNotification(handler);
      expect(handler).not.toHaveBeenCalled();
      // The platform check comes before the query, so the waiting notification is not even asked
      // for.
      expect(api.getInitialNotification).not.toHaveBeenCalled();
    });
  });

  async function waitFor(done: () => boolean) {
    // Gives up after 50 timer turns without failing; the `expect` that follows in the caller then
    // reports what is missing.
    for (let i = 0; i < 50 && !done(); i++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  }

  function waitForInbox() {
    // `undefined` stands for an inbox not yet written, so this can only wait for the first save of
    // a test.
    return waitFor(() => storedInbox() !== undefined);
  }
});
