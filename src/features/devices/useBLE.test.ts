/*
 * Pins down how `useBLE` turns bridge calls into promises, a `loading` flag and errors, with a
 * simulator in place of the native bridge. Each test first scripts the simulator's answer, then
 * renders the hook, starts an operation through `start` and moves the fake clock with `elapse`.
 * `start` returns a live `Outcome`, so the same object is checked before and after time passes. A
 * table covers what the operations have in common; the later groups cover time limits, firmware
 * progress, the shared flag and Bluetooth state listeners.
 */
import { act, renderHook } from '@testing-library/react-native';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import type { BLEBridgeMethod } from '@/native/BLEBridge';
import { DeviceError, DeviceErrorType } from './DeviceError';
import { useBLE, type UseBLEResult } from './useBLE';

/**
 * `value` holds the result after a resolve and the error after a rejection; `state` tells which of
 * the two it is.
 */
type Outcome = {
  state: 'pending' | 'resolved' | 'rejected';
  value?: unknown;
};

/** Watches a promise so a test can read how it stands at any moment. */
function track(promise: Promise<unknown> | void): Outcome {
  // This one object is returned at once and changed in place when the promise settles, so a test
  // must keep the reference and not copy it.
  const outcome: Outcome = { state: 'pending' };
  if (promise) {
    // Handling the rejection here also keeps an expected failure from surfacing as an unhandled
    // rejection. A call that returned no promise stays "pending".
    promise.then(
      value => Object.assign(outcome, { state: 'resolved', value }),
      value => Object.assign(outcome, { state: 'rejected', value }),
    );
  }
  return outcome;
}

async function renderBLE() {
  const hook = await renderHook(() => useBLE());
  return {
    // A function rather than a value, because each render produces a new result: a stored one
    // would keep showing the old `loading`.
    ble: () => hook.result.current,
    rerender: () => hook.rerender({}),
  };
}

/** Starts an operation inside act, so its `loading` change is drawn. */
async function start(run: () => Promise<unknown> | void): Promise<Outcome> {
  let outcome: Outcome = { state: 'pending' };
  await act(async () => {
    // `run` is not awaited. Awaiting it would hang, since the scripted answers wait for the clock
    // to be moved after `start` returns.
    outcome = track(run());
  });
  return outcome;
}

async function elapse(ms: number) {
  // The async act also lets promise callbacks set off by the timers run and the resulting state be
  // drawn before the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Fake timers must be in place before an operation starts, so that its time limit and the
// simulator's delay run on the clock `elapse` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off the bridge object, which the tests share; left on, it would still wrap
  // `updateFirmware` in the next test.
  jest.restoreAllMocks();
});

/**
 * Serves as both bridge payload and expected result, so a field the hook dropped or renamed would
 * fail the comparison.
 */
const STATE = {
  batteryLevel: 64,
  powerState: 0,
  treatmentHeadId: 1,
  humEnabled: true,
  boostEnabled: false,
  audioEnabled: true,
  qorDefaultTreatmentId: 3,
  jovDefaultTreatmentId: 4,
  wexDefaultTreatmentId: 5,
};
const VERSIONS = {
  firmwareVersionMajor: 2,
  firmwareVersionMinor: 1,
  firmwareVersionBuild: 9,
  hardwareRevision: 7,
  bleMacAddress: 'AA:BB:CC:DD:EE:FF',
  bluetoothModelId: 12,
};
const FOUND = { iosBleUUID: 'E3F1', modelId: 12 };

/**
 * Payload and result are separate columns because some operations discard the answer:
 * `stopScanDevices` is given 'stopped' and resolves with undefined.
 */
type Row = [
  string,
  (ble: UseBLEResult) => Promise<unknown> | void,
  BLEBridgeMethod,
  unknown[],
  unknown,
  unknown,
  boolean,
];

// operation, call, bridge method, its arguments, bridge payload, result, sets loading
const OPERATIONS: Row[] = [
  ['isBLEEnabled', b => b.isBLEEnabled(), 'isBLEEnabled', [], true, true, true],
  [
    'scanDevices',
    b => b.scanDevices(),
    'getDiscoveredDeviceFromBLEScan',
    [],
    FOUND,
    FOUND,
    true,
  ],
  [
    'stopScanDevices',
    b => b.stopScanDevices(),
    'stopBLEScan',
    [],
    'stopped',
    undefined,
    false,
  ],
  [
    'connectToDevice',
    b => b.connectToDevice({ bleUUID: 'E3F1' }),
    'connectToDevice',
    ['E3F1'],
    undefined,
    undefined,
    true,
  ],
  [
    'disconnectDevice',
    b => b.disconnectDevice(),
    'disconnectDevice',
    [],
    'gone',
    undefined,
    false,
  ],
  [
    'identifyConnectedDevice',
    b => b.identifyConnectedDevice(),
    'identifyDevice',
    [],
    undefined,
    undefined,
    true,
  ],
  [
    'readDeviceState',
    b => b.readDeviceState(),
    'readState',
    [],
    STATE,
    STATE,
    true,
  ],
  [
    'getVersionInfo',
    b => b.getVersionInfo(),
    'getDeviceVersionInfo',
    [],
    VERSIONS,
    VERSIONS,
    true,
  ],
  [
    'setDeviceSettings',
    b =>
      b.setDeviceSettings({
        audioEnabled: false,
        humEnabled: true,
        boostEnabled: false,
      }),
    'setSettings',
    [false, true, false],
    undefined,
    undefined,
    true,
  ],
  [
    'setDefaultTreatment',
    b => b.setDefaultTreatment({ headId: 1, treatmentId: 7 }),
    'updateDefaultTreatment',
    [1, 7],
    undefined,
    undefined,
    true,
  ],
  [
    'setCurrentTreatment',
    b => b.setCurrentTreatment({ headId: 2, treatmentId: 5 }),
    'queueTreatmentToDevice',
    [2, 5],
    undefined,
    undefined,
    true,
  ],
  [
    'pollPowerOff',
    b => b.pollPowerOff(),
    'startPowerOffPolling',
    [],
    undefined,
    undefined,
    true,
  ],
  [
    'pollDeviceHeadChange',
    b => b.pollDeviceHeadChange({ headId: 2 }),
    'startDeviceHeadPolling',
    [2],
    undefined,
    undefined,
    true,
  ],
  [
    'cancelPollings',
    b => b.cancelPollings(),
    'cancelPollings',
    [],
    'canceled',
    undefined,
    false,
  ],
  [
    'updateFirmware',
    b =>
      b.updateFirmware({ firmwareUrl: 'https://fw.example.invalid/2.2.0.zip' }),
    'updateFirmware',
    ['https://fw.example.invalid/2.2.0.zip'],
    undefined,
    undefined,
    true,
  ],
];

describe('every operation', () => {
  it.each(OPERATIONS)(
    '%s calls its bridge method with its arguments and completes with the answer',
    async (_, run, method, args, payload, result, usesLoading) => {
      // The 1 s delay leaves a moment to check the pending state, and stays below the 5 s connect
      // limit and the 20 s scan limit.
      bridge.answerNext(method, payload, { afterMs: 1000 });
      const { ble } = await renderBLE();

      const outcome = await start(() => run(ble()));

      // Comparing the full list also proves that the operation makes no second bridge call on the
      // side.
      expect(bridge.calls).toEqual([{ method, args }]);
      expect(outcome.state).toBe('pending');
      expect(ble().loading).toBe(usesLoading);

      await elapse(1000);

      expect(outcome).toEqual({ state: 'resolved', value: result });
      expect(ble().loading).toBe(false);
    },
  );

  it('readDeviceState hands out a copy of what the bridge gave', async () => {
    // A separate copy, so that the identity check below concerns the object handed to the bridge
    // while `STATE` remains the reference for its content.
    const given = { ...STATE };
    bridge.answerNext('readState', given);
    const { ble } = await renderBLE();

    const outcome = await start(() => ble().readDeviceState());

    expect(outcome.value).toEqual(STATE);
    expect(outcome.value).not.toBe(given);
  });

  it('logMessage hands the text on without waiting or loading', async () => {
    const { ble } = await renderBLE();

    // Starts as a marker string, so undefined at the end can come from nothing but the call
    // itself.
    let returned: unknown = 'unset';
    await act(async () => {
      returned = ble().logMessage('hello device');
    });

    expect(returned).toBeUndefined();
    expect(bridge.callsOf('logMessage')).toEqual([['hello device']]);
    expect(ble().loading).toBe(false);
  });

  // Filters on the third column, the bridge method, not on the operation name: `stopScanDevices`
  // drops out as 'stopBLEScan'. Eleven of the fifteen rows remain, those expected to wrap a
  // failure in a `DeviceError`.
  const withFailure = OPERATIONS.filter(
    ([, , method]) =>
      ![
        'isBLEEnabled',
        'stopBLEScan',
        'disconnectDevice',
        'cancelPollings',
      ].includes(method),
  );

  it.each(withFailure)(
    '%s fails with a DeviceError of the bridge kind and message',
    async (_, run, method) => {
      bridge.failNext(method, {
        errorType: 'WrongAttachment',
        errorMessage: 'Put the other head on',
      });
      const { ble } = await renderBLE();

      const outcome = await start(() => run(ble()));

      expect(outcome.state).toBe('rejected');
      expect(outcome.value).toBeInstanceOf(DeviceError);
      expect(outcome.value).toMatchObject({
        subtype: DeviceErrorType.WrongAttachment,
        message: 'Put the other head on',
      });
      expect(ble().loading).toBe(false);
    },
  );

  it.each<[string, (ble: UseBLEResult) => Promise<void>, BLEBridgeMethod]>([
    ['stopScanDevices', b => b.stopScanDevices(), 'stopBLEScan'],
    ['disconnectDevice', b => b.disconnectDevice(), 'disconnectDevice'],
    ['cancelPollings', b => b.cancelPollings(), 'cancelPollings'],
  ])(
    '%s passes the bridge failure through as it came, loading untouched',
    async (_, run, method) => {
      const raw = { errorType: 'PeripheralNotFound', errorMessage: 'Gone' };
      bridge.failNext(method, raw, { afterMs: 500 });
      // The unanswered read turns `loading` on and keeps it on, which is the only way to see that
      // the failing call does not clear it.
      bridge.neverAnswerNext('readState');
      const { ble } = await renderBLE();
      await start(() => ble().readDeviceState());

      const outcome = await start(() => run(ble()));
      await elapse(500);

      expect(outcome.state).toBe('rejected');
      // Identity, not equality: wrapping or copying the bridge's error would fail here.
      expect(outcome.value).toBe(raw);
      // Still set by the read that has not been answered.
      expect(ble().loading).toBe(true);
    },
  );
});

describe('connectToDevice', () => {
  it.each([undefined, null, ''])(
    'with the key %p completes at once without asking the bridge',
    async bleUUID => {
      const { ble } = await renderBLE();

      const outcome = await start(() => ble().connectToDevice({ bleUUID }));

      // Resolved without the clock being moved, so no limit or delay takes part in a call without
      // a key.
      expect(outcome.state).toBe('resolved');
      expect(bridge.calls).toEqual([]);
      expect(ble().loading).toBe(false);
    },
  );

  it('fails at 5 s when the bridge answers at 6 s, and the late answer only clears loading', async () => {
    bridge.answerNext('connectToDevice', undefined, { afterMs: 6000 });
    const { ble } = await renderBLE();
    const outcome = await start(() => ble().connectToDevice({ bleUUID: 'K1' }));

    // The steps add up to 4999 ms, 5000 ms and 6000 ms: just before the limit, on it, and at the
    // bridge's answer.
    await elapse(4999);
    expect(outcome.state).toBe('pending');
    expect(ble().loading).toBe(true);

    await elapse(1);
    expect(outcome.state).toBe('rejected');
    expect(outcome.value).toMatchObject({
      subtype: DeviceErrorType.PollingTimeout,
      message: 'Something went wrong, try to connect again later',
    });
    expect(ble().loading).toBe(false);

    await elapse(1000);
    expect(outcome.state).toBe('rejected');
    expect(ble().loading).toBe(false);
    // Running into the limit sends nothing further to the bridge, so no disconnect follows on its
    // own.
    expect(bridge.calls.map(c => c.method)).toEqual(['connectToDevice']);
  });

  it('with noTimeout waits for the bridge however long it takes', async () => {
    bridge.answerNext('connectToDevice', undefined, { afterMs: 7000 });
    const { ble } = await renderBLE();
    const outcome = await start(() =>
      ble().connectToDevice({ bleUUID: 'K1' }, true),
    );

    // Well past the 5 s at which the default call would have failed, and 1 ms short of the
    // scripted answer.
    await elapse(6999);
    expect(outcome.state).toBe('pending');
    expect(ble().loading).toBe(true);

    await elapse(1);
    expect(outcome.state).toBe('resolved');
    expect(ble().loading).toBe(false);
  });

  it('ends its limit with the answer: the limit clears nothing later', async () => {
    bridge.answerNext('connectToDevice', undefined, { afterMs: 4000 });
    bridge.neverAnswerNext('readState');
    const { ble } = await renderBLE();
    const outcome = await start(() => ble().connectToDevice({ bleUUID: 'K1' }));
    await elapse(4000);
    expect(outcome.state).toBe('resolved');

    // The read starts at 4 s and the clock then runs to 10 s, so the connect limit's 5 s mark
    // falls while the read is still pending.
    await start(() => ble().readDeviceState());
    await elapse(6000);

    expect(outcome.state).toBe('resolved');
    // A limit left running would have cleared the read's flag at 5 s.
    expect(ble().loading).toBe(true);
  });

  it('a late answer clears loading even while a newer operation runs', async () => {
    bridge.answerNext('connectToDevice', undefined, { afterMs: 6000 });
    bridge.neverAnswerNext('readState');
    const { ble } = await renderBLE();
    await start(() => ble().connectToDevice({ bleUUID: 'K1' }));
    // At 5 s the limit fails the connect and clears the flag; the read sets it again. The
    // connect's answer at 6 s then clears it, although the read is still unanswered.
    await elapse(5000);
    await start(() => ble().readDeviceState());
    expect(ble().loading).toBe(true);

    await elapse(1000);

    expect(ble().loading).toBe(false);
  });
});

describe('scanDevices', () => {
  it('fails at once with the bridge kind when the bridge fails first; no stop follows', async () => {
    bridge.failNext(
      'getDiscoveredDeviceFromBLEScan',
      { errorType: 'BluetoothOff', errorMessage: 'Bluetooth is off' },
      { afterMs: 2000 },
    );
    const { ble } = await renderBLE();
    const outcome = await start(() => ble().scanDevices());

    await elapse(2000);
    expect(outcome.value).toMatchObject({
      subtype: DeviceErrorType.BluetoothOff,
    });
    expect(ble().loading).toBe(false);

    // Moves the clock to 22 s, past the 20 s scan limit, to show that the early failure also ended
    // that limit.
    await elapse(20000);
    expect(bridge.callsOf('stopBLEScan')).toEqual([]);
    expect(ble().loading).toBe(false);
  });

  it('fails after 20 s without a find and stops the scan', async () => {
    bridge.neverAnswerNext('getDiscoveredDeviceFromBLEScan');
    // Makes the stop fail as well, so the test shows that the caller still gets the timeout error
    // and not this one.
    bridge.failNext('stopBLEScan', { errorType: 'Unknown' });
    const { ble } = await renderBLE();
    const outcome = await start(() => ble().scanDevices());

    await elapse(19999);
    expect(outcome.state).toBe('pending');
    expect(bridge.callsOf('stopBLEScan')).toEqual([]);

    await elapse(1);
    expect(outcome.state).toBe('rejected');
    expect(outcome.value).toBeInstanceOf(DeviceError);
    expect(outcome.value).toMatchObject({
      subtype: DeviceErrorType.PollingTimeout,
      message: 'Something went wrong, try to pair again later',
    });
    // The stop's own failure goes nowhere: the scan has failed already.
    expect(bridge.callsOf('stopBLEScan')).toEqual([[]]);
    expect(ble().loading).toBe(false);
  });
});

describe('updateFirmware', () => {
  it('hands progress from right after the call to onProgress, none after the answer', async () => {
    bridge.answerNext('updateFirmware', undefined, { afterMs: 3000 });
    // Taken before the spy replaces the method; calling `bridge.updateFirmware` inside the mock
    // would call the mock again without end.
    const call = bridge.updateFirmware.bind(bridge);
    // A bridge that reports progress while the call is still being made.
    jest.spyOn(bridge, 'updateFirmware').mockImplementation((...args) => {
      // Reaches `onProgress` only if the hook subscribed before calling the bridge; subscribing
      // afterwards would lose this first value.
      bridge.emit('onFirmwareProgress', 1);
      call(...args);
    });
    const { ble } = await renderBLE();
    const onProgress = jest.fn();

    const outcome = await start(() =>
      ble().updateFirmware({ firmwareUrl: 'u', onProgress }),
    );
    bridge.emit('onFirmwareProgress', 50);
    await elapse(3000);
    bridge.emit('onFirmwareProgress', 100);

    expect(outcome.state).toBe('resolved');
    // 1 came during the call and 50 while it was pending; 100 was emitted after the answer, when
    // the handler was gone.
    expect(onProgress.mock.calls).toEqual([[1], [50]]);
    expect(bridge.listenerCount('onFirmwareProgress')).toBe(0);
  });

  it('leaves no progress handler behind after a failure', async () => {
    bridge.failNext(
      'updateFirmware',
      { errorType: 'DeviceDFUError' },
      { afterMs: 10 },
    );
    const { ble } = await renderBLE();
    const onProgress = jest.fn();
    const outcome = await start(() =>
      ble().updateFirmware({ firmwareUrl: 'u', onProgress }),
    );

    await elapse(10);
    // Sent after the failure at 10 ms, so a handler still attached would pass 30 on to
    // `onProgress`.
    bridge.emit('onFirmwareProgress', 30);

    expect(outcome.value).toMatchObject({
      subtype: DeviceErrorType.DeviceDFUError,
    });
    expect(onProgress).not.toHaveBeenCalled();
    expect(bridge.listenerCount('onFirmwareProgress')).toBe(0);
  });
});

describe('loading', () => {
  it('belongs to its instance', async () => {
    bridge.answerNext('readState', STATE, { afterMs: 100 });
    // Two separate renders share one bridge, so a flag kept outside the hook instance would show
    // up in both.
    const first = await renderBLE();
    const second = await renderBLE();

    await start(() => first.ble().readDeviceState());

    expect(first.ble().loading).toBe(true);
    expect(second.ble().loading).toBe(false);

    await elapse(100);
    expect(first.ble().loading).toBe(false);
  });

  it('is one flag: the first of two overlapping operations to end clears it', async () => {
    bridge.answerNext('readState', STATE, { afterMs: 100 });
    bridge.answerNext('getDeviceVersionInfo', VERSIONS, { afterMs: 300 });
    const { ble } = await renderBLE();
    await start(() => ble().readDeviceState());
    const versions = await start(() => ble().getVersionInfo());

    // At 100 ms the read is answered and the version request still has 200 ms to go. `loading`
    // being false therefore does not mean that nothing is pending.
    await elapse(100);

    expect(ble().loading).toBe(false);
    expect(versions.state).toBe('pending');
  });
});

describe('addBluetoothStateListener', () => {
  it('keeps one identity across renders of its instance', async () => {
    const { ble, rerender } = await renderBLE();
    const first = ble().addBluetoothStateListener;
    await rerender();
    await rerender();

    // A stable function can stand in an effect's dependency list without the effect subscribing
    // again on each render.
    expect(ble().addBluetoothStateListener).toBe(first);
  });

  it('calls the listener without the payload and stops at remove()', async () => {
    const { ble } = await renderBLE();
    const listener = jest.fn();
    const subscription = ble().addBluetoothStateListener(
      'onBluetoothOff',
      listener,
    );

    bridge.emit('onBluetoothOff', { state: 'off' });
    subscription.remove();
    bridge.emit('onBluetoothOff');

    // One call with an empty argument list: the first event arrived stripped of its payload, and
    // the one after `remove()` did not arrive.
    expect(listener.mock.calls).toEqual([[]]);
  });
});
