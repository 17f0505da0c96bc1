/*
 * Covers the id handed to the crash reporter and both ways its SDK call can fail, by rejection and
 * by throwing.
 */
import { setUserId } from '@react-native-firebase/crashlytics';
import { setCrashReporterUserId } from './crashReporter';

describe('setCrashReporterUserId', () => {
  it('names the user in crash reports', () => {
    setCrashReporterUserId('42');
    // The first argument is the Crashlytics instance, so only the second is compared.
    expect(jest.mocked(setUserId).mock.calls.map(([, id]) => id)).toEqual([
      '42',
    ]);
  });

  it.each([
    [
      'rejects',
      () =>
        jest.mocked(setUserId).mockRejectedValueOnce(new TypeError('native')),
    ],
    [
      'throws',
      () =>
        jest.mocked(setUserId).mockImplementationOnce(() => {
          throw new TypeError('native');
        }),
    ],
  ])(
    'logs only the kind of failure when the SDK %s, never the id',
    async (_, fail) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      fail();
      expect(() => setCrashReporterUserId('user-secret-id')).not.toThrow();
      // A rejection is logged in a promise callback, which this one microtask turn lets run; a
      // throw is already logged by now.
      await Promise.resolve();
      expect(warn.mock.calls).toEqual([
        ["The crash reporter's user id could not be set (TypeError)"],
      ]);
      warn.mockRestore();
    },
  );
});
