/*
 * Drives the pairing page through rendered app navigation, with a catalogue served by a test
 * backend and a simulated Bluetooth bridge whose answers, failures and delays can be queued. A
 * case sets up the bridge or the permissions, opens the page, usually through `pairNew` or
 * `pairAgain`, and then moves on with taps, alert buttons and the clock. Results are read from the
 * current route, the ordered bridge calls, the alerts shown and the analytics events. Replies are
 * queued before the page opens, because pairing starts as soon as it shows and a later reply would
 * miss its call.
 */
import { Linking } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { FlashMessageOverlayManager } from '@/app/flash';
import { appStrings } from '@/app/strings';
import { navigationRef } from '@/app/navigationRef';
import { Container } from '@/appkit';
import type { DeviceModelFragment } from '@/data/graphql/documents';
import type { GraphqlBackend } from '@/data/graphql/testing/graphqlBackend';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import { mapModel } from '../models/deviceMappers';
import * as permission from '../requestBluetoothPermission';
import {
  catalogueEntry,
  startCatalogueBackend,
} from '../testing/catalogueFixtures';
import {
  advance,
  devicesTestEnvironment,
  flush,
  seedDevices,
} from '../testing/deviceFixtures';
import { renderDeviceFlow, spyOnAlerts, tap } from '../testing/deviceFlowTree';

const ble = appStrings.data.ble;
const CLOSE = appStrings.component.navButton.accessibilityLabel.close;
/**
 * A scan's numeric `modelId` is compared with these ids as text: 12 is the chosen card's model, 34
 * the other one's.
 */
const chosen = catalogueEntry('chosen', { bluetoothId: '12' });
const other = catalogueEntry('other', { bluetoothId: '34' });
/**
 * Appears as firmware 1.4.2 in the connection event. One case also spoils it by replacing a single
 * field.
 */
const version = {
  firmwareVersionMajor: 1,
  firmwareVersionMinor: 4,
  firmwareVersionBuild: 2,
  hardwareRevision: 7,
  bleMacAddress: 'AA:BB:CC',
};

devicesTestEnvironment();
let backend: GraphqlBackend | undefined;
let alerts: ReturnType<typeof spyOnAlerts>;
let sendEvent: jest.SpyInstance;
/**
 * Set in `render`, not in `beforeEach`, so an assertion on it needs a rendered flow first.
 */
let flash: jest.SpyInstance;
beforeEach(() => {
  alerts = spyOnAlerts();
  // The empty mock keeps events from going out while still recording them for `events`.
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
});
afterEach(async () => {
  // The optional calls cover a test that failed before its backend had started. Clearing the
  // variable at the end keeps the next teardown from closing the same server twice.
  await backend?.client.clearStore();
  backend?.client.stop();
  await backend?.server.close();
  backend = undefined;
});

/**
 * A function rather than a value, so an assertion reads the route as it is after the latest tap.
 */
const current = () => navigationRef.getCurrentRoute();
/**
 * Keeps the call order, so comparing the whole list also proves that no further bridge call was
 * made.
 */
const methods = () => bridge.calls.map(call => call.method);
const events = () => sendEvent.mock.calls.map(([event]) => event.firebase);
const scanFailure = (
  errorType = 'PollingTimeout',
  errorMessage = 'nothing found',
) => ({ errorType, errorMessage });

/**
 * Renders the tree without opening a pairing page, so a test can still change the simulator, as
 * the Bluetooth-off case does. The flash spy is in place by then too, ahead of any pairing
 * failure.
 */
async function render(entries: DeviceModelFragment[]) {
  seedDevices({ devices: [] });
  backend = await startCatalogueBackend(entries);
  const flow = await renderDeviceFlow();
  flash = jest.spyOn(Container.get(FlashMessageOverlayManager), 'show');
  await flush();
  return flow;
}

/** A new device: the catalogue, then its card. */
async function pairNew(entries: DeviceModelFragment[] = [chosen, other]) {
  const flow = await render(entries);
  // The add-device page stays beneath the pairing page, so leaving the pairing page lands on
  // `AddDevicePage`.
  await flow.open('AddDevicePageStack', { screen: 'AddDevicePage' });
  // The card shows only once the catalogue has come from the backend; a tap before that would find
  // nothing.
  await waitFor(() =>
    expect(screen.queryByTestId('add-device-chosen')).not.toBeNull(),
  );
  await tap('add-device-chosen');
  await flush();
  return flow;
}

/** A library device added without pairing, paired from its own stack. */
async function pairAgain() {
  const flow = await render([chosen, other]);
  // `alreadyAddedId` is what turns the third failed scan into a support case. Pairing is the page
  // this stack opens with, so going back ends on `HomePage`.
  await flow.open('DevicePairingPageStack', {
    screen: 'DevicePairingPage',
    params: { device: mapModel(chosen), alreadyAddedId: 'lib-1' },
  });
  await flush();
  return flow;
}

describe('pairing', () => {
  it('stays idle without an alert when the permissions are refused; closing then stops nothing', async () => {
    jest
      .spyOn(permission, 'requestBluetoothPermission')
      .mockResolvedValue(false);
    await pairNew();

    expect(current()?.name).toBe('DevicePairingPage');
    expect(alerts.alert).not.toHaveBeenCalled();
    // Bluetooth is asked about even after a refusal, because both checks run before either result
    // is looked at. It is the scan that must be absent.
    expect(methods()).toEqual(['isBLEEnabled']);
    expect(screen.getByText(appStrings.devicePairing.pairing)).toBeTruthy();

    await tap(CLOSE);
    // No scan is running, so closing skips the bridge call that would stop one.
    expect(methods()).not.toContain('stopBLEScan');
    expect(current()?.name).toBe('AddDevicePage');
  });

  it.each([ble.permission.not, ble.permission.openSettings])(
    'a blocked permission shows its alert, whose "%s" goes back',
    async button => {
      jest.spyOn(console, 'warn').mockImplementation();
      const permissions = jest.requireMock('react-native-permissions');
      // Only the permission library's answer is faked here, so `requestBluetoothPermission` itself
      // shows the alert and wires its buttons to the way back.
      permissions.requestMultiple.mockResolvedValueOnce({
        'ios.permission.BLUETOOTH': 'blocked',
      });
      await pairNew();

      expect(alerts.titles()).toEqual([ble.permission.title]);
      expect(methods()).not.toContain('getDiscoveredDeviceFromBLEScan');
      await alerts.press(button);
      expect(current()?.name).toBe('AddDevicePage');
    },
  );

  it('Bluetooth off: the alert\'s one button, "Okay", goes back', async () => {
    const flow = await render([chosen]);
    // Switched off before the pairing page opens, since the page checks Bluetooth as it starts.
    // `pairNew` renders and opens in one go, so its steps are spelled out here.
    bridge.setBluetoothEnabled(false);
    await flow.open('AddDevicePageStack', { screen: 'AddDevicePage' });
    await waitFor(() =>
      expect(screen.queryByTestId('add-device-chosen')).not.toBeNull(),
    );
    await tap('add-device-chosen');
    await flush();

    expect(alerts.titles()).toEqual([ble.bluetoothOff.title]);
    expect(alerts.buttons()).toEqual([ble.bluetoothOff.ok]);
    await alerts.press(ble.bluetoothOff.ok);
    expect(current()?.name).toBe('AddDevicePage');
  });

  it('offers a retry after the first and second failed scans, asking permission and Bluetooth again first', async () => {
    const permissions = jest.requireMock('react-native-permissions');
    // Queued replies are used up one per scan: the first two fail and the third stays pending,
    // which holds the page in `Scanning` and keeps a third alert from appearing.
    bridge
      .failNext('getDiscoveredDeviceFromBLEScan', scanFailure())
      .failNext('getDiscoveredDeviceFromBLEScan', scanFailure());
    bridge.neverAnswerNext('getDiscoveredDeviceFromBLEScan');
    await pairNew();

    expect(alerts.titles()).toEqual([ble.pairError.title]);
    expect(alerts.buttons()).toEqual([
      ble.pairError.cancel,
      ble.pairError.retry,
    ]);
    // The first run has already asked, so the count is taken here to measure the retry's own
    // request alone.
    const asked = permissions.requestMultiple.mock.calls.length;
    await alerts.press(ble.pairError.retry);
    await flush();
    expect(permissions.requestMultiple.mock.calls.length).toBe(asked + 1);
    expect(alerts.titles()).toEqual([ble.pairError.title, ble.pairError.title]);

    await alerts.press(ble.pairError.retry);
    await flush();
    // Three rounds, each beginning with the Bluetooth check, show that a retry returns to
    // `Checking` instead of going straight to the scan.
    expect(methods()).toEqual([
      ...['isBLEEnabled', 'getDiscoveredDeviceFromBLEScan'],
      ...['isBLEEnabled', 'getDiscoveredDeviceFromBLEScan'],
      ...['isBLEEnabled', 'getDiscoveredDeviceFromBLEScan'],
    ]);
    expect(alerts.alert).toHaveBeenCalledTimes(2);
    // Each failure was reported with the page's model.
    expect(
      events().map(event => [
        event.name,
        event.params.model,
        event.params.error_type,
        event.params.error_code,
      ]),
    ).toEqual([
      ['device_error', 'dm-chosen', 'pair_device', 'PollingTimeout'],
      ['device_error', 'dm-chosen', 'pair_device', 'PollingTimeout'],
    ]);
  });

  it('"Cancel" in the retry alert goes back', async () => {
    bridge.failNext('getDiscoveredDeviceFromBLEScan', scanFailure());
    await pairNew();
    await alerts.press(ble.pairError.cancel);
    expect(current()?.name).toBe('AddDevicePage');
  });

  // Three matches `MAX_SCAN_ATTEMPTS`: failures 1 and 2 are below the limit and offer a retry,
  // while failure 3 is not and leads to the alternative alert. If the limit changes, this count
  // has to change with it.
  function failThreeScans() {
    for (let scan = 0; scan < 3; scan++) {
      bridge.failNext('getDiscoveredDeviceFromBLEScan', scanFailure());
    }
  }

  it('after the third failed scan a new device is added without pairing; back returns to the idle page', async () => {
    failThreeScans();
    await pairNew();
    await alerts.press(ble.pairError.retry);
    await flush();
    await alerts.press(ble.pairError.retry);
    await flush();

    // Index 2 is the third alert; the first two are the retry alerts answered above.
    expect(alerts.titles()[2]).toBe(ble.alternativeMode.title);
    expect(alerts.buttons()).toEqual([ble.alternativeMode.addDevice]);
    await alerts.press(ble.alternativeMode.addDevice);
    await flush();
    expect(current()?.name).toBe('DeviceNamePage');
    // Neither a key nor version info is passed, as nothing was connected.
    expect(current()?.params).toEqual({
      device: mapModel(chosen),
      alternativeMode: true,
    });

    // Counted before the name page closes. The pairing page stayed mounted beneath it and its
    // sequence starts on mount, so coming back must not add a scan.
    const scans = bridge.callsOf('getDiscoveredDeviceFromBLEScan').length;
    await tap(CLOSE);
    await flush();
    expect(current()?.name).toBe('DevicePairingPage');
    expect(bridge.callsOf('getDiscoveredDeviceFromBLEScan')).toHaveLength(
      scans,
    );
    expect(alerts.alert).toHaveBeenCalledTimes(3);
  });

  it('after the third failed scan of a library device offers the support mail, which goes back and opens the link', async () => {
    // Opening the mail fails here, which shows that going back does not depend on it and that the
    // failure ends as a warning, not as an unhandled rejection.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('no mail app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation();
    failThreeScans();
    await pairAgain();
    await alerts.press(ble.pairError.retry);
    await flush();
    await alerts.press(ble.pairError.retry);
    await flush();

    expect(alerts.titles()[2]).toBe(ble.alternativePairError.title);
    expect(alerts.buttons()).toEqual([
      ble.alternativePairError.cancel,
      ble.alternativePairError.sendAnEmail,
    ]);
    await alerts.press(ble.alternativePairError.sendAnEmail);
    await flush();

    expect(current()?.name).toBe('HomePage');
    // The link is percent-encoded, so the account and device texts are looked for after decoding.
    const link = openURL.mock.calls[0][0];
    expect(link.startsWith('mailto:')).toBe(true);
    expect(decodeURIComponent(link)).toContain('BT1UserId:user-1]');
    expect(decodeURIComponent(link)).toContain(
      'Quvela Account Email: a@x.invalid',
    );
    expect(decodeURIComponent(link)).toContain('Device: Model chosen');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('support mail'));
  });

  it('a scan stopped by closing only sends the failure event', async () => {
    // The failure arrives after 1 s, so the page closes while the scan still runs, and the clock
    // must then be advanced for the late answer to come in.
    bridge.failNext(
      'getDiscoveredDeviceFromBLEScan',
      scanFailure('BleConnectionManuallyCanceled', 'cancelled'),
      { afterMs: 1000 },
    );
    await pairNew();
    await tap(CLOSE);
    expect(methods()).toContain('stopBLEScan');
    await advance(1000);
    await flush();

    // The state is `Left` by now, so the cancelled scan moves nothing and shows nothing. Its event
    // still goes out because `onError` is called before the state is consulted.
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(flash).not.toHaveBeenCalled();
    expect(
      events().map(event => [event.name, event.params.error_code]),
    ).toEqual([['device_error', 'BleConnectionManuallyCanceled']]);
    expect(current()?.name).toBe('AddDevicePage');
  });

  it('waits for a connection that takes 30 s, then names the device found, corrected by its reported model', async () => {
    // The page was opened for the model with id 12 but the device reports 34, so the name page and
    // the event must both carry `other`.
    bridge.answerNext('getDiscoveredDeviceFromBLEScan', {
      iosBleUUID: 'KEY-1',
      modelId: 34,
    });
    bridge.answerNext('connectToDevice', undefined, { afterMs: 30000 });
    bridge.answerNext('getDeviceVersionInfo', version);
    await pairNew();

    // One millisecond short of 30 s the page must still be waiting; the last one completes the
    // connection. A shorter time limit in the pairing sequence would fail here.
    await advance(29999);
    expect(current()?.name).toBe('DevicePairingPage');
    await advance(1);
    await flush();

    expect(bridge.callsOf('connectToDevice')[0][0]).toBe('KEY-1');
    expect(current()?.name).toBe('DeviceNamePage');
    // `toEqual` ignores undefined properties, so this would also pass if `alreadyAddedId` were
    // left out of the params.
    expect(current()?.params).toEqual({
      device: mapModel(other),
      bleUUID: 'KEY-1',
      versionInfo: version,
      alreadyAddedId: undefined,
    });
    expect(events()).toEqual([
      expect.objectContaining({
        name: 'device_connection',
        params: expect.objectContaining({
          model: 'dm-other',
          model_name: 'Model other',
          firmware_version: '1.4.2',
        }),
      }),
    ]);
  });

  // Both ids end at the page's model, but by different ways: 12 equals its own id and returns at
  // once, while 99 is searched for in the catalogue and falls back when nothing matches.
  it.each([
    ['its own reported id', 12],
    ['an id no catalogue model has', 99],
  ])('keeps the chosen model for %s', async (_case, reported) => {
    // An Android address alone serves as the connection key, and is what the name page receives as
    // `bleUUID`.
    bridge.answerNext('getDiscoveredDeviceFromBLEScan', {
      androidMacAddress: 'MAC-1',
      modelId: reported,
    });
    bridge
      .answerNext('connectToDevice')
      .answerNext('getDeviceVersionInfo', version);
    await pairNew();
    await flush();

    expect(current()?.params).toMatchObject({
      device: mapModel(chosen),
      bleUUID: 'MAC-1',
    });
  });

  // A device that is not found goes back without a message, while another connect error also shows
  // a flash. Both are reported.
  it.each([
    ['PeripheralNotFound', false],
    ['BleConnectionError', true],
  ])(
    'a connect failing with %s sends its event and goes back; flash: %s',
    async (errorType, flashed) => {
      bridge.answerNext('getDiscoveredDeviceFromBLEScan', {
        iosBleUUID: 'KEY-1',
        modelId: 34,
      });
      bridge.failNext('connectToDevice', { errorType, errorMessage: 'gone' });
      await pairNew();
      await flush();

      expect(current()?.name).toBe('AddDevicePage');
      expect(flash).toHaveBeenCalledTimes(flashed ? 1 : 0);
      // The event names `dm-chosen` although the device reported 34, because a failure is reported
      // for the page's model and correction happens only after a successful connection.
      expect(
        events().map(event => [
          event.name,
          event.params.model,
          event.params.error_code,
        ]),
      ).toEqual([['device_error', 'dm-chosen', errorType]]);
      // A failed connect ends the sequence, unlike a failed scan, which may be retried.
      expect(bridge.callsOf('connectToDevice')).toHaveLength(1);
    },
  );

  // Without a usable text key there is nothing to connect to, so such an answer counts as a failed
  // scan and, being the first, leads to the retry alert just as a timeout does.
  it.each<[string, unknown]>([
    ['null', null],
    ['nothing', undefined],
    ['a result without a key', { modelId: 34 }],
    ['a result with empty keys', { iosBleUUID: '', androidMacAddress: '' }],
    ['a key that is no text', { iosBleUUID: 7, modelId: 34 }],
  ])(
    'a scan answering %s shows the pairing error, connects nothing and names nothing',
    async (_case, answer) => {
      bridge.answerNext('getDiscoveredDeviceFromBLEScan', answer);
      await pairNew();

      expect(alerts.titles()).toEqual([ble.pairError.title]);
      expect(methods()).toEqual([
        'isBLEEnabled',
        'getDiscoveredDeviceFromBLEScan',
      ]);
      expect(current()?.name).toBe('DevicePairingPage');
      expect(
        events().map(event => [event.name, event.params.error_code]),
      ).toEqual([['device_error', 'BleDataSourceError']]);
    },
  );

  // The connection has succeeded by this point, so an unusable version answer fails the connect
  // step: message, event and back, with no retry alert.
  it.each<[string, unknown]>([
    ['null', null],
    ['nothing', undefined],
    ['versions that are texts', { ...version, firmwareVersionMajor: 'x' }],
  ])(
    'version info of %s shows the error and goes back instead of naming',
    async (_case, answer) => {
      bridge.answerNext('getDiscoveredDeviceFromBLEScan', {
        iosBleUUID: 'KEY-1',
        modelId: 12,
      });
      bridge.answerNext('connectToDevice');
      bridge.answerNext('getDeviceVersionInfo', answer);
      await pairNew();
      await flush();

      expect(flash).toHaveBeenCalledTimes(1);
      expect(current()?.name).toBe('AddDevicePage');
      expect(
        events().map(event => [event.name, event.params.error_code]),
      ).toEqual([['device_error', 'BleDataSourceError']]);
    },
  );

  it('drops a connection that completes after the page has closed', async () => {
    bridge.answerNext('getDiscoveredDeviceFromBLEScan', {
      iosBleUUID: 'KEY-1',
      modelId: 12,
    });
    bridge.answerNext('connectToDevice', undefined, { afterMs: 5000 });
    bridge.answerNext('getDeviceVersionInfo', version);
    await pairNew();
    // Closing sets the state to `Left` while the connection is pending. When it completes at 5 s,
    // the hook still asks for the version info, then sees the state and drops the result, so
    // neither a name page nor an event follows.
    await tap(CLOSE);
    await advance(5000);
    await flush();

    expect(current()?.name).toBe('AddDevicePage');
    expect(sendEvent).not.toHaveBeenCalled();
  });
});
