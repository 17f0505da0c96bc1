/*
 * Checks the iOS and Android event sources side by side, with the simulator raising the events.
 * The first group runs the same tests on both platforms while a `BLEBridge` module is present. The
 * second removes that module and loads each platform file afresh, to see the development fallback
 * and the release error.
 */
import { NativeModules } from 'react-native';
import * as iosBridge from './BLEBridge.ios';
import * as androidBridge from './BLEBridge.android';
import { bleBridgeSimulator } from './BLEBridgeSimulator';
import type { BLEEventSource } from './bleBridgeTypes';
import { BLE_BRIDGE_MISSING } from './linkedBLEBridge';

afterEach(() => bleBridgeSimulator.reset());

// The last column lists the event names the module should be told of when one listener is added.
describe.each([
  ['iOS', iosBridge.bleBridgeEvents, ['onBluetoothOff']],
  ['Android', androidBridge.bleBridgeEvents, []],
])('on %s', (_, bleBridgeEvents, announced) => {
  it('hands the bridge event to its listener until the subscription is removed', () => {
    const listener = jest.fn();
    const other = jest.fn();
    const subscription = bleBridgeEvents().addListener(
      'onBluetoothOff',
      listener,
    );
    bleBridgeEvents().addListener('onBluetoothPermissionDenied', other);

    bleBridgeSimulator.emit('onBluetoothOff');
    bleBridgeSimulator.emit('onBluetoothOff');
    subscription.remove();
    bleBridgeSimulator.emit('onBluetoothOff');

    // Three events were raised, but the third came after `remove()`, so two count.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(other).not.toHaveBeenCalled();
    expect(bleBridgeSimulator.listenerCount('onBluetoothOff')).toBe(0);
  });

  it('tells the native module of its listeners only where the module keeps its own emitter', () => {
    bleBridgeEvents().addListener('onBluetoothOff', jest.fn()).remove();

    expect(bleBridgeSimulator.announced).toEqual(announced);
    // One listener was added and removed, so iOS expects 1 here and Android 0.
    expect(bleBridgeSimulator.removed).toBe(announced.length);
  });

  it('uses one event source for the process', () => {
    expect(bleBridgeEvents()).toBe(bleBridgeEvents());
  });
});

describe('without the native module', () => {
  const linked = NativeModules.BLEBridge;
  const globals = global as unknown as { __DEV__: boolean };
  const dev = globals.__DEV__;

  beforeEach(() => {
    delete NativeModules.BLEBridge;
  });
  afterEach(() => {
    // Both values are shared by the whole test file, so they are put back even when a test fails.
    NativeModules.BLEBridge = linked;
    globals.__DEV__ = dev;
  });

  /** A fresh copy of a platform file, so its event source is chosen anew. */
  function freshEvents(platformFile: string): () => BLEEventSource {
    let events: (() => BLEEventSource) | undefined;
    jest.isolateModules(() => {
      events = require(platformFile).bleBridgeEvents;
    });
    // `isolateModules` runs its callback before returning, so `events` is set by now.
    return events!;
  }

  it.each(['./BLEBridge.ios', './BLEBridge.android'])(
    'a development build falls back to the simulator (%s)',
    platformFile => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Set before the platform file loads, so the flag holds whether it is read on loading or on
      // the call.
      globals.__DEV__ = true;
      const events = freshEvents(platformFile)();
      const listener = jest.fn();
      events.addListener('onBluetoothPermissionDenied', listener);

      // The isolated copy listens on the same process-wide channel.
      bleBridgeSimulator.emit('onBluetoothPermissionDenied');

      expect(listener).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith(
        'BLEBridge is not linked; the Bluetooth simulator stands in',
      );
      warn.mockRestore();
    },
  );

  it.each(['./BLEBridge.ios', './BLEBridge.android'])(
    'a release build fails loudly (%s)',
    platformFile => {
      globals.__DEV__ = false;
      // Loading stays outside the `expect`: importing the file must succeed, and the error comes
      // only when the events are asked for.
      const events = freshEvents(platformFile);

      expect(() => events()).toThrow(BLE_BRIDGE_MISSING);
    },
  );
});
