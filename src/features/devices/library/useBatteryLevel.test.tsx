/*
 * Drives the battery level hook through a probe component, with a simulated Bluetooth bridge, a
 * firmware catalogue and a clock that the tests advance. Mounting the probe starts a plain check
 * of the selected device; calling connect starts a forced check, which first drops the link and
 * pauses. The tests compare the exact order of bridge calls, the store state, the persisted record
 * and the callbacks. The later groups cover retries, requests that overlap a running check, and
 * the firmware offer that follows an accepted device.
 */
import React, { useState } from 'react';
import { Alert } from 'react-native';
import { act } from '@testing-library/react-native';
import * as permissions from 'react-native-permissions';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../../jest/render';
import { AnalyticsService } from '@/analytics';
import {
  DevicesStore,
  useStore,
  type Device,
  type DevicesState,
} from '@/data/stores';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import { DeviceErrorType, type DeviceError } from '../DeviceError';
import {
  firmwareFixture,
  seedCatalogue,
  type Catalogue,
} from '../testing/catalogueClient';
import {
  advance,
  devicesTestEnvironment,
  flush,
  libraryDevice,
  seedDevices,
} from '../testing/deviceFixtures';
import { useBatteryLevel, type BatteryLevelCheck } from './useBatteryLevel';

const MAC_A = 'AA:BB:CC:00:11:22';
const MAC_B = 'AA:BB:CC:00:11:33';
/**
 * Stored in lower case while the bridge reports upper case: the opening check must still accept it
 * as the same device.
 */
const first = libraryDevice('a', { macAddress: MAC_A.toLowerCase() });
/**
 * Has no MAC address yet, only a bluetoothId equal to the model id 7 that KEY-b reports. A
 * successful check fills in the address.
 */
const second = libraryDevice('b', { macAddress: null, bluetoothId: '7' });

/**
 * Filled in two halves, the state by Harness and the hook by Probe. Each spreads the old value so
 * as not to wipe the other's half.
 */
let latest: { hook: BatteryLevelCheck; state: DevicesState };
let leave: () => void;
const onConnectionError = jest.fn<void, [DeviceError?]>();
const onBatteryLevel = jest.fn<void, [number]>();
/**
 * Handed to the hook when Probe renders, so a test has to set it before it calls start.
 */
let offer: jest.Mock | undefined;
let catalogue: Catalogue;

function Probe() {
  latest = {
    ...latest,
    hook: useBatteryLevel(offer, onConnectionError, onBatteryLevel),
  };
  return null;
}

/** The store stays read after the controller has gone. */
function Harness() {
  const [state] = useStore(DevicesStore);
  const [present, setPresent] = useState(true);
  latest = { ...latest, state };
  leave = () => setPresent(false);
  // Unmounting Probe alone ends the hook, while Harness goes on recording the store state.
  return present ? <Probe /> : null;
}

const methods = () => bridge.calls.map(call => call.method);
/**
 * Reads the persisted record rather than the state in memory, so a test can tell that a change was
 * really saved.
 */
const storedDevices = (): Device[] =>
  JSON.parse(fakeKeyValueStore.peek('sessionStore-devicesData-user-1') ?? '{}')
    .devices;

/**
 * The bridge calls of one plain attempt that succeeds. It has no disconnection and no blink; those
 * belong to a forced check, and the disconnection also to a third attempt.
 */
const SEQUENCE = [
  'isBLEEnabled',
  'connectToDevice',
  'readState',
  'getDeviceVersionInfo',
];

devicesTestEnvironment();
let sendEvent: jest.SpyInstance;
let alert: jest.SpyInstance;

// Queues no failures, so a check succeeds unless a test changes the bridge first. The callbacks
// are shared by the whole file and need a reset to keep call counts separate.
beforeEach(() => {
  offer = undefined;
  catalogue = seedCatalogue([], firmwareFixture('2.0.0'));
  onConnectionError.mockReset();
  onBatteryLevel.mockReset();
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  bridge.addDevice({
    keys: { ios: 'KEY-a', android: 'KEY-a' },
    versionInfo: { bleMacAddress: MAC_A, bluetoothModelId: 7 },
    state: { batteryLevel: 64 },
  });
  bridge.addDevice({
    keys: { ios: 'KEY-b', android: 'KEY-b' },
    versionInfo: {
      bleMacAddress: MAC_B,
      bluetoothModelId: 7,
      hardwareRevision: 7,
      firmwareVersionMajor: 1,
      firmwareVersionMinor: 2,
      firmwareVersionBuild: 3,
    },
    state: { batteryLevel: 55 },
  });
});

/** Mounts the controller over this library; its opening check runs through. */
async function start(
  record: Parameters<typeof seedDevices>[0] = {
    devices: [first, second],
    selectedDevice: first,
  },
) {
  // The library has to be in place before mounting, because the opening check starts from it. A
  // check that needs no timer is finished after the two flushes; one with a held answer or a
  // failed attempt is still running.
  seedDevices(record);
  await renderWithProviders(<Harness />, { stores: [DevicesStore] });
  await flush();
  await flush();
}

/** The first device's versions answer only after `ms`: a check stays running. */
const holdVersions = (ms: number) =>
  bridge.answerNext(
    'getDeviceVersionInfo',
    { ...bridge.device('KEY-a')?.versionInfo },
    { afterMs: ms },
  );

const failure = (errorType = 'BleConnectionError') => ({
  errorType,
  errorMessage: `failed with ${errorType}`,
});

describe('useBatteryLevel: the opening check', () => {
  it('connects the selected device without a disconnection and records what it read', async () => {
    await start();
    // An exact match: a disconnection or an identifyDevice call in the opening check would fail
    // here.
    expect(methods()).toEqual(SEQUENCE);
    expect(bridge.callsOf('connectToDevice')).toEqual([['KEY-a']]);
    expect(latest.state.selectedDevice).toMatchObject({
      id: 'a',
      connected: true,
      battery: 64,
    });
    expect(onBatteryLevel.mock.calls).toEqual([[64]]);
    // A success is reported as well, by one call without an error, which lets a caller clear an
    // earlier one.
    expect(onConnectionError.mock.calls).toEqual([[undefined]]);
    expect(sendEvent.mock.calls[0][0].firebase).toMatchObject({
      name: 'device_connection',
      params: { firmware_version: '1.0.0' },
    });
    expect(latest.hook.loading).toBe(false);
  });

  it.each<[string, Device | undefined, Device[]]>([
    ['no selected device', undefined, [first]],
    [
      'a device without Bluetooth',
      libraryDevice('m', { supportsBluetooth: false, bleUUID: null }),
      [],
    ],
    [
      'a device in alternative mode',
      libraryDevice('alt', { alternativeMode: true }),
      [],
    ],
  ])('with %s asks the bridge nothing', async (_name, selected, others) => {
    // In the first case the library holds a device but none is selected, so the hook must not pick
    // one by itself.
    await start({
      devices: selected ? [selected, ...others] : others,
      selectedDevice: selected,
    });
    expect(bridge.calls).toEqual([]);
    expect(onConnectionError).not.toHaveBeenCalled();
  });

  it('asks for the permission first and touches nothing when it is refused', async () => {
    // Applies to one request only, the one made by the opening check.
    jest.mocked(permissions.requestMultiple).mockResolvedValueOnce({
      'ios.permission.BLUETOOTH': 'blocked',
    } as never);
    await start();
    expect(permissions.requestMultiple).toHaveBeenCalled();
    expect(bridge.calls).toEqual([]);
    expect(onConnectionError).not.toHaveBeenCalled();
    expect(latest.state.selectedDevice?.connected).toBe(false);
  });

  it.each([
    ['a plain check shows no alert', false],
    ['a forced check shows the alert', true],
  ])('with Bluetooth off: %s', async (_name, forced) => {
    bridge.setBluetoothEnabled(false);
    await start();
    if (forced) {
      // Can be awaited without moving the clock: with Bluetooth off the check ends before it
      // reaches the 2000 ms pause.
      await act(() => latest.hook.connect(second));
    }
    expect(bridge.calls.every(call => call.method === 'isBLEEnabled')).toBe(
      true,
    );
    const error = onConnectionError.mock.calls.at(-1)?.[0];
    expect(error?.subtype).toBe(DeviceErrorType.BluetoothOff);
    expect(error?.message).toBe('Bluetooth is off');
    expect(latest.state.selectedDevice?.connected).toBe(false);
    // The opening check runs in both cases, so the single alert in the forced case comes from the
    // forced check alone.
    expect(alert).toHaveBeenCalledTimes(forced ? 1 : 0);
    if (forced) {
      expect(alert.mock.calls[0][0]).toBe('Bluetooth Off');
    }
  });
});

describe('useBatteryLevel: a forced check', () => {
  it('drops the link, waits 2000 ms, then selects and records the device without waiting for its blink', async () => {
    await start();
    // Empties the log in place, so what follows lists the calls of the forced check only.
    bridge.calls.length = 0;
    sendEvent.mockClear();
    onConnectionError.mockClear();
    // The blink never gets an answer, yet the promise must resolve and loading must end: connect
    // does not wait for it.
    bridge.neverAnswerNext('identifyDevice');

    let done = false;
    // The promise is not awaited here, since it cannot settle until the clock has passed the
    // pause.
    await act(async () => {
      latest.hook.connect(second).then(() => {
        done = true;
      });
    });
    await flush();
    expect(methods()).toEqual(['isBLEEnabled', 'disconnectDevice']);
    expect(latest.hook.loading).toBe(true);
    // One millisecond short of the pause, the log still holds its two calls; the next millisecond
    // brings the connection.
    await advance(1999);
    expect(methods()).toHaveLength(2);
    await advance(1);
    await flush();

    expect(methods()).toEqual([
      'isBLEEnabled',
      'disconnectDevice',
      'connectToDevice',
      'readState',
      'getDeviceVersionInfo',
      'identifyDevice',
    ]);
    expect(bridge.callsOf('connectToDevice')).toEqual([['KEY-b']]);
    expect(sendEvent).toHaveBeenCalledTimes(1);
    expect(latest.state.selectedDevice).toMatchObject({
      id: 'b',
      connected: true,
      battery: 55,
    });
    expect(onBatteryLevel).toHaveBeenLastCalledWith(55);
    expect(onConnectionError.mock.calls).toEqual([[undefined]]);
    // The version parts 1, 2 and 3 that KEY-b reports are stored as "1.2.3", and the missing MAC
    // address is filled in.
    expect(latest.state.devices.find(d => d.id === 'b')).toMatchObject({
      macAddress: MAC_B,
      chipsetId: '7',
      firmware: '1.2.3',
    });
    expect(storedDevices().find(d => d.id === 'b')?.macAddress).toBe(MAC_B);
    expect(done).toBe(true);
    expect(latest.hook.loading).toBe(false);
  });

  it('records nothing of another device that answers, and leaves the selection not connected', async () => {
    // Its id leads to KEY-b, which reports MAC_B, while the record holds an address ending in
    // 99:99. The connection works, but the wrong device answers.
    const stranger = libraryDevice('b', { macAddress: 'AA:BB:CC:00:99:99' });
    await start({ devices: [first, stranger], selectedDevice: first });
    // Both the list in memory and the saved text are kept, to show later that neither was touched.
    const library = latest.state.devices;
    const before = fakeKeyValueStore.peek('sessionStore-devicesData-user-1');
    onBatteryLevel.mockClear();
    onConnectionError.mockClear();

    await act(async () => {
      // Awaited only after the clock has moved; awaiting it straight away would never return, as
      // the pause needs advance to end.
      const check = latest.hook.connect(stranger);
      await flush();
      await advance(2000);
      await flush();
      await check;
    });

    // The mismatch shows only once the versions are read, so the check gets this far and stops
    // before the blink.
    expect(methods()).toContain('getDeviceVersionInfo');
    expect(methods()).not.toContain('identifyDevice');
    // The forced check dropped the link to a before connecting, so a stays selected but can no
    // longer count as connected.
    expect(latest.state.selectedDevice).toMatchObject({
      id: 'a',
      connected: false,
    });
    expect(latest.state.devices).toEqual(library);
    expect(fakeKeyValueStore.peek('sessionStore-devicesData-user-1')).toBe(
      before,
    );
    expect(onBatteryLevel).not.toHaveBeenCalled();
    // A stranger answering is not reported as an error: the callback comes once, without one.
    expect(onConnectionError.mock.calls).toEqual([[undefined]]);
  });
});

describe('useBatteryLevel: retries', () => {
  it('makes three attempts 1000 ms apart, the third after a disconnection and 2000 ms', async () => {
    // Two failures are queued, so the third attempt succeeds. Attempts start at 0 and 1000 ms, the
    // disconnection comes at 2000 ms and the last attempt at 4000 ms.
    bridge
      .failNext('connectToDevice', failure())
      .failNext('connectToDevice', failure());
    await start();
    expect(bridge.callsOf('connectToDevice')).toHaveLength(1);
    expect(latest.hook.loading).toBe(true);
    await advance(999);
    expect(bridge.callsOf('connectToDevice')).toHaveLength(1);
    await advance(1);
    await flush();
    expect(bridge.callsOf('connectToDevice')).toHaveLength(2);
    await advance(1000);
    await flush();
    expect(methods().slice(-1)).toEqual(['disconnectDevice']);
    await advance(1999);
    expect(bridge.callsOf('connectToDevice')).toHaveLength(2);
    await advance(1);
    await flush();
    // Bluetooth is asked about anew for each attempt. In the third, the disconnection falls
    // between that question and the connection, hence the sequence without its first entry.
    expect(methods()).toEqual([
      'isBLEEnabled',
      'connectToDevice',
      'isBLEEnabled',
      'connectToDevice',
      'isBLEEnabled',
      'disconnectDevice',
      ...SEQUENCE.slice(1),
    ]);
    expect(latest.state.selectedDevice?.connected).toBe(true);
    // The two failures on the way stay silent; only the final outcome is reported.
    expect(onConnectionError.mock.calls).toEqual([[undefined]]);
  });

  it.each(['PeripheralNotFound', 'BluetoothOff'])(
    'stops at once after %s',
    async kind => {
      bridge.failNext('connectToDevice', failure(kind));
      await start();
      // Longer than the 4000 ms in which all three attempts would have started, so a retry would
      // have been seen.
      await advance(5000);
      await flush();
      expect(bridge.callsOf('connectToDevice')).toHaveLength(1);
      expect(onConnectionError.mock.calls).toHaveLength(1);
      expect(onConnectionError.mock.calls[0][0]?.subtype).toBe(kind);
      expect(latest.state.selectedDevice?.connected).toBe(false);
      expect(latest.hook.loading).toBe(false);
    },
  );

  // Walks the same timeline as above, 1000, 1000 and 2000 ms, but with the last attempt failing
  // too. The extra 5000 ms show that no fourth attempt follows.
  it('reports the third failure', async () => {
    bridge
      .failNext('connectToDevice', failure())
      .failNext('connectToDevice', failure())
      .failNext('connectToDevice', failure('BleConnectionError'));
    await start();
    await advance(1000);
    await flush();
    await advance(1000);
    await flush();
    await advance(2000);
    await flush();
    await advance(5000);
    await flush();
    expect(bridge.callsOf('connectToDevice')).toHaveLength(3);
    expect(onConnectionError.mock.calls).toHaveLength(1);
    expect(onConnectionError.mock.calls[0][0]?.subtype).toBe(
      DeviceErrorType.BleConnectionError,
    );
    expect(latest.state.selectedDevice?.connected).toBe(false);
  });

  it.each([
    ['the wait between attempts', false],
    ['the pause before the third attempt', true],
  ])('ends when the controller goes during %s', async (_name, inPause) => {
    bridge
      .failNext('connectToDevice', failure())
      .failNext('connectToDevice', failure());
    await start();
    // At 500 ms the hook is halfway through the wait before the second attempt. With inPause, the
    // second attempt fails at 1000 ms, and another 1000 ms leads to the disconnection and its
    // pause.
    await advance(inPause ? 1000 : 500);
    await flush();
    if (inPause) {
      await advance(1000);
      await flush();
      expect(methods().at(-1)).toBe('disconnectDevice');
    }
    // Taken just before unmounting; the count must stay the same although the clock then runs past
    // the remaining waits.
    const made = bridge.calls.length;
    await act(async () => leave());
    await advance(10000);
    await flush();
    expect(bridge.calls).toHaveLength(made);
  });
});

describe('useBatteryLevel: overlapping requests', () => {
  it('lets a plain request join the check that runs', async () => {
    // Keeps the opening check busy reading versions for 500 ms, so both plain requests arrive
    // while it runs.
    holdVersions(500);
    await start();
    await act(async () => {
      latest.hook.updateBatteryLevel();
      latest.hook.updateBatteryLevel();
    });
    await advance(500);
    await flush();
    await advance(5000);
    await flush();
    // One sequence in total: the joined requests neither start a check of their own nor queue one
    // for later.
    expect(methods()).toEqual(SEQUENCE);
  });

  it('lets a plain request join a check that waits to retry', async () => {
    bridge.failNext('connectToDevice', failure());
    await start();
    // The request falls in the 1000 ms wait after a failure. The log ends with one failed and one
    // full attempt, so the waiting check counts as running.
    await act(async () => {
      latest.hook.updateBatteryLevel();
    });
    await advance(1000);
    await flush();
    expect(methods()).toEqual(['isBLEEnabled', 'connectToDevice', ...SEQUENCE]);
  });

  it('runs a forced request once the running attempt has settled', async () => {
    holdVersions(500);
    await start();
    await act(async () => {
      latest.hook.connect(second);
    });
    await flush();
    // The forced request waits its turn: no disconnection cuts into the attempt that is still
    // reading versions.
    expect(methods()).toEqual(SEQUENCE);
    await advance(500);
    await flush();
    expect(methods()).toEqual([
      ...SEQUENCE,
      'isBLEEnabled',
      'disconnectDevice',
    ]);
    await advance(2000);
    await flush();
    expect(bridge.callsOf('connectToDevice')).toEqual([['KEY-a'], ['KEY-b']]);
    expect(latest.state.selectedDevice).toMatchObject({
      id: 'b',
      connected: true,
    });
  });

  it('a forced check replaced during its pause connects, selects and blinks nothing', async () => {
    // The bridge has no device for this one's key, so its connection cannot succeed.
    const third = libraryDevice('c', { macAddress: null });
    await start({ devices: [first, second, third], selectedDevice: first });
    await act(async () => {
      latest.hook.connect(second);
    });
    await flush();
    // Only a quarter of the 2000 ms pause has gone when the next request replaces this one.
    await advance(500);
    // The newer device is out of reach: its check fails.
    await act(async () => {
      latest.hook.connect(third);
    });
    await flush();
    // Also covers the 1500 ms left of the replaced check's pause, so a leftover timer would show
    // up as a call for KEY-b.
    await advance(2000);
    await flush();
    await advance(2000);
    await flush();
    expect(bridge.callsOf('connectToDevice')).toEqual([['KEY-a'], ['KEY-c']]);
    expect(bridge.callsOf('identifyDevice')).toEqual([]);
    // The newer check failed and the older one was replaced, so the selection stays with a, whose
    // link was dropped on the way.
    expect(latest.state.selectedDevice).toMatchObject({
      id: 'a',
      connected: false,
    });
  });

  it('cancels the pending retry for a forced request', async () => {
    bridge.failNext('connectToDevice', failure());
    await start();
    await act(async () => {
      latest.hook.connect(second);
    });
    await flush();
    await advance(2000);
    await flush();
    // Runs well past the time of the cancelled retry, which would have added a second KEY-a.
    await advance(5000);
    await flush();
    expect(bridge.callsOf('connectToDevice')).toEqual([['KEY-a'], ['KEY-b']]);
    // The first device's failure is never reported, since its check was replaced before it used up
    // its attempts.
    expect(onConnectionError.mock.calls).toEqual([[undefined]]);
  });
});

describe('useBatteryLevel: the firmware offer', () => {
  it('checks the firmware of the accepted device with its versions and model id', async () => {
    // Set before start, because the opening check is the one that makes the offer.
    offer = jest.fn();
    await start();
    // The model and chipset ids go into the request; the catalogue answers with the 2.0.0 set up
    // before each test.
    expect(catalogue.firmwareRequests).toEqual([
      { deviceModelId: 'X2', deviceModelChipsetId: '1' },
    ]);
    expect(offer).toHaveBeenCalledWith(
      'https://files.example.invalid/fw.bin',
      '2.0.0',
      { deviceId: 'a', modelId: 'X2' },
    );
  });

  // In the first case KEY-a reports MAC_A while the record ends in 99:99; in the second the device
  // is accepted but nobody would receive the offer.
  it.each<[string, boolean, Device]>([
    [
      'another device answering',
      true,
      libraryDevice('a', { macAddress: 'AA:BB:CC:00:99:99' }),
    ],
    ['a controller without an offer callback', false, first],
  ])('asks nothing for %s', async (_name, withOffer, selected) => {
    offer = withOffer ? jest.fn() : undefined;
    await start({ devices: [selected], selectedDevice: selected });
    // Shows that the check did reach the versions, so the missing request is not due to an early
    // stop.
    expect(methods()).toContain('getDeviceVersionInfo');
    expect(catalogue.firmwareRequests).toEqual([]);
    expect(offer ?? jest.fn()).not.toHaveBeenCalled();
  });
});
