/*
 * Drives the hook with a simulated Bluetooth bridge and a fake notification library. A raised
 * report reaches the hook's listener, passes through `LocalNotificationsService` and ends as a
 * displayed notice that the tests read back. A press takes the return path, through the foreground
 * handler and the redirect code to a `Linking` call. Both fakes are shared by the tests, so they
 * are reset before each one, and the hook has to be rendered before a report is raised.
 */
import { Linking, Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import type { Event, Notification } from '@notifee/react-native';
import { fakeNotifee } from '../../../jest/fakes/fakeNotifee';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import { LocalNotificationsService } from '../notifications/LocalNotificationsService';
import { redirectWithNavigation } from '../redirects/redirectWithNavigation';
import { useBluetoothState } from './useBluetoothState';

const OFF = {
  title: 'Bluetooth is Off',
  body: 'Hey there, Turn On Bluetooth to Allow “Quvela” to connect to the Device',
};
const DENIED = {
  title: 'Bluetooth Permission Denied',
  body: 'Hey there, Using bluetooth service you can pair your “Quvela” devices to the app',
};

/**
 * `setImmediate` fires after the pending promise callbacks, so a display call and its failure
 * handler have run before a test looks at the result.
 */
const settle = () => act(() => new Promise<void>(r => setImmediate(r)));

/**
 * The payload is arbitrary: the hook's listeners take no argument, so the event name alone decides
 * which notice appears.
 */
async function raise(event: 'onBluetoothOff' | 'onBluetoothPermissionDenied') {
  await act(async () => bleBridgeSimulator.emit(event, { ignored: true }));
  await settle();
}

function notices() {
  return fakeNotifee.displayed().map(({ title, body, data, android }) => ({
    title,
    body,
    data,
    channelId: android?.channelId,
  }));
}

/** Presses a shown notice in the foreground; the router follows it, as the home page's hook does. */
function press(notification: Notification) {
  // The handler has to be in place before the event is emitted below. The settings redirects are
  // observed through `Linking`, so `navigate` is a throwaway mock.
  LocalNotificationsService.onForegroundNotification(redirect => {
    if (redirect) {
      redirectWithNavigation(redirect, jest.fn());
    }
  });
  const event = {
    type: fakeNotifee.enums.EventType.PRESS,
    detail: { notification },
  } as Event;
  fakeNotifee.emitForeground(event);
}

beforeEach(() => {
  fakeNotifee.reset();
  bleBridgeSimulator.reset();
  // Android is the default platform here; the iOS press case replaces it again before it renders
  // the hook.
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('useBluetoothState', () => {
  it('shows one notice per Bluetooth-off report, in the Bluetooth Status channel', async () => {
    await renderHook(() => useBluetoothState());

    await raise('onBluetoothOff');
    await raise('onBluetoothOff');

    const off = {
      ...OFF,
      data: { type: 'BLUETOOTH_SETTINGS' },
      channelId: 'bluetoothStatus',
    };
    // Two equal reports give two equal notices, so nothing merges duplicates, while the channel
    // that both name is listed once.
    expect(notices()).toEqual([off, off]);
    expect(fakeNotifee.channels()).toEqual([
      expect.objectContaining({
        id: 'bluetoothStatus',
        name: 'Bluetooth Status',
      }),
    ]);
  });

  it('shows the permission notice, which leads to the app settings', async () => {
    await renderHook(() => useBluetoothState());

    await raise('onBluetoothPermissionDenied');

    expect(notices()).toEqual([
      { ...DENIED, data: { type: 'SETTINGS' }, channelId: 'bluetoothStatus' },
    ]);
  });

  it.each([
    [
      'android',
      () =>
        expect(Linking.sendIntent).toHaveBeenCalledWith(
          'android.settings.BLUETOOTH_SETTINGS',
        ),
    ],
    [
      'ios',
      () => expect(Linking.openURL).toHaveBeenCalledWith('App-Prefs:Bluetooth'),
    ],
  ] as const)(
    'a press on the Bluetooth-off notice opens the Bluetooth settings on %s',
    async (os, opened) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.mocked(Linking.openURL).mockResolvedValue(true);
      jest.mocked(Linking.sendIntent).mockResolvedValue();
      await renderHook(() => useBluetoothState());
      await raise('onBluetoothOff');

      // `press` emits synchronously and nothing is awaited before `opened()`, so the redirect has
      // to reach `Linking` within the press itself.
      press(fakeNotifee.displayed()[0]);

      opened();
    },
  );

  it('a press on the permission notice opens the app settings', async () => {
    jest.mocked(Linking.openSettings).mockResolvedValue();
    await renderHook(() => useBluetoothState());
    await raise('onBluetoothPermissionDenied');

    press(fakeNotifee.displayed()[0]);

    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it('ends both subscriptions when it unmounts', async () => {
    const { unmount } = await renderHook(() => useBluetoothState());
    // The counts of one taken here show that the zeros after unmounting come from removal, not
    // from listeners that were never added.
    expect(bleBridgeSimulator.listenerCount('onBluetoothOff')).toBe(1);
    expect(
      bleBridgeSimulator.listenerCount('onBluetoothPermissionDenied'),
    ).toBe(1);

    await unmount();
    await raise('onBluetoothOff');
    await raise('onBluetoothPermissionDenied');

    expect(bleBridgeSimulator.listenerCount('onBluetoothOff')).toBe(0);
    expect(
      bleBridgeSimulator.listenerCount('onBluetoothPermissionDenied'),
    ).toBe(0);
    expect(notices()).toEqual([]);
  });

  it('logs, without failing, when the platform cannot show the notice', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first display call rejects. Of the two reports below, the first ends in the warning
    // and the second is shown, hence one notice. The warning carries the error's name, not its
    // message "no channel".
    fakeNotifee.api.displayNotification.mockRejectedValueOnce(
      new TypeError('no channel'),
    );
    await renderHook(() => useBluetoothState());

    await raise('onBluetoothOff');
    await raise('onBluetoothOff');

    expect(warn).toHaveBeenCalledWith(
      'The Bluetooth notice could not be shown (TypeError)',
    );
    expect(notices()).toHaveLength(1);
    warn.mockRestore();
  });
});
