/**
 * Compares the support mail link for an iPhone and an Android phone with the full encoded text,
 * and checks the fallback for an Android phone without a model name. Each test describes a phone,
 * has supportURLOn load the link maker for it, and calls the result with a user id, an e-mail and
 * a device name.
 */
type Phone = {
  os: 'ios' | 'android';
  brand: string;
  model: string;
  deviceId: string;
  systemName: string;
  systemVersion: string;
};

/** The link maker as loaded on `phone`, which it reads through the device info. */
function supportURLOn(phone: Phone) {
  let build: typeof import('./getBluetoothSupportURL').getBluetoothSupportURL;
  // The link maker reads Platform.OS once, when its module loads. A separate module registry and
  // setting the platform before the require let each phone get its own value; the mocks must be
  // required in here too, so that both sides share one instance.
  jest.isolateModules(() => {
    require('react-native').Platform.OS = phone.os;
    const library = require('react-native-device-info');
    const info = library.default ?? library;
    info.getBrand.mockReturnValue(phone.brand);
    info.getModel.mockReturnValue(phone.model);
    info.getDeviceId.mockReturnValue(phone.deviceId);
    info.getSystemName.mockReturnValue(phone.systemName);
    info.getSystemVersion.mockReturnValue(phone.systemVersion);
    info.getVersion.mockReturnValue('2.3.1');
    info.getBuildNumber.mockReturnValue('145');
    build = require('./getBluetoothSupportURL').getBluetoothSupportURL;
  });
  // isolateModules runs its callback synchronously, so the function is set by now, though the type
  // checker cannot tell.
  return build!;
}

// A line feed and the eight blanks that begin each later line of the body.
const NEXT_LINE = '%0A%20%20%20%20%20%20%20%20';

describe('getBluetoothSupportURL', () => {
  it('on an iPhone without a model name, for a user without id or e-mail', () => {
    const url = supportURLOn({
      os: 'ios',
      brand: 'apple',
      model: '',
      deviceId: 'iPhone15,2',
      systemName: 'iOS',
      systemVersion: '17.4',
    })('', '', 'Quvela Mini');

    // The brand gains its capital, and the comma in the device id becomes %2C. The parentheses
    // stay, as encodeURIComponent leaves them alone.
    expect(url).toBe(
      'mailto:care@example.invalid' +
        '?subject=%5BBluetooth%20Access%3A%20BT1UserId%3A%5D' +
        '&body=Device%3A%20Quvela%20Mini%20' +
        NEXT_LINE +
        'Phone%20Model%3A%20Apple%20-%20iPhone15%2C2' +
        NEXT_LINE +
        'OS%20Version%3A%20iOS%2017.4' +
        NEXT_LINE +
        'App%20Version%3A%202.3.1%20(145)' +
        NEXT_LINE +
        'Quvela%20Account%20Email%3A%20' +
        NEXT_LINE +
        '%5BBluetooth%20Access%3A%20BT1UserId%3A%5D' +
        NEXT_LINE,
    );
  });

  it('on an Android phone, with its device id after the model name', () => {
    const url = supportURLOn({
      os: 'android',
      brand: 'samsung',
      model: 'SM-G991B',
      deviceId: 'o1s',
      systemName: 'Android',
      systemVersion: '14',
    })('u-42', 'ana.lima@example.com', 'Quvela Pro+');

    // The plus sign must arrive as %2B and the at sign as %40.
    expect(url).toBe(
      'mailto:care@example.invalid' +
        '?subject=%5BBluetooth%20Access%3A%20BT1UserId%3Au-42%5D' +
        '&body=Device%3A%20Quvela%20Pro%2B%20' +
        NEXT_LINE +
        'Phone%20Model%3A%20Samsung%20-%20SM-G991B%20(o1s)' +
        NEXT_LINE +
        'OS%20Version%3A%20Android%2014' +
        NEXT_LINE +
        'App%20Version%3A%202.3.1%20(145)' +
        NEXT_LINE +
        'Quvela%20Account%20Email%3A%20ana.lima%40example.com' +
        NEXT_LINE +
        '%5BBluetooth%20Access%3A%20BT1UserId%3Au-42%5D' +
        NEXT_LINE,
    );
  });

  it('on an Android phone without a model name, gives the device id alone', () => {
    const url = supportURLOn({
      os: 'android',
      brand: 'google',
      model: '',
      deviceId: 'shiba',
      systemName: 'Android',
      systemVersion: '15',
    })('u', 'e', 'M');

    // The line feed right after the id proves that no second copy follows in parentheses.
    expect(decodeURIComponent(url)).toContain('Phone Model: Google - shiba\n');
  });
});
