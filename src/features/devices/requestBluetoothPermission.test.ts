/*
 * Checks which permissions the request asks for on each system version, when it shows the settings
 * alert and what it answers. The code under test fixes its permission set while loading, so loadOn
 * gives every test a new copy of the module with the platform already set and the system's answers
 * mocked. The table then compares the asked list, the number of alerts and the result. The second
 * group takes the buttons out of the recorded alert call and presses them by hand, which works
 * only after the request has resolved.
 */
import { Alert, type AlertButton } from 'react-native';

type Status = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

const IOS_BLUETOOTH = 'ios.permission.BLUETOOTH';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const CONNECT = 'android.permission.BLUETOOTH_CONNECT';
const SCAN = 'android.permission.BLUETOOTH_SCAN';

/**
 * The function as loaded on a phone of this platform and system version
 * (both are read once, when the module loads), with the system's answers.
 */
function loadOn(
  os: 'ios' | 'android',
  version: number | string,
  answers: Record<string, Status>,
) {
  // Filled inside the callback below, where TypeScript does not follow the assignment, hence the
  // undefined here and the "!" on return. isolateModules runs its callback synchronously, so the
  // value is there by then.
  let loaded:
    | {
        requestBluetoothPermission: (onChoice?: () => void) => Promise<boolean>;
        requestMultiple: jest.Mock;
        openSettings: jest.Mock;
        alert: jest.SpyInstance;
      }
    | undefined;
  // Spied outside the isolated load: the module reaches Alert only when it
  // shows it, through the test's own registry.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.isolateModules(() => {
    // Required inside the isolated registry so that this is the Platform object the module under
    // test will import. It has to be changed before that module is required, because the
    // permission set is computed once at load.
    const { Platform } = require('react-native');
    Platform.OS = os;
    // React Native defines Version as a getter, so it is redefined here; a plain assignment would
    // not take effect.
    Object.defineProperty(Platform, 'Version', {
      value: version,
      configurable: true,
    });
    const permissions = require('react-native-permissions');
    // Answers just the names asked for. A name without an answer counts as "denied", which gives
    // false on Android but shows no alert.
    permissions.requestMultiple.mockImplementation(async (asked: string[]) =>
      Object.fromEntries(asked.map(name => [name, answers[name] ?? 'denied'])),
    );
    loaded = {
      requestBluetoothPermission: require('./requestBluetoothPermission')
        .requestBluetoothPermission,
      requestMultiple: permissions.requestMultiple,
      openSettings: permissions.openSettings,
      alert,
    };
  });
  return loaded!;
}

// Removes the Alert spy after each test, so the call count starts at zero and calls[0] is the
// current test's own alert.
afterEach(() => jest.restoreAllMocks());

describe('requestBluetoothPermission', () => {
  // The columns are name, platform, version, the system's answers, the list asked for, whether an
  // alert shows, and the result. On iOS all but "blocked" gives true, while Android needs every
  // permission granted. Version 30 is not above 30 and asks for two permissions; 31 asks for four.
  it.each<
    [
      string,
      'ios' | 'android',
      number | string,
      Record<string, Status>,
      string[],
      boolean,
      boolean,
    ]
  >([
    [
      'iOS, granted',
      'ios',
      '17.4',
      { [IOS_BLUETOOTH]: 'granted' },
      [IOS_BLUETOOTH],
      false,
      true,
    ],
    [
      'iOS, not decided',
      'ios',
      '17.4',
      { [IOS_BLUETOOTH]: 'denied' },
      [IOS_BLUETOOTH],
      false,
      true,
    ],
    [
      'iOS, unavailable',
      'ios',
      '17.4',
      { [IOS_BLUETOOTH]: 'unavailable' },
      [IOS_BLUETOOTH],
      false,
      true,
    ],
    [
      'iOS, limited',
      'ios',
      '17.4',
      { [IOS_BLUETOOTH]: 'limited' },
      [IOS_BLUETOOTH],
      false,
      true,
    ],
    [
      'iOS, blocked',
      'ios',
      '17.4',
      { [IOS_BLUETOOTH]: 'blocked' },
      [IOS_BLUETOOTH],
      true,
      false,
    ],
    [
      'Android 12, all granted',
      'android',
      31,
      {
        [FINE]: 'granted',
        [COARSE]: 'granted',
        [CONNECT]: 'granted',
        [SCAN]: 'granted',
      },
      [FINE, COARSE, CONNECT, SCAN],
      false,
      true,
    ],
    [
      'Android 12, location granted and scan blocked',
      'android',
      31,
      {
        [FINE]: 'granted',
        [COARSE]: 'granted',
        [CONNECT]: 'granted',
        [SCAN]: 'blocked',
      },
      [FINE, COARSE, CONNECT, SCAN],
      true,
      false,
    ],
    [
      'Android 14, connect refused but askable',
      'android',
      34,
      {
        [FINE]: 'granted',
        [COARSE]: 'granted',
        [CONNECT]: 'denied',
        [SCAN]: 'granted',
      },
      [FINE, COARSE, CONNECT, SCAN],
      false,
      false,
    ],
    [
      'Android 11, location granted',
      'android',
      30,
      { [FINE]: 'granted', [COARSE]: 'granted' },
      [FINE, COARSE],
      false,
      true,
    ],
    [
      'Android 11, coarse location unavailable',
      'android',
      30,
      { [FINE]: 'granted', [COARSE]: 'unavailable' },
      [FINE, COARSE],
      false,
      false,
    ],
    [
      'Android 10, fine location blocked',
      'android',
      29,
      { [FINE]: 'blocked', [COARSE]: 'granted' },
      [FINE, COARSE],
      true,
      false,
    ],
  ])(
    '%s: asks its set, alerts when blocked, gives its answer',
    async (_, os, version, answers, asked, alerts, expected) => {
      const phone = loadOn(os, version, answers);

      const result = await phone.requestBluetoothPermission();

      // One call with one argument, the list in exactly this order; a second request would fail
      // the comparison.
      expect(phone.requestMultiple.mock.calls).toEqual([[asked]]);
      expect(phone.alert).toHaveBeenCalledTimes(alerts ? 1 : 0);
      expect(result).toBe(expected);
    },
  );

  describe('when a permission is blocked', () => {
    // Three of the four permissions are granted, so the single blocked one is enough to bring up
    // the alert.
    function blockedPhone() {
      return loadOn('android', 33, {
        [FINE]: 'granted',
        [COARSE]: 'granted',
        [CONNECT]: 'blocked',
        [SCAN]: 'granted',
      });
    }

    // Call it after the request has resolved: without a recorded alert, calls[0] is undefined and
    // the destructuring throws.
    function buttons(phone: ReturnType<typeof blockedPhone>) {
      const [title, text, shown, options] = phone.alert.mock.calls[0];
      return { title, text, shown: shown as AlertButton[], options };
    }

    it('gives false before any button is pressed and explains why', async () => {
      const phone = blockedPhone();
      const onChoice = jest.fn();

      // The mocked alert never presses a button, so the promise could not resolve here if it
      // waited for the user's choice.
      await expect(phone.requestBluetoothPermission(onChoice)).resolves.toBe(
        false,
      );

      const { title, text, shown, options } = buttons(phone);
      expect(title).toBe('Permissions required');
      expect(text).toBe(
        'In order to pair your device, we need to access your location and bluetooth settings. Please, enable those features in your settings.',
      );
      expect(shown.map(button => button.text)).toEqual([
        'Not Now',
        'Open Settings',
      ]);
      expect(options).toEqual({ cancelable: true });
      expect(onChoice).not.toHaveBeenCalled();
    });

    it('"Open Settings" calls onChoice, then opens the settings', async () => {
      const phone = blockedPhone();
      const order: string[] = [];
      // It has to return a promise, since the code calls catch on the result. The push runs
      // synchronously, so the order is complete as soon as the button handler returns.
      phone.openSettings.mockImplementation(async () => {
        order.push('settings');
      });
      await phone.requestBluetoothPermission(() => order.push('choice'));

      buttons(phone).shown[1].onPress!();

      expect(order).toEqual(['choice', 'settings']);
    });

    it('"Not Now" only calls onChoice', async () => {
      const phone = blockedPhone();
      const onChoice = jest.fn();
      await phone.requestBluetoothPermission(onChoice);

      buttons(phone).shown[0].onPress!();

      expect(onChoice).toHaveBeenCalledTimes(1);
      expect(phone.openSettings).not.toHaveBeenCalled();
    });

    it('works without onChoice', async () => {
      const phone = blockedPhone();
      await phone.requestBluetoothPermission();

      buttons(phone).shown[1].onPress!();

      expect(phone.openSettings).toHaveBeenCalledTimes(1);
    });
  });
});
