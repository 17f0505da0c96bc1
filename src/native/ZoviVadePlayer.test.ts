/*
 * Checks who hears the live-stream module's events and what supplies that module when the native
 * one is absent. The first suite subscribes through the real emitter, raises events on the shared
 * simulator and reads its listener count. The second removes the entry from `NativeModules` and
 * switches `__DEV__` to pick the fallback. Platform, module entry and flag are process-wide, so
 * hooks put each back.
 */
import { NativeModules, Platform } from 'react-native';
import {
  ZOVI_VADE_PLAYER_MISSING,
  addZoviVadePlayerListener,
} from './ZoviVadePlayer';
import { linkedZoviVadePlayer } from './linkedZoviVadePlayer';
import { zoviVadePlayerSimulator } from './ZoviVadePlayerSimulator';

const os = Platform.OS;
// A hook restores the platform even when an expectation fails midway, which a last line in the
// test would not.
afterEach(() => {
  Platform.OS = os;
});

describe('addZoviVadePlayerListener', () => {
  it('on Android hears the module until the listener is removed', () => {
    Platform.OS = 'android';
    const added = jest.fn();
    const removed = jest.fn();
    const stopAdded = addZoviVadePlayerListener('onStreamAdded', added);
    const stopRemoved = addZoviVadePlayerListener('onStreamRemoved', removed);
    // The emitter reports each subscription to the module, whatever the event, so two events count
    // as 2.
    expect(zoviVadePlayerSimulator.listeners).toBe(2);

    zoviVadePlayerSimulator.emit('onStreamAdded');
    expect(added).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();

    stopAdded();
    stopRemoved();
    zoviVadePlayerSimulator.emit('onStreamAdded');
    zoviVadePlayerSimulator.emit('onStreamRemoved');
    expect(added).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    // Each removal takes one off the count: 2, then 1, then 0.
    expect(zoviVadePlayerSimulator.listeners).toBe(0);
  });

  it('on iOS listens to nothing: the platform has no such module', () => {
    Platform.OS = 'ios';
    const added = jest.fn();
    const stop = addZoviVadePlayerListener('onStreamAdded', added);
    // The simulator emits on the device channel without consulting its count, so a listener
    // registered by mistake would be heard here.
    zoviVadePlayerSimulator.emit('onStreamAdded');
    expect(added).not.toHaveBeenCalled();
    expect(zoviVadePlayerSimulator.listeners).toBe(0);
    stop();
  });
});

describe('without the native module', () => {
  const linked = NativeModules.ZoviVadePlayer;
  const globals = global as unknown as { __DEV__: boolean };
  const dev = globals.__DEV__;

  beforeEach(() => {
    delete NativeModules.ZoviVadePlayer;
  });
  afterEach(() => {
    NativeModules.ZoviVadePlayer = linked;
    globals.__DEV__ = dev;
  });

  it('a development build falls back to the simulator', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    globals.__DEV__ = true;
    expect(linkedZoviVadePlayer()).toBe(zoviVadePlayerSimulator);
    expect(warn).toHaveBeenCalledWith(
      'ZoviVadePlayer is not linked; the live-stream simulator stands in',
    );
    warn.mockRestore();
  });

  it('a release build fails loudly', () => {
    globals.__DEV__ = false;
    expect(() => linkedZoviVadePlayer()).toThrow(ZOVI_VADE_PLAYER_MISSING);
  });
});
