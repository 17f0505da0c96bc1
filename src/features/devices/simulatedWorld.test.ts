/*
 * Exercises the simulated Bluetooth bridge through the useBLE hook, checking both what the app
 * receives and what the simulator records. Operations are opened with start, then either driven to
 * their end with settle or left waiting with pending while the test changes the simulated device.
 * Jest's fake clock runs throughout, so nothing that depends on a timer moves until a helper
 * advances it. The cases go from one long device session through failures and the automatic mode
 * to watching, scripts and reset.
 */
import { act as reactAct } from 'react';
import { Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import { BleDevicePowerState } from '@/native/BLEBridge';
import { DeviceErrorType } from './DeviceError';
import { useBLE } from './useBLE';

// The simulator's own world answers here (no scripts), through the facade the
// app uses: what development builds and the browser preview run on.

async function renderBLE() {
  const hook = await renderHook(() => useBLE());
  // Returns a getter and not the value, so each ble() call uses the hook's result from the latest
  // render.
  return () => hook.result.current;
}

/** Runs `work` and lets due answers and timers of `ms` arrive. */
async function settle<T>(work: Promise<T>, ms = 0): Promise<T> {
  // The handlers are attached before the clock moves, so a rejection during the advance is already
  // handled and can be rethrown below for the test to match.
  let outcome: { value?: T; error?: unknown; done: boolean } = { done: false };
  work.then(
    value => (outcome = { value, done: true }),
    error => (outcome = { error, done: true }),
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Fails at once with a clear message when ms was too short; awaiting the work directly would
  // hang, since nobody else moves the fake clock.
  if (!outcome.done) {
    throw new Error('The operation is still waiting');
  }
  // Tests for the key and not its value, so a rejection with undefined still counts as a failure.
  if ('error' in outcome) {
    throw outcome.error;
  }
  return outcome.value as T;
}

/**
 * Lets whatever is due now run, then hands back a check that can be asked again later. Rejection
 * counts as done too, and handling it here keeps a later expected failure from being reported as
 * unhandled.
 */
async function pending(work: Promise<unknown>): Promise<() => boolean> {
  let done = false;
  work.then(
    () => (done = true),
    () => (done = true),
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return () => done;
}

/** Starts an operation inside act, so that its loading flag is drawn. */
function start<T>(run: () => Promise<T>): Promise<T> {
  let work: Promise<T> | undefined;
  // React's own act runs a plain callback and its updates at once.
  reactAct(() => {
    // The callback runs synchronously, so work is assigned before the function returns. That is
    // what the non-null assertion below relies on.
    work = run();
  });
  return work!;
}

beforeEach(() => jest.useFakeTimers());
// Restoring also undoes replaced properties, so the platform set to Android in one test does not
// leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// One continuous session: each step relies on the link, the power state and the settings left by
// the step before it, so the order cannot be changed freely.
it('pairs, reads, drives a treatment and updates the firmware of a device', async () => {
  const device = bridge.addDevice({
    modelId: 12,
    versionInfo: { firmwareVersionMajor: 2, firmwareVersionMinor: 1 },
    state: { treatmentHeadId: 0, humEnabled: true },
    nextFirmware: { major: 2, minor: 2, build: 0 },
  });
  const ble = await renderBLE();

  expect(await settle(start(() => ble().isBLEEnabled()))).toBe(true);

  // The scan waits until the device is put in pairing mode.
  const scan = start(() => ble().scanDevices());
  await pending(scan);
  // The scan has been given its chance to answer and is still open; this is the act that completes
  // it.
  device.enterPairingMode();
  const found = await settle(scan);
  expect(found).toEqual({ iosBleUUID: device.keys.ios, modelId: 12 });

  await settle(
    start(() => ble().connectToDevice({ bleUUID: found.iosBleUUID }, true)),
  );
  expect(bridge.connectedDevice).toBe(device);

  // The build number was not given when the device was added, so the 0 here comes from the
  // simulator's default. The MAC address is the device's Android key even though the link was made
  // with its iOS key.
  expect(await settle(start(() => ble().getVersionInfo()))).toMatchObject({
    firmwareVersionMajor: 2,
    firmwareVersionMinor: 1,
    firmwareVersionBuild: 0,
    bleMacAddress: device.keys.android,
  });

  await settle(
    start(() =>
      ble().setDeviceSettings({
        audioEnabled: false,
        humEnabled: false,
        boostEnabled: true,
      }),
    ),
  );
  await settle(
    start(() => ble().setDefaultTreatment({ headId: 1, treatmentId: 6 })),
  );
  // The written treatmentId of 6 comes back as jovDefaultTreatmentId. The power state is still
  // Inactive: choosing a default does not start a treatment, unlike setCurrentTreatment in the
  // next step.
  expect(await settle(start(() => ble().readDeviceState()))).toMatchObject({
    humEnabled: false,
    audioEnabled: false,
    boostEnabled: true,
    jovDefaultTreatmentId: 6,
    powerState: BleDevicePowerState.Inactive,
  });

  await settle(
    start(() => ble().setCurrentTreatment({ headId: 1, treatmentId: 3 })),
  );
  expect((await settle(start(() => ble().readDeviceState()))).powerState).toBe(
    BleDevicePowerState.ActiveTreatment,
  );

  const head = start(() => ble().pollDeviceHeadChange({ headId: 2 }));
  const headDone = await pending(head);
  // The wrong head first: the poll asks for head 2, so a change to head 1 must leave it waiting.
  // Without this step, a poll that ended on any change would pass.
  device.changeHead(1);
  await pending(head);
  expect(headDone()).toBe(false);
  device.changeHead(2);
  await settle(head);

  const powerOff = start(() => ble().pollPowerOff());
  await pending(powerOff);
  device.powerOff();
  await settle(powerOff);
  // Switching off both completes the poll and drops the link, which is why a new connection is
  // needed before the update.
  expect(bridge.connectedDevice).toBeNull();

  // Switched off, it cannot be reached until it is on again.
  await expect(
    settle(start(() => ble().connectToDevice({ bleUUID: device.key }))),
  ).rejects.toMatchObject({ subtype: DeviceErrorType.PeripheralNotFound });
  device.powerOn();
  await settle(start(() => ble().connectToDevice({ bleUUID: device.key })));

  const progress: number[] = [];
  const update = start(() =>
    ble().updateFirmware({
      firmwareUrl: 'https://fw.example.invalid/2.2.0.zip',
      onProgress: percent => progress.push(percent),
    }),
  );
  // One second of fake time has to cover all ten progress steps, from 10 to 100; settle would
  // throw if the update needed longer.
  await settle(update, 1000);
  expect(progress).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
  expect(await settle(start(() => ble().getVersionInfo()))).toMatchObject({
    firmwareVersionMajor: 2,
    firmwareVersionMinor: 2,
    firmwareVersionBuild: 0,
  });

  // Checks the bridge calls behind the facade, in order. Some names differ, such as scanDevices
  // arriving as getDiscoveredDeviceFromBLEScan. The two neighbouring connectToDevice entries are
  // the attempt on the switched-off device and the successful one after it, so failed calls are
  // recorded too.
  expect(bridge.calls.map(call => call.method)).toEqual([
    'isBLEEnabled',
    'getDiscoveredDeviceFromBLEScan',
    'connectToDevice',
    'getDeviceVersionInfo',
    'setSettings',
    'updateDefaultTreatment',
    'readState',
    'queueTreatmentToDevice',
    'readState',
    'startDeviceHeadPolling',
    'startPowerOffPolling',
    'connectToDevice',
    'connectToDevice',
    'updateFirmware',
    'getDeviceVersionInfo',
  ]);
});

it('answers a scan on Android with the MAC address as the key', async () => {
  // Replaced before the hook is rendered, so the whole test runs as Android. The model id comes
  // back as the string '7', just as it was added, while the number 12 in the session above stayed
  // a number.
  jest.replaceProperty(Platform, 'OS', 'android');
  const device = bridge.addDevice({ modelId: '7', pairingMode: true });
  const ble = await renderBLE();

  const found = await settle(start(() => ble().scanDevices()));

  expect(found).toEqual({
    androidMacAddress: device.keys.android,
    modelId: '7',
  });
  await settle(
    start(() => ble().connectToDevice({ bleUUID: found.androidMacAddress })),
  );
  expect(bridge.connectedDevice).toBe(device);
});

describe('failures of the world', () => {
  it('fails to connect to an unknown key or a device out of range', async () => {
    const device = bridge.addDevice();
    const ble = await renderBLE();

    await expect(
      settle(start(() => ble().connectToDevice({ bleUUID: 'not-a-device' }))),
    ).rejects.toMatchObject({ subtype: DeviceErrorType.PeripheralNotFound });
    // An existing device out of range gives the same error subtype as a key that matches nothing,
    // so the app cannot tell the two apart by it.
    device.setInRange(false);
    await expect(
      settle(start(() => ble().connectToDevice({ bleUUID: device.key }))),
    ).rejects.toMatchObject({ subtype: DeviceErrorType.PeripheralNotFound });
  });

  it('stopping a scan fails it as cancelled by hand', async () => {
    bridge.addDevice();
    const ble = await renderBLE();
    // The device was added without pairing mode, so the scan stays open long enough to be stopped.
    const scan = start(() => ble().scanDevices());
    await pending(scan);

    await settle(start(() => ble().stopScanDevices()));

    await expect(settle(scan)).rejects.toMatchObject({
      subtype: DeviceErrorType.BleConnectionManuallyCanceled,
    });
  });

  it('with Bluetooth off raises its event and fails every call that can fail', async () => {
    const device = bridge.addDevice();
    const ble = await renderBLE();
    await settle(start(() => ble().connectToDevice({ bleUUID: device.key })));
    const off = jest.fn();
    ble().addBluetoothStateListener('onBluetoothOff', off);
    const polling = start(() => ble().pollPowerOff());
    await pending(polling);

    bridge.setBluetoothEnabled(false);

    // Checked before any time is advanced, so the listener must have been called during
    // setBluetoothEnabled itself.
    expect(off).toHaveBeenCalledTimes(1);
    await expect(settle(polling)).rejects.toMatchObject({
      subtype: DeviceErrorType.BluetoothOff,
    });
    // Held as functions so that each operation starts only when the loop reaches it. Started
    // together, the later ones would reject before anything was listening for their failure.
    const calls: (() => Promise<unknown>)[] = [
      () => start(() => ble().scanDevices()),
      () => start(() => ble().connectToDevice({ bleUUID: device.key })),
      () => start(() => ble().readDeviceState()),
      () => start(() => ble().getVersionInfo()),
      () => start(() => ble().identifyConnectedDevice()),
      () => start(() => ble().updateFirmware({ firmwareUrl: 'u' })),
    ];
    for (const call of calls) {
      await expect(settle(call())).rejects.toMatchObject({
        subtype: DeviceErrorType.BluetoothOff,
        message: 'Bluetooth is off',
      });
    }
    // Two calls still succeed with Bluetooth off: this one answers false and disconnecting
    // resolves.
    expect(await settle(start(() => ble().isBLEEnabled()))).toBe(false);
    await settle(start(() => ble().disconnectDevice()));
  });

  it('with the permission refused raises its event and fails calls until granted', async () => {
    const device = bridge.addDevice();
    const ble = await renderBLE();
    const denied = jest.fn();
    ble().addBluetoothStateListener('onBluetoothPermissionDenied', denied);

    bridge.denyPermission();

    expect(denied).toHaveBeenCalledTimes(1);
    await expect(
      settle(start(() => ble().connectToDevice({ bleUUID: device.key }))),
    ).rejects.toMatchObject({ subtype: DeviceErrorType.BlePermissionDenied });
    bridge.grantPermission();
    // The same call with the same key now works, on the hook that was already rendered.
    await settle(start(() => ble().connectToDevice({ bleUUID: device.key })));
  });

  it('cancelPollings fails both pollings as cancelled', async () => {
    const device = bridge.addDevice();
    const ble = await renderBLE();
    await settle(start(() => ble().connectToDevice({ bleUUID: device.key })));
    // Both polls are open at the same time, so the single cancel that follows has to end the two
    // of them.
    const head = start(() => ble().pollDeviceHeadChange({ headId: 2 }));
    const powerOff = start(() => ble().pollPowerOff());
    await pending(head);
    await pending(powerOff);

    await settle(start(() => ble().cancelPollings()));

    for (const polling of [head, powerOff]) {
      await expect(settle(polling)).rejects.toMatchObject({
        subtype: DeviceErrorType.PollingCanceled,
      });
    }
  });

  it('needs a connected device to read it', async () => {
    bridge.addDevice();
    const ble = await renderBLE();

    // A device exists but was never connected, and the result is a connection error, not the
    // not-found error that an unknown key gives.
    await expect(
      settle(start(() => ble().readDeviceState())),
    ).rejects.toMatchObject({
      subtype: DeviceErrorType.BleConnectionError,
    });
  });
});

describe('the automatic mode', () => {
  it('acts as a user with a device would: pairing mode, head change, power off', async () => {
    bridge.startAutomatic();
    // No device was added by hand: starting the automatic mode supplies one.
    const [device] = bridge.devices;
    const ble = await renderBLE();

    // The times passed to settle are upper limits for the simulated user. Here pairing mode must
    // come within 2000 ms, without the test calling enterPairingMode.
    const found = await settle(
      start(() => ble().scanDevices()),
      2000,
    );
    expect(found.iosBleUUID).toBe(device.keys.ios);
    await settle(
      start(() => ble().connectToDevice({ bleUUID: found.iosBleUUID })),
      300,
    );

    // Nobody calls changeHead; the simulator fits the head that the poll asked for, within 3000
    // ms.
    const head = start(() => ble().pollDeviceHeadChange({ headId: 1 }));
    await settle(head, 3000);
    expect(device.state.treatmentHeadId).toBe(1);

    await settle(
      start(() => ble().pollPowerOff()),
      11000,
    );
    expect(device.poweredOn).toBe(false);

    // Connecting again switches it back on, as the user would.
    await settle(
      start(() => ble().connectToDevice({ bleUUID: device.key })),
      300,
    );
    expect(device.poweredOn).toBe(true);
  });

  it('leaves the acts turned off to the caller', async () => {
    // A null delay turns off the automatic power-off, and the latency of 10 ms is why the settle
    // calls here allow 10.
    bridge.startAutomatic({ powerOffAfterMs: null, latencyMs: 10 });
    const [device] = bridge.devices;
    const ble = await renderBLE();
    await settle(
      start(() => ble().connectToDevice({ bleUUID: device.key })),
      10,
    );

    const powerOff = start(() => ble().pollPowerOff());
    const done = await pending(powerOff);
    // A full minute passes, far beyond the 11000 ms that was enough for the automatic power-off in
    // the previous test, so a poll still open shows that the act is really turned off.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60000);
    });
    expect(done()).toBe(false);

    device.powerOff();
    await settle(powerOff, 10);
  });
});

describe('watching the world', () => {
  it('tells a watcher of every change, from the device or from the app', async () => {
    const device = bridge.addDevice();
    const ble = await renderBLE();
    const seen: string[] = [];
    // Each notice is stored as battery level and link state at that moment, so the list shows the
    // order of changes as well as their number.
    const stop = bridge.subscribe(() =>
      seen.push(
        `${device.state.batteryLevel}/${
          bridge.connectedDevice ? 'linked' : 'free'
        }`,
      ),
    );

    device.setBattery(15);
    await settle(start(() => ble().connectToDevice({ bleUUID: device.key })));
    stop();
    // Made after unsubscribing, so it must add nothing. The two expected entries are the battery
    // change, '15/free', and the connection, '15/linked'.
    device.setBattery(90);

    expect(seen).toEqual(['15/free', '15/linked']);
  });
});

describe('scripts and reset', () => {
  it('a scripted answer takes the place of the world for one call', async () => {
    const device = bridge.addDevice();
    // The script is used up by the first connection. The second, identical call reaches the
    // simulated device and succeeds.
    bridge.failNext('connectToDevice', { errorType: 'DeviceBusy' });
    const ble = await renderBLE();

    await expect(
      settle(start(() => ble().connectToDevice({ bleUUID: device.key }))),
    ).rejects.toMatchObject({ subtype: DeviceErrorType.DeviceBusy });
    await settle(start(() => ble().connectToDevice({ bleUUID: device.key })));
  });

  it('reset drops scripts, devices, answers on their way and the automatic mode', async () => {
    bridge.startAutomatic();
    // Due only after 100 ms, while pending advances the clock by 0, so the answer is still on its
    // way when reset is called.
    bridge.answerNext('readState', { batteryLevel: 1 }, { afterMs: 100 });
    const ble = await renderBLE();
    const late = start(() => ble().readDeviceState());
    const arrived = await pending(late);

    bridge.reset();
    // Ten times the script's delay, so an answer that had survived the reset would have arrived by
    // now. The abandoned read never settles, which is why it is checked through arrived and not
    // awaited.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });

    expect(arrived()).toBe(false);
    expect(bridge.devices).toEqual([]);
    expect(bridge.isAutomatic).toBe(false);
    expect(bridge.calls).toEqual([]);
    // With the scripts and the automatic device gone, a connection gets the plain not-found error,
    // showing that the simulator still answers after a reset.
    await expect(
      settle(start(() => ble().connectToDevice({ bleUUID: 'any' }))),
    ).rejects.toMatchObject({ subtype: DeviceErrorType.PeripheralNotFound });
  });
});
