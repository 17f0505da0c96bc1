/*
 * These tests run the push token flow against mocked permission, messaging and Klaviyo modules and
 * check what reaches Klaviyo and the console. Each case queues one-time mock answers, awaits the
 * flow, then compares the complete list of recorded calls, so an extra call fails as surely as a
 * missing one. A console.warn spy shared through a module variable is renewed around every test,
 * and the platform is put back, because cases change it freely.
 */
import { Alert, Platform } from 'react-native';
import { renderHook } from '@testing-library/react-native';
import { getAPNSToken } from '@react-native-firebase/messaging';
import { Klaviyo } from 'klaviyo-react-native-sdk';
import {
  requestNotifications,
  type NotificationsResponse,
  type PermissionStatus,
} from 'react-native-permissions';
import {
  fetchAndSetPushToken,
  useRemotePushNotification,
} from './useRemotePushNotification';

const originalOS = Platform.OS;
let warn: jest.SpyInstance;

/**
 * Queues one answer for the next permission request; a later request falls back to the mock's
 * default. The cast is there because the settings object is left empty.
 */
function answer(status: PermissionStatus) {
  jest
    .mocked(requestNotifications)
    .mockResolvedValueOnce({ status, settings: {} } as NotificationsResponse);
}

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  Platform.OS = originalOS;
  warn.mockRestore();
});

describe('fetchAndSetPushToken', () => {
  // Android and iOS expect different tokens, which shows that the platform picks the source.
  // "limited" counts as permission just as "granted" does.
  it.each<[PermissionStatus, 'ios' | 'android', string | null]>([
    ['granted', 'android', 'fcm-registration-token'],
    ['limited', 'android', 'fcm-registration-token'],
    ['denied', 'android', null],
    ['blocked', 'android', null],
    ['granted', 'ios', 'apns-device-token'],
    ['limited', 'ios', 'apns-device-token'],
    ['denied', 'ios', null],
    ['blocked', 'ios', null],
  ])('answer "%s" on %s gives Klaviyo %p', async (status, os, token) => {
    Platform.OS = os;
    answer(status);
    const alert = jest.spyOn(Alert, 'alert');

    await fetchAndSetPushToken();

    expect(requestNotifications).toHaveBeenCalledWith([
      'alert',
      'sound',
      'badge',
    ]);
    // Comparing the whole call list covers both outcomes: [[token]] means one call with that
    // single argument, and [] means no call.
    expect(jest.mocked(Klaviyo.setPushToken).mock.calls).toEqual(
      token ? [[token]] : [],
    );
    expect(warn).not.toHaveBeenCalled();
    // A refusal is a normal outcome, so it neither warns nor shows the user a dialog.
    expect(alert).not.toHaveBeenCalled();
  });

  // Both null and the empty string are falsy, so the token check skips the hand-over without
  // treating it as an error.
  it.each([null, ''])(
    'sends nothing while iOS has no APNs token (%p)',
    async missing => {
      Platform.OS = 'ios';
      jest.mocked(getAPNSToken).mockResolvedValueOnce(missing);

      await fetchAndSetPushToken();

      expect(Klaviyo.setPushToken).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'the permission request',
      () =>
        jest
          .mocked(requestNotifications)
          .mockRejectedValueOnce(new Error('permission module gone')),
      'permission module gone',
    ],
    [
      'the token request',
      () =>
        jest
          .mocked(getAPNSToken)
          .mockRejectedValueOnce(new Error('no APNs registration')),
      'no APNs registration',
    ],
  ])(
    'logs a failure of %s with the prefix and goes on',
    async (_, fail, message) => {
      // The table holds functions so that the rejection is queued inside the running test. Queued
      // while the table is built, both rejections would be waiting before the first case ran.
      fail();

      await expect(fetchAndSetPushToken()).resolves.toBeUndefined();

      expect(warn.mock.calls).toEqual([
        ['Error in fetchAndSetPushToken:', message],
      ]);
      expect(Klaviyo.setPushToken).not.toHaveBeenCalled();
    },
  );

  // The error is thrown by the hand-over itself, at the point where the token is already held and
  // could slip into a message.
  it('never writes the token to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(Klaviyo.setPushToken).mockImplementationOnce(() => {
      throw new Error('SDK not initialised');
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    await fetchAndSetPushToken();

    // Error objects are turned into strings first, because JSON.stringify writes an Error as {}
    // and would hide its message from the search below.
    const logged = JSON.stringify([
      ...log.mock.calls,
      ...warn.mock.calls,
      ...error.mock.calls.map(call => call.map(String)),
    ]);
    expect(logged).not.toContain('apns-device-token');
    expect(warn.mock.calls).toEqual([
      ['Error in fetchAndSetPushToken:', 'SDK not initialised'],
    ]);
    log.mockRestore();
    error.mockRestore();
  });
});

describe('useRemotePushNotification', () => {
  it('hands the token once per mount, again at the next mount', async () => {
    // The started flag lives in a ref, so the rerender adds nothing, while the second mount gets a
    // fresh ref: 1 + 0 + 1 = 2 calls.
    const first = await renderHook(() => useRemotePushNotification());
    await first.rerender({});
    await first.unmount();
    await renderHook(() => useRemotePushNotification());

    // The hook does not return its promise, so one turn of the event loop lets the pending mock
    // answers settle before the count.
    await new Promise<void>(resolve => setImmediate(resolve));
    expect(Klaviyo.setPushToken).toHaveBeenCalledTimes(2);
  });
});
