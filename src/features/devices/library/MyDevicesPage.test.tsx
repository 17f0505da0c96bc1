/*
 * Runs the My Devices page inside the library tree against a simulated Bluetooth bridge, seeded
 * storage and mocked analytics. Each test seeds a library, opens the page by navigation, taps
 * cards and sheet buttons, then reads the result from the screen, the bridge's call log and the
 * store state that a probe component captures on render. Opening the page already runs one
 * connection check of the selected device, so the expected bridge calls start with that one. Time
 * moves only when a test advances it, which is how the pauses inside a check are stepped through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { PageName } from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import {
  DevicesStore,
  useStore,
  type Device,
  type DevicesState,
} from '@/data/stores';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import { modelFixture, seedCatalogue } from '../testing/catalogueClient';
import {
  advance,
  devicesTestEnvironment,
  flush,
  libraryDevice,
  seedDevices,
} from '../testing/deviceFixtures';
import { renderLibraryTree } from '../testing/libraryTree';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { holdNextCall } from '../../../../jest/holdNextCall';
import { MyDevicesPage } from './MyDevicesPage';

/**
 * The MAC addresses equal those that the bridge devices below report; a check accepts a device
 * only when what answers matches the stored record.
 */
const first = libraryDevice('a', { name: 'Wand', macAddress: 'AA:00' });
const second = libraryDevice('b', { name: 'Travel', macAddress: 'BB:00' });
const manual = libraryDevice('m', {
  name: 'Manual',
  supportsBluetooth: false,
  bleUUID: null,
});

/**
 * Holds the value from the probe's latest render, so read it after a flush, not before.
 */
let state: DevicesState;
function StoreProbe() {
  [state] = useStore(DevicesStore);
  return null;
}

devicesTestEnvironment();
let sendEvent: jest.SpyInstance;

beforeEach(() => {
  // The mock keeps events from being sent and records them for the attachment test.
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  seedCatalogue([modelFixture()]);
  bridge.addDevice({
    keys: { ios: 'KEY-a', android: 'KEY-a' },
    versionInfo: { bleMacAddress: 'AA:00' },
    state: { batteryLevel: 70 },
  });
  bridge.addDevice({
    keys: { ios: 'KEY-b', android: 'KEY-b' },
    versionInfo: { bleMacAddress: 'BB:00' },
    state: { batteryLevel: 40 },
  });
});

/**
 * Puts the same library in the store fixture and in the persisted session record, with the first
 * device selected and one attachment. Navigation comes after the first flush, and the two flushes
 * after it let the opening check finish before a test looks at the screen.
 */
async function openPage(devices: Device[] = [first, second, manual]) {
  seedDevices({ devices, selectedDevice: first });
  fakeKeyValueStore.seed(
    'sessionStore-devicesData-user-1',
    JSON.stringify({
      devices,
      selectedDevice: first,
      attachments: [
        { id: 'h1@-@X', modelId: 'head-1', modelName: 'Wide Head' },
      ],
    }),
  );
  await renderLibraryTree(StoreProbe, [MyDevicesPage]);
  await flush();
  await act(async () => navigationRef.navigate(PageName.MY_DEVICES as never));
  await flush();
  await flush();
}

/**
 * The mocked permission call is what a test holds back to keep a check waiting at its very first
 * step.
 */
const permissions = jest.requireMock<{ requestMultiple: jest.Mock }>(
  'react-native-permissions',
);

const card = (id: string) => screen.getByTestId(`my-devices-device-${id}`);
const sheet = () => screen.getByTestId('my-devices-device-sheet');

describe('MyDevicesPage', () => {
  // Each row damages the second entry in a different way. The sound entries around it must still
  // be listed, and the damaged one must be gone from the store state as well as from the screen.
  it.each<[string, unknown]>([
    ['a name that is a record', { ...second, name: { text: 'Travel' } }],
    ['no id', { ...second, id: undefined }],
    ['a key that is a number', { ...second, bleUUID: 7 }],
    ['no record at all', 'Travel'],
  ])(
    'lists the other devices beside a stored entry with %s',
    async (_name, damaged) => {
      await openPage([first, damaged as Device, manual]);
      expect(card('a')).toBeTruthy();
      expect(card('m')).toBeTruthy();
      expect(screen.queryByTestId('my-devices-device-b')).toBeNull();
      expect(state.devices.map(device => device.id).sort()).toEqual(['a', 'm']);
    },
  );

  it('checks only the selected device when it opens; the others show not connected', async () => {
    await openPage();
    expect(bridge.callsOf('connectToDevice')).toEqual([['KEY-a']]);
    expect(within(card('a')).getByText('Connected')).toBeTruthy();
    expect(within(card('b')).getByText('Disconnected')).toBeTruthy();
    // The manual device has no Bluetooth, so its card carries no connection line at all, not even
    // "Disconnected".
    expect(within(card('m')).queryByText('Disconnected')).toBeNull();
    expect(screen.getByText('Wide Head')).toBeTruthy();
  });

  it('connects a device chosen in its sheet, which becomes the selected one', async () => {
    await openPage();
    await fireEvent.press(card('b'));
    await flush();
    await fireEvent.press(within(sheet()).getByText('Connect'));
    await flush();
    // A check asked for by the user drops the old link and waits 2000 ms before it connects, so
    // without this step KEY-b would not yet be called.
    await advance(2000);
    await flush();
    expect(bridge.callsOf('connectToDevice')).toEqual([['KEY-a'], ['KEY-b']]);
    expect(state.selectedDevice).toMatchObject({ id: 'b', connected: true });
    expect(within(card('b')).getByText('Connected')).toBeTruthy();
    // Only the selected device can show as connected, so choosing b turns a to "Disconnected".
    expect(within(card('a')).getByText('Disconnected')).toBeTruthy();
    expect(within(sheet()).queryByText('Connect')).toBeNull();
  });

  it('takes one "Connect" at a time: a double tap runs one check', async () => {
    await openPage();
    await fireEvent.press(card('b'));
    await flush();
    const connect = within(sheet()).getByText('Connect');
    // The first tap waits on the permission answer while the second comes.
    const answer = holdNextCall(permissions.requestMultiple);
    await fireEvent.press(connect);
    await fireEvent.press(connect);
    await act(async () => answer());
    await flush();
    await advance(2000);
    await flush();
    // Each requested check disconnects once before connecting, so a second check would show here
    // as a second disconnection.
    expect(bridge.callsOf('disconnectDevice')).toHaveLength(1);
    expect(bridge.callsOf('connectToDevice')).toEqual([['KEY-a'], ['KEY-b']]);
    expect(state.selectedDevice).toMatchObject({ id: 'b', connected: true });
  });

  it('shows the pairing hint after a Connect that finds nothing, cleared by closing or by the settings', async () => {
    await openPage();
    // This error ends a check at its first attempt, so one queued failure per round is enough and
    // no retry follows.
    const notFound = { errorType: 'PeripheralNotFound', errorMessage: 'gone' };
    // Closing comes first because the settings round leaves the page, and the route is checked
    // after the loop.
    for (const leave of ['close', 'settings'] as const) {
      bridge.failNext('connectToDevice', notFound);
      await fireEvent.press(card('b'));
      await flush();
      // In the second round this shows that closing the sheet cleared the hint: the same device is
      // opened again and starts without it.
      expect(screen.queryByTestId('my-devices-pairing-hint')).toBeNull();
      await fireEvent.press(within(sheet()).getByText('Connect'));
      await flush();
      await advance(2000);
      await flush();
      expect(screen.getByTestId('my-devices-pairing-hint')).toBeTruthy();
      if (leave === 'close') {
        await fireEvent.press(within(sheet()).getByLabelText('Close'));
      } else {
        await fireEvent.press(
          within(sheet()).getByLabelText('Device Settings'),
        );
      }
      await advance(300);
      await flush();
      expect(screen.queryByTestId('my-devices-pairing-hint')).toBeNull();
    }
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: PageName.DEVICE_SETTINGS,
      params: { deviceId: 'b' },
    });
  });

  it('never shows the pairing hint after the check run when the page opens', async () => {
    // Queued before the page opens, so the opening check takes the failure rather than one started
    // in the sheet.
    bridge.failNext('connectToDevice', {
      errorType: 'PeripheralNotFound',
      errorMessage: 'gone',
    });
    await openPage();
    await fireEvent.press(card('a'));
    await flush();
    expect(within(sheet()).getByText('Connect')).toBeTruthy();
    expect(screen.queryByTestId('my-devices-pairing-hint')).toBeNull();
  });

  it('shows no link or Connect for a device without Bluetooth; its cog still opens the settings', async () => {
    await openPage();
    await fireEvent.press(card('m'));
    await flush();
    expect(within(sheet()).queryByText('Connect')).toBeNull();
    expect(within(sheet()).queryByText('Disconnected')).toBeNull();
    await fireEvent.press(within(sheet()).getByLabelText('Device Settings'));
    await advance(300);
    await flush();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      deviceId: 'm',
    });
  });

  it('removes an attachment at once with its model id and name', async () => {
    await openPage();
    await fireEvent.press(screen.getByTestId('my-devices-attachment-h1@-@X'));
    await flush();
    // The opening check has already sent its connection event; clearing makes the removal event
    // the first call.
    sendEvent.mockClear();
    await fireEvent.press(
      within(screen.getByTestId('my-devices-attachment-sheet')).getByLabelText(
        'Remove',
      ),
    );
    await advance(300);
    await flush();
    expect(state.attachments).toEqual([]);
    expect(sendEvent.mock.calls[0][0].firebase).toEqual({
      name: 'attachment_removed',
      params: { attachment_id: 'head-1', attachment_name: 'Wide Head' },
    });
  });

  it('opens the add stacks from the add cards', async () => {
    await openPage();
    await fireEvent.press(screen.getByText('Add Attachments'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe(
      PageName.ADD_ATTACHMENTS,
    );
    // Returns to the page so that the second add card can be tapped.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByText('Add Device'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe(PageName.ADD_DEVICE);
  });
});
