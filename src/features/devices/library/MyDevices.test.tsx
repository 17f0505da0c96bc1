/*
 * Runs the home card against a simulated Bluetooth bridge, a fake key-value store and a seeded
 * catalogue. start() prepares the peer and the library, renders the tree and lets the opening
 * check finish; comeBackFrom() then triggers further checks through app state changes. The tests
 * judge the result by the visible text, the alerts, the calls that reached the bridge and the
 * library as written to storage.
 */
import React from 'react';
import { Alert } from 'react-native';
import fc from 'fast-check';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAppState } from '../../../../jest/appState';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { AnalyticsService } from '@/analytics';
import { PageName } from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import { Container } from '@/appkit';
import { StoresMap } from '@/data/stores';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import {
  advance,
  devicesTestEnvironment,
  flush,
  libraryDevice,
  seedDevices,
  TEST_USER_ID,
} from '../testing/deviceFixtures';
import { firmwareFixture, seedCatalogue } from '../testing/catalogueClient';
import { renderLibraryTree } from '../testing/libraryTree';
import { MyDevices } from './MyDevices';

/**
 * The library entry and the simulated peer share this address, so the peer that answers belongs to
 * the entry.
 */
const MAC = 'AA:BB:CC:00:11:22';
const wand = libraryDevice('a', { name: 'Wand', macAddress: MAC });
const onAddDeviceTap = jest.fn();

function Home() {
  return <MyDevices onAddDeviceTap={onAddDeviceTap} />;
}

/**
 * Counts the connect calls that reached the bridge, which the tests use as the number of attempts
 * made.
 */
const connects = () => bridge.callsOf('connectToDevice').length;
/**
 * Reads the library as written to storage, not the store's copy in memory. With nothing written it
 * yields an empty object, whose devices are undefined.
 */
const storedLibrary = () =>
  JSON.parse(
    fakeKeyValueStore.peek(`sessionStore-devicesData-${TEST_USER_ID}`) ?? '{}',
  );

devicesTestEnvironment();
let alert: jest.SpyInstance;

// onAddDeviceTap lives as long as the module, so its calls would carry over to the next test
// without the reset. Alerts are replaced by an empty mock, so they can be counted, and the app
// state starts as active for each test.
beforeEach(() => {
  seedCatalogue();
  onAddDeviceTap.mockReset();
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  setAppState('active');
});

/**
 * By default the library holds a selected Wand and the peer answers at 80%. A versionsAfterMs
 * above 0 delays the version answer, so the opening check is still running when start() returns;
 * otherwise the flushes let it settle. The peer and the library must be in place before the
 * render, because the card checks as soon as it appears.
 */
async function start(
  record: Parameters<typeof seedDevices>[0] = {
    devices: [wand],
    selectedDevice: wand,
  },
  battery = 80,
  versionsAfterMs = 0,
) {
  const device = bridge.addDevice({
    keys: { ios: 'KEY-a', android: 'KEY-a' },
    versionInfo: { bleMacAddress: MAC, bluetoothModelId: 7 },
    state: { batteryLevel: battery },
  });
  if (versionsAfterMs > 0) {
    // The opening check stays running that long.
    bridge.answerNext(
      'getDeviceVersionInfo',
      { ...device.versionInfo },
      { afterMs: versionsAfterMs },
    );
  }
  seedDevices(record);
  const tree = await renderLibraryTree(Home);
  await flush();
  await flush();
  return tree;
}

/** The app goes to `away`, then comes back; the check it starts runs through. */
async function comeBackFrom(away: 'background' | 'inactive') {
  // Two separate acts, so the card handles each change on its own and sees "background" or
  // "inactive" as the previous state when the app turns active.
  await act(async () => setAppState(away));
  await act(async () => setAppState('active'));
  await flush();
  await flush();
}

describe('MyDevices', () => {
  it('shows the selected device connected with its battery and opens the devices page', async () => {
    await start();
    expect(screen.getByText('Saved Devices')).toBeTruthy();
    expect(screen.getByText('Wand')).toBeTruthy();
    expect(screen.getByText('Connected')).toBeTruthy();
    expect(connects()).toBe(1);
    await fireEvent.press(screen.getByTestId('my-devices-row'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe(PageName.MY_DEVICES);
  });

  it('shows only the heading and "Add Device" for an empty library, which opens the add stack', async () => {
    // The simulated peer exists here as well, so the empty call list at the end shows that no
    // check starts without a library device.
    await start({ devices: [] });
    expect(screen.queryByTestId('my-devices-row')).toBeNull();
    await fireEvent.press(screen.getByText('Add Device'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe(PageName.ADD_DEVICE);
    expect(onAddDeviceTap).toHaveBeenCalledTimes(1);
    expect(bridge.calls).toEqual([]);
  });

  // Either property alone is enough to hide the connection status. The return from the background
  // at the end shows that such a device is not checked later either.
  it.each([
    ['without Bluetooth', { supportsBluetooth: false, bleUUID: null }],
    ['in alternative mode', { alternativeMode: true }],
  ])('shows a device %s with picture and name only', async (_name, change) => {
    const device = libraryDevice('m', { name: 'Manual', ...change });
    await start({ devices: [device], selectedDevice: device });
    expect(screen.getByText('Manual')).toBeTruthy();
    expect(screen.queryByText('Disconnected')).toBeNull();
    expect(screen.queryByText('Connected')).toBeNull();
    await comeBackFrom('background');
    expect(bridge.calls).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The card falls back to the first device for display only. Without a selected device no check
  // runs, so there is no error and no help.
  it('shows the first device not connected when none is selected, without a check or help', async () => {
    await start({ devices: [wand] });
    expect(screen.getByText('Wand')).toBeTruthy();
    expect(screen.getByText('Disconnected')).toBeTruthy();
    expect(bridge.calls).toEqual([]);
    expect(screen.queryByTestId('my-devices-help')).toBeNull();
  });

  // Each row holds the levels of successive checks and the alert titles expected over all of them.
  // Three checks at 25 give two alerts: the critical one, then the low one, then none. 49 still
  // warns and 50 does not.
  it.each<[number[], string[]]>([
    [
      [25, 25, 25],
      ['Charge Quvela Device Now', 'Low Battery Level'],
    ],
    [[49], ['Low Battery Level']],
    [[50], []],
  ])('warns about the battery levels %j with %j', async (levels, titles) => {
    // The first level is the one the opening check reads; each further level is set on the peer
    // before the return from the background that reads it.
    await start(undefined, levels[0]);
    for (const level of levels.slice(1)) {
      bridge.device('KEY-a')?.setBattery(level);
      await comeBackFrom('background');
    }
    // One connect for each level proves that every reading took place, so a missing alert is not
    // just a missing check.
    expect(connects()).toBe(levels.length);
    expect(alert.mock.calls.map(call => call[0])).toEqual(titles);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['below zero', -1],
    ['above 100', 1000],
    ['a text', '5'],
  ])(
    'takes a battery level of %s as unknown: connected, no figure, no alert',
    async (_name, level) => {
      // The cast lets null and a text past the type, as values that can still arrive from the
      // bridge at run time.
      await start(undefined, level as number);
      expect(screen.getByText('Connected')).toBeTruthy();
      expect(screen.queryByTestId('battery-level')).toBeNull();
      expect(screen.queryByText(/%/)).toBeNull();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each<[string, object]>([
    ['a chipset that is a record', { hardwareRevision: { id: 7 } }],
    [
      'a major version that is a text',
      { firmwareVersionMajor: 'x', firmwareVersionMinor: undefined },
    ],
    [
      'versions out of any range',
      { firmwareVersionMajor: -2.1e21, firmwareVersionBuild: Number.NaN },
    ],
  ])(
    'records nothing in the library from version info with %s',
    async (_name, versionInfo) => {
      const device = bridge.addDevice({
        keys: { ios: 'KEY-a', android: 'KEY-a' },
        versionInfo: { bleMacAddress: MAC, bluetoothModelId: 7 },
      });
      // Assigned after the peer was added, because these values do not fit the declared types of
      // the version info.
      Object.assign(device.versionInfo, versionInfo);
      seedDevices({ devices: [wand], selectedDevice: wand });
      await renderLibraryTree(Home);
      await flush();
      // Ten seconds of fake time let any later attempt run before storage is read.
      await advance(10_000);
      await flush();
      // The stored entry must equal the seeded one exactly, so even one added firmware or chipset
      // field fails the test.
      expect(storedLibrary().devices).toEqual([wand]);
      expect(screen.queryByText('Connected')).toBeNull();
    },
  );

  it('over any battery level and version info, shows a level from 0 to 100 or none and records only readable versions', async () => {
    // Mixes JSON values, nested one level at most, with undefined and NaN, which JSON cannot hold,
    // and with numbers outside the range of a battery level.
    const odd = fc.oneof(
      fc.jsonValue({ maxDepth: 1 }),
      fc.constantFrom(undefined, Number.NaN, -1, 101, 1e21, -2.1e21),
    );
    const versionField = fc.constantFrom(
      'firmwareVersionMajor',
      'firmwareVersionMinor',
      'firmwareVersionBuild',
      'hardwareRevision',
    );
    await fc.assert(
      fc.asyncProperty(odd, versionField, odd, async (level, field, value) => {
        // All runs of the property happen inside one test, so beforeEach does not clear up between
        // them. Stores, storage, bridge and alert calls are reset here; otherwise a run would
        // start with the library and peers of the run before.
        Container.set(StoresMap, new Map());
        fakeKeyValueStore.reset();
        bridge.reset();
        alert.mockClear();
        const device = bridge.addDevice({
          keys: { ios: 'KEY-a', android: 'KEY-a' },
          versionInfo: { bleMacAddress: MAC, bluetoothModelId: 7 },
        });
        Object.assign(device.state, { batteryLevel: level });
        Object.assign(device.versionInfo, { [field]: value });
        seedDevices({ devices: [wand], selectedDevice: wand });
        const tree = await renderLibraryTree(Home);
        await flush();
        await advance(10_000);
        await flush();

        // A label such as " 80%" is trimmed and parsed to 80. When the level counts as unknown
        // there is no label, the list is empty and the loop below checks nothing, which is
        // allowed.
        const figures = screen
          .queryAllByText(/%/)
          .map(node => parseFloat(String(node.props.children).trim()));
        figures.forEach(figure => {
          expect(figure).toBeGreaterThanOrEqual(0);
          expect(figure).toBeLessThanOrEqual(100);
        });
        const [entry] = storedLibrary().devices;
        // A major version of 0 has always been recorded as no firmware.
        expect(entry.firmware ?? '0.0.0').toMatch(/^\d+\.\d+\.\d+$/);
        // Catches a record or NaN that was turned into text on its way to storage, such as
        // "[object Object]". A missing chipset reads as "undefined" and passes.
        expect(String(entry.chipsetId)).not.toMatch(/object|NaN/);
        // Takes the card down before the next run replaces the stores and the bridge underneath
        // it.
        tree.unmount();
      }),
      { numRuns: 15 },
    );
  });

  it('checks again on focus and after the background, not after "inactive"', async () => {
    await start();
    expect(connects()).toBe(1);
    await comeBackFrom('inactive');
    expect(connects()).toBe(1);
    await comeBackFrom('background');
    expect(connects()).toBe(2);
    // Leaving for another page and coming back gives the home page a new focus, the other trigger
    // for a check.
    await act(async () => navigationRef.navigate(PageName.MY_DEVICES as never));
    await act(async () => navigationRef.goBack());
    await flush();
    await flush();
    expect(connects()).toBe(3);
  });

  it('gives one bridge sequence for a focus and a return to the foreground during a check', async () => {
    // The version answer takes 3000 ms, so the first check is still open while both the focus and
    // the return to the foreground happen.
    await start(undefined, 80, 3000);
    await act(async () => navigationRef.navigate(PageName.MY_DEVICES as never));
    await act(async () => navigationRef.goBack());
    await act(async () => setAppState('background'));
    await act(async () => setAppState('active'));
    await advance(3000);
    await flush();
    await flush();
    // Each method appears once: both triggers fell into the running check, and none was queued to
    // follow it.
    expect(bridge.calls.map(call => call.method)).toEqual([
      'isBLEEnabled',
      'connectToDevice',
      'readState',
      'getDeviceVersionInfo',
    ]);
  });

  it('offers "Get Reconnected" after PeripheralNotFound; its sheet reconnects and closes', async () => {
    const notFound = {
      errorType: 'PeripheralNotFound',
      errorMessage: 'not in range',
    };
    // The opening check makes one connect and uses up one of these failures, so the other is still
    // waiting when the sheet opens.
    bridge
      .failNext('connectToDevice', notFound)
      .failNext('connectToDevice', notFound);
    await start();
    expect(connects()).toBe(1);
    expect(screen.queryByText('Need Help Connecting?')).toBeNull();
    await fireEvent.press(screen.getByText('Get Reconnected'));
    await flush();
    expect(screen.getByText('Connect Device')).toBeTruthy();
    expect(screen.getByTestId('device-connection-hint')).toBeTruthy();

    await fireEvent.press(screen.getByText('Connect'));
    await flush();
    // Gives the sheet time to close before its title is looked for.
    await advance(300);
    expect(screen.queryByText('Connect Device')).toBeNull();
    expect(screen.getByText('Connected')).toBeTruthy();
    expect(screen.queryByTestId('my-devices-help')).toBeNull();
  });

  it('offers help after three failures of another kind, and drops it after a good check', async () => {
    const fail = { errorType: 'BleConnectionError', errorMessage: 'lost' };
    // Unlike PeripheralNotFound, this kind does not bring up help at once: after 2000 ms of fake
    // time there is still none, and after 4000 ms it shows.
    bridge
      .failNext('connectToDevice', fail)
      .failNext('connectToDevice', fail)
      .failNext('connectToDevice', fail);
    await start();
    await advance(1000);
    await flush();
    await advance(1000);
    await flush();
    expect(screen.queryByTestId('my-devices-help')).toBeNull();
    await advance(2000);
    await flush();
    await flush();
    expect(screen.getByText('Need Help Connecting?')).toBeTruthy();
    expect(screen.queryByText('Get Reconnected')).toBeNull();
    // The three queued failures are used up, so this check connects and the help has to go.
    await comeBackFrom('background');
    expect(screen.queryByTestId('my-devices-help')).toBeNull();
  });

  it('queues the firmware page with the offered file and version, and the device it is for', async () => {
    // Has to come before start(), because the offer follows from the opening check.
    seedCatalogue([], firmwareFixture('2.0.0'));
    await start();
    // Nothing was pressed: the page opens from the check alone. The device and model ids tell it
    // which device the file was offered for.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: PageName.UPDATE_FIRMWARE_PERMISSION,
      params: {
        firmwareUrl: 'https://files.example.invalid/fw.bin',
        firmware: '2.0.0',
        deviceId: wand.id,
        modelId: wand.modelId,
      },
    });
  });
});
