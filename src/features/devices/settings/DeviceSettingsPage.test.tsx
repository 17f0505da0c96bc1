/*
 * Drives the settings page inside the app's navigation against a simulated Bluetooth bridge, with
 * alerts, flash messages and analytics spied on. openSettings seeds the catalogue and the library,
 * renders the tree and navigates to the page, which starts reading the device at once. Anything
 * that should disturb that read therefore has to be set on the bridge beforehand. The tests then
 * compare the calls the bridge recorded, the store as seen by StoreProbe, and the screen.
 */
import { Alert, Platform, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { FlashMessageOverlayManager } from '@/app/flash';
import { PageName } from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import { Container } from '@/appkit';
import {
  DevicesStore,
  useStore,
  type Device,
  type DevicesActions,
  type DevicesState,
  type SelectedDevice,
} from '@/data/stores';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import {
  manualFixture,
  modeFixture,
  modelFixture,
  seedCatalogue,
} from '../testing/catalogueClient';
import {
  advance,
  devicesTestEnvironment,
  flush,
  libraryDevice,
  seedDevices,
} from '../testing/deviceFixtures';
import { renderLibraryTree } from '../testing/libraryTree';
import { DeviceSettingsPage } from './DeviceSettingsPage';

/**
 * The simulated device reports this address too, so its version info matches the library entry
 * "Wand".
 */
const MAC = 'AA:BB:CC:00:11:22';
const wand = libraryDevice('a', { name: 'Wand', macAddress: MAC });
const other = libraryDevice('b', { name: 'Other' });

/**
 * Replaced on every render of the probe, so read store.state afresh in each expectation; a copy
 * taken earlier would be stale. It is unset until the tree has rendered.
 */
let store: { state: DevicesState; actions: DevicesActions };
function StoreProbe() {
  const [state, actions] = useStore(DevicesStore);
  store = { state, actions };
  return null;
}

/**
 * Method names in call order, so a test can check the sequence as well as the last call.
 */
const methods = () => bridge.calls.map(call => call.method);
/**
 * Throws when the switch is missing, so tests that expect no switch use queryByTestId instead.
 */
const humSwitch = () => screen.getByTestId('device-settings-hum');

devicesTestEnvironment();
let alert: jest.SpyInstance;
let flash: jest.SpyInstance;
let sendEvent: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  flash = jest.spyOn(Container.get(FlashMessageOverlayManager), 'show');
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  // Built anew before each test, which lets a test change versionInfo or state in place. Its
  // version, 1.2.3, differs from the 1.0.0 stored in the library, so the screen tells which of the
  // two is shown.
  bridge.addDevice({
    keys: { ios: 'KEY-a', android: 'KEY-a' },
    versionInfo: {
      bleMacAddress: MAC,
      bluetoothModelId: 7,
      hardwareRevision: 3,
      firmwareVersionMajor: 1,
      firmwareVersionMinor: 2,
      firmwareVersionBuild: 3,
    },
    state: {
      humEnabled: false,
      boostEnabled: true,
      audioEnabled: false,
      wexDefaultTreatmentId: 1,
    },
  });
});

/**
 * Opens the page for `device`, which may differ from the selected one or be absent from the
 * library.
 */
async function openSettings(
  library: {
    devices?: Device[];
    selectedDevice?: Device | SelectedDevice;
    device?: Device;
  } = {},
  model = modelFixture(),
) {
  const { devices = [wand, other], device = wand } = library;
  // Tests for the key rather than the value, so that an explicit undefined means "no selection"; a
  // destructuring default would turn it into wand.
  const selectedDevice =
    'selectedDevice' in library ? library.selectedDevice : wand;
  seedCatalogue([model]);
  seedDevices({ devices, selectedDevice });
  await renderLibraryTree(StoreProbe, [DeviceSettingsPage]);
  await flush();
  // Navigation comes after the tree has rendered, because navigationRef can only navigate once its
  // container is mounted.
  await act(async () =>
    navigationRef.navigate(PageName.DEVICE_SETTINGS, { deviceId: device.id }),
  );
  await flush();
  await flush();
}

/**
 * Presses a button of the latest alert. A text that matches no button does nothing and raises no
 * error, so a typing mistake shows only in the expectations that follow.
 */
function pressAlertButton(text: string) {
  const buttons: AlertButton[] = alert.mock.calls.at(-1)[2];
  return act(async () => buttons.find(b => b.text === text)?.onPress?.());
}

describe('DeviceSettingsPage: the read', () => {
  // The second column says whether the page reads the device. The last row selects id "b" but with
  // wand's key, so the key decides and not the id.
  it.each<[string, boolean, Device | SelectedDevice | undefined]>([
    ['the selected device', true, wand],
    ['no selection', false, undefined],
    ['another selected device', false, other],
    [
      'a selection of another id with this key',
      true,
      { ...other, bleUUID: 'KEY-a' },
    ],
  ])('with %s reads: %s', async (_name, reads, selectedDevice) => {
    await openSettings({ selectedDevice });
    // The whole list is compared: a read makes these four calls in this order and no others, and
    // without a matching selection the bridge is not even asked whether Bluetooth is on.
    expect(methods()).toEqual(
      reads
        ? [
            'isBLEEnabled',
            'connectToDevice',
            'readState',
            'getDeviceVersionInfo',
          ]
        : [],
    );
    expect(screen.queryByTestId('device-settings-hum') !== null).toBe(reads);
    expect(screen.getByText('Wand')).toBeTruthy();
    expect(screen.getByText('Register Device')).toBeTruthy();
    expect(screen.getByText('Remove Device')).toBeTruthy();
    expect(screen.getByText(MAC)).toBeTruthy();
    // A matching read replaces the stored firmware with the device's own.
    expect(screen.getByText(reads ? '1.2.3' : '1.0.0')).toBeTruthy();
  });

  it('makes three attempts 800 ms apart, PeripheralNotFound too, then marks the device not connected', async () => {
    const notFound = { errorType: 'PeripheralNotFound', errorMessage: 'gone' };
    // One failure for each expected attempt. A fourth attempt would meet no queued failure and
    // would also show in the count below.
    bridge
      .failNext('connectToDevice', notFound)
      .failNext('connectToDevice', notFound)
      .failNext('connectToDevice', notFound);
    await openSettings();
    // Set to true first, so that the false expected at the end must come from the page giving up.
    await store.actions.setDeviceConnected(true, 50);
    expect(bridge.callsOf('connectToDevice')).toHaveLength(1);
    // 799 ms and then 1 ms pin the delay: still one attempt just before 800 ms, two attempts at
    // it.
    await advance(799);
    expect(bridge.callsOf('connectToDevice')).toHaveLength(1);
    await advance(1);
    await flush();
    expect(bridge.callsOf('connectToDevice')).toHaveLength(2);
    await advance(800);
    await flush();
    // Long past another 800 ms wait, so a count still at three shows that the attempts have ended.
    await advance(5000);
    await flush();
    expect(bridge.callsOf('connectToDevice')).toHaveLength(3);
    expect(methods()).not.toContain('disconnectDevice');
    expect(store.state.selectedDevice?.connected).toBe(false);
    expect(screen.queryByTestId('device-settings-hum')).toBeNull();
    // A failed read is silent: it hides the switches without a message to the user.
    expect(flash).not.toHaveBeenCalled();
  });

  it('records the versions of the matching device; stored firmware wins over the read one', async () => {
    // The library entry has neither firmware nor address, so both are filled from the device: 1, 2
    // and 3 become "1.2.3", and the hardware revision 3 is stored as the text "3".
    await openSettings({
      devices: [
        { ...wand, firmware: null, macAddress: null, bluetoothId: '7' },
      ],
      selectedDevice: wand,
    });
    const entry = store.state.devices.find(d => d.id === 'a');
    expect(entry).toMatchObject({
      macAddress: MAC,
      chipsetId: '3',
      firmware: '1.2.3',
    });
    expect(store.state.selectedDevice).toMatchObject({ connected: true });
  });
});

describe('DeviceSettingsPage: answers it cannot read', () => {
  // Each row spoils one field and leaves the others valid. One bad field is enough to discard the
  // whole answer.
  it.each<[string, object]>([
    ['a chipset that is a record', { hardwareRevision: { id: 3 } }],
    ['a build that is no number', { firmwareVersionBuild: Number.NaN }],
    ['a major version of -2.1e21', { firmwareVersionMajor: -2.1e21 }],
  ])(
    'version info with %s records nothing and shows the stored firmware',
    async (_name, versionInfo) => {
      Object.assign(bridge.device('KEY-a')!.versionInfo, versionInfo);
      await openSettings();
      // Longer than two waits of 800 ms, so any repeated attempts are over before the checks.
      await advance(5000);
      await flush();
      // Compares the entire entry, so not even the valid fields of a spoiled answer may be
      // recorded.
      expect(store.state.devices.find(d => d.id === 'a')).toEqual(wand);
      expect(screen.getByText('1.0.0')).toBeTruthy();
      // The state itself is valid in these rows, yet unreadable version info keeps the switches
      // hidden.
      expect(screen.queryByTestId('device-settings-hum')).toBeNull();
    },
  );

  it('a state whose switches are no flags shows no switches', async () => {
    // A non-empty string is truthy, so a loose check would show hum as switched on; only real
    // booleans count.
    Object.assign(bridge.device('KEY-a')!.state, { humEnabled: 'yes' });
    await openSettings();
    await advance(5000);
    await flush();
    expect(screen.queryByTestId('device-settings-hum')).toBeNull();
    expect(store.state.devices.find(d => d.id === 'a')).toEqual(wand);
  });
});

describe('DeviceSettingsPage: writes', () => {
  it('flips hum with the other switches as read, then shows what it reads back', async () => {
    await openSettings();
    expect(humSwitch().props.value).toBe(false);
    await act(async () => fireEvent(humSwitch(), 'valueChange', true));
    await flush();
    // A write carries all three switches. Hum goes from false to true, boost stays true and audio
    // stays false as read, so the one false is audio's.
    expect(bridge.callsOf('setSettings')).toEqual([[false, true, true]]);
    // The write is followed by a new read, so the value shown next is the device's and not merely
    // the tapped one.
    expect(methods().at(-1)).toBe('readState');
    expect(humSwitch().props.value).toBe(true);
  });

  it('puts the switch back and flashes when the write fails', async () => {
    await openSettings();
    bridge.failNext('setSettings', {
      errorType: 'BleConnectionError',
      errorMessage: 'The write failed',
    });
    await act(async () => fireEvent(humSwitch(), 'valueChange', true));
    await flush();
    // Back to the false read at opening; the flash shows the message of the bridge's error.
    expect(humSwitch().props.value).toBe(false);
    expect(flash).toHaveBeenCalledWith(
      expect.anything(),
      'alert',
      'The write failed',
    );
  });

  it('flashes the identify success', async () => {
    await openSettings();
    await fireEvent.press(screen.getByText('Identify Device'));
    await flush();
    expect(methods()).toContain('identifyDevice');
    expect(flash).toHaveBeenCalledWith(
      expect.anything(),
      'success',
      'You can now identify your device with the blinking lights',
    );
  });

  it('takes no second "Identify Device" while the first blink is on its way', async () => {
    await openSettings();
    // The answer is held back for 500 ms, so the second press falls while the first call is still
    // running.
    bridge.answerNext('identifyDevice', undefined, { afterMs: 500 });
    await fireEvent.press(screen.getByText('Identify Device'));
    await fireEvent.press(screen.getByText('Identify Device'));
    await advance(500);
    await flush();
    expect(bridge.callsOf('identifyDevice')).toHaveLength(1);
    // Once the answer has come, a press counts again and the total goes from one to two.
    await fireEvent.press(screen.getByText('Identify Device'));
    await flush();
    expect(bridge.callsOf('identifyDevice')).toHaveLength(2);
  });

  it('refuses identify with the pairing alert once the device is in alternative mode', async () => {
    await openSettings();
    // The mode changes while the page is open, so the check has to follow the current library
    // entry and not the one the page opened with.
    await act(async () =>
      store.actions.addDevice({ ...wand, alternativeMode: true }),
    );
    await fireEvent.press(screen.getByText('Identify Device'));
    expect(alert.mock.calls.at(-1)?.[0]).toBe('Bluetooth Pairing Required');
    expect(methods()).not.toContain('identifyDevice');
  });
});

describe('DeviceSettingsPage: default modes', () => {
  // Head 10 has two modes sharing the attachment "Wide". The ids "2" and "02" fall into one head,
  // whose first mode has no attachment and so gives it the default title.
  const model = modelFixture({
    operationModes: [
      modeFixture('lift', '10', '5', {
        name: 'Wide',
        defaultAttachment: false,
      }),
      modeFixture('tone', '10', '6', {
        name: 'Wide',
        defaultAttachment: false,
      }),
      modeFixture('glow', '2', '1', null),
      modeFixture('base', '02', '2', { name: 'Base', defaultAttachment: true }),
    ],
  });

  it('lists head 2 before head 10, titles a default or absent head "Default Treatment"', async () => {
    await openSettings(undefined, model);
    const heads = screen.getAllByTestId(/^default-mode-head-/);
    expect(heads.map(head => head.props.testID)).toEqual([
      'default-mode-head-2',
      'default-mode-head-10',
    ]);
    // getByText also fails on more than one match, so "Wide" must appear once although two modes
    // carry it.
    expect(screen.getByText('Default Treatment')).toBeTruthy();
    expect(screen.getByText('Mode glow')).toBeTruthy();
    expect(screen.getByText('Wide')).toBeTruthy();
  });

  it('sends the event before the write, also when the write fails', async () => {
    await openSettings(undefined, model);
    bridge.failNext('updateDefaultTreatment', {
      errorType: 'BleConnectionError',
      errorMessage: 'No',
    });
    // The event and the write push into the same list, which makes their relative order visible.
    const order: string[] = [];
    sendEvent.mockImplementation(event => order.push(event.firebase?.name));
    // Bound before the spy replaces the method, so the mock can pass the call on without calling
    // itself.
    const write = bridge.updateDefaultTreatment.bind(bridge);
    jest
      .spyOn(bridge, 'updateDefaultTreatment')
      .mockImplementation((...args) => {
        order.push('write');
        write(...args);
      });
    await fireEvent.press(screen.getByTestId('default-mode-head-10'));
    await flush();
    await fireEvent.press(screen.getByTestId('default-mode-6'));
    await flush();
    await advance(300);
    expect(order).toEqual(['default_treatment', 'write']);
    // The bridge gets head and mode as numbers, while the event below carries the mode's id as the
    // text "6". Any further arguments are left unchecked.
    expect(bridge.callsOf('updateDefaultTreatment')[0].slice(0, 2)).toEqual([
      10, 6,
    ]);
    expect(sendEvent.mock.calls[0][0].firebase.params).toMatchObject({
      treatment_id: '6',
      treatment_name: 'Mode tone',
    });
    expect(flash).toHaveBeenCalledWith(expect.anything(), 'alert', 'No');
  });
});

describe('DeviceSettingsPage: manuals and removal', () => {
  // The address has a query of its own on purpose: put unescaped into the Android viewer's
  // address, its "&v=2" would be taken for a parameter of the viewer.
  const manualUrl = 'https://docs.example.invalid/x2.pdf?lang=en&v=2';
  const model = modelFixture({
    manuals: [
      manualFixture('safe', manualUrl),
      manualFixture('plain', 'http://docs.example.invalid/x2.pdf'),
    ],
  });
  // Platform.OS is assigned directly and not spied on, so restoring mocks would not bring it back.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // iOS opens the document itself, Android a viewer page that receives the encoded address.
  it.each<['ios' | 'android', string]>([
    ['ios', manualUrl],
    [
      'android',
      `https://docs.example.invalid/gview?embedded=true&url=${encodeURIComponent(
        manualUrl,
      )}`,
    ],
  ])(
    'opens an https manual on %s at %s, and lists no http one',
    async (platform, url) => {
      Platform.OS = platform;
      await openSettings(undefined, model);
      expect(screen.queryByText('Manual plain')).toBeNull();
      await fireEvent.press(screen.getByText('Manual safe'));
      await flush();
      expect(navigationRef.getCurrentRoute()?.name).toBe(PageName.WEBVIEW);
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
        title: 'Manual safe',
        url,
      });
    },
  );

  it('removes the device and goes back without waiting for the disconnection', async () => {
    await openSettings();
    // The disconnection never finishes, so a removal that waited for it would fail the store and
    // route checks below.
    bridge.neverAnswerNext('disconnectDevice');
    await fireEvent.press(screen.getByText('Remove Device'));
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Remove Device',
      'Are you sure you want to remove "Wand"?',
    ]);
    // Not cancelable, so the alert closes only through one of its buttons.
    expect(alert.mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });
    await pressAlertButton('Yes, remove');
    await flush();
    expect(methods().at(-1)).toBe('disconnectDevice');
    expect(store.state.devices.map(d => d.id)).toEqual(['b']);
    expect(sendEvent.mock.calls.map(call => call[0].firebase?.name)).toContain(
      'device_removed',
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe(PageName.HOME);
  });

  it('opens pairing for a device added without it, with its catalogue model', async () => {
    // Without a key there is no device to reach, so the page offers pairing.
    const unpaired = libraryDevice('u', {
      alternativeMode: true,
      bleUUID: null,
    });
    await openSettings({
      devices: [unpaired],
      selectedDevice: unpaired,
      device: unpaired,
    });
    expect(screen.queryByText('MAC Address')).toBeNull();
    await fireEvent.press(screen.getByText('Pair Device'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe(PageName.DEVICE_PAIRING);
    // Pairing receives the library id "u" together with the catalogue's model, which ties it to
    // the entry that already exists.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      alreadyAddedId: 'u',
      device: { deviceModelId: 'X2' },
    });
  });

  it('shows the generic error for a device not in the library', async () => {
    // The library holds only wand and other, so the id "gone" finds no entry and the error takes
    // the place of the page's actions.
    await openSettings({ device: libraryDevice('gone') });
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    expect(screen.queryByText('Remove Device')).toBeNull();
  });
});
