/*
 * Drives useSelectDevice against the simulated Bluetooth bridge, checking the bridge calls it
 * makes, what the store holds and what the user is shown. Harness keeps reading DevicesStore while
 * its child Probe runs the hook, so a test can unmount the caller and still look at the store.
 * Both write into the shared `latest` on each render, and `leave` is set there too, so start() has
 * to run before select() or callerLeaves(). Time is moved by hand with advance(), which lets the
 * tests stop inside a retry wait or a slow connect.
 */
import React, { useState } from 'react';
import { Alert, Linking, type AlertButton } from 'react-native';
import { act } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../jest/render';
import { FlashMessageOverlayManager } from '@/app/flash';
import { Container } from '@/appkit';
import {
  DevicesStore,
  useStore,
  type Device,
  type DevicesState,
} from '@/data/stores';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import {
  advance,
  devicesTestEnvironment,
  flush,
  libraryDevice,
  seedDevices,
} from './testing/deviceFixtures';
import { useSelectDevice, type SelectDevice } from './useSelectDevice';

const previous = libraryDevice('a');
const next = libraryDevice('b');
/**
 * Either flag alone sends the hook down its branch without Bluetooth: `manual` through
 * supportsBluetooth being false, `alternative` through alternativeMode.
 */
const manual = libraryDevice('m', { supportsBluetooth: false, bleUUID: null });
const alternative = libraryDevice('alt', { alternativeMode: true });

let latest: { hook: SelectDevice; state: DevicesState };
let leave: () => void;

function Probe({ onDone }: { onDone: () => void }) {
  // Spreading keeps the state Harness has just written; replacing the whole object would drop it.
  // After Probe unmounts, `hook` stays at its last rendered value.
  latest = { ...latest, hook: useSelectDevice(onDone) };
  return null;
}

/** The store stays read after the caller of the hook has gone. */
function Harness({ onDone }: { onDone: () => void }) {
  const [state] = useStore(DevicesStore);
  const [present, setPresent] = useState(true);
  latest = { ...latest, state };
  leave = () => setPresent(false);
  return present ? <Probe onDone={onDone} /> : null;
}

const methods = () => bridge.calls.map(call => call.method);

devicesTestEnvironment();
let flash: jest.SpyInstance;
let alert: jest.SpyInstance;
const onDone = jest.fn();

async function start() {
  seedDevices({
    devices: [previous, next, manual, alternative],
    selectedDevice: previous,
  });
  await renderWithProviders(<Harness onDone={onDone} />, {
    stores: [DevicesStore],
  });
  await flush();
  // KEY-b is the key the connectToDevice calls are later expected to carry when `next` is
  // selected.
  bridge.addDevice({ keys: { ios: 'KEY-a', android: 'KEY-a' } });
  bridge.addDevice({ keys: { ios: 'KEY-b', android: 'KEY-b' } });
}

/** The caller of the hook goes; the store stays. */
const callerLeaves = () => act(async () => leave());

/** Starts a selection; it answers only once its retries are over. */
async function select(device: Device) {
  await act(async () => {
    latest.hook.selectNewDevice(device).catch(() => undefined);
  });
  await flush();
}

const failure = (errorMessage: string, errorType = 'BleConnectionError') => ({
  errorType,
  errorMessage,
});

beforeEach(() => {
  // This spy only records, whereas Alert.alert is replaced by a no-op, so a test has to press the
  // alert's buttons itself through the recorded arguments.
  flash = jest.spyOn(Container.get(FlashMessageOverlayManager), 'show');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('useSelectDevice', () => {
  it.each([
    ['a device without Bluetooth', manual],
    ['a device in alternative mode', alternative],
  ])('saves %s and is done, asking the bridge nothing', async (_, device) => {
    await start();
    await select(device);
    await flush();
    expect(latest.state.selectedDevice?.id).toBe(device.id);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(bridge.calls).toEqual([]);
  });

  it('connects after two failures, 800 ms apart, without a flash and without waiting for the blink', async () => {
    await start();
    // Each queued failure is used up by one connect, so the third attempt succeeds. The identify
    // call is left unanswered: if the hook awaited it, onDone would never be reached.
    bridge
      .failNext('connectToDevice', failure('first'))
      .failNext('connectToDevice', failure('second'))
      .neverAnswerNext('identifyDevice');

    await select(next);
    expect(methods()).toEqual([
      'isBLEEnabled',
      'disconnectDevice',
      'connectToDevice',
    ]);
    // The failed connect has already cleared the facade's own flag; the hook's connecting flag
    // stays set through the wait between attempts.
    expect(latest.hook.loading).toBe(true);

    // 799 ms is one short of the retry delay, so still 3 calls; the next millisecond starts the
    // second attempt, whose 3 calls make 6.
    await advance(799);
    expect(bridge.calls).toHaveLength(3);
    await advance(1);
    await flush();
    expect(bridge.calls).toHaveLength(6);
    await advance(800);
    await flush();

    expect(methods()).toEqual([
      ...['isBLEEnabled', 'disconnectDevice', 'connectToDevice'],
      ...['isBLEEnabled', 'disconnectDevice', 'connectToDevice'],
      ...['isBLEEnabled', 'disconnectDevice', 'connectToDevice'],
      'identifyDevice',
    ]);
    expect(bridge.callsOf('connectToDevice')).toEqual([
      ['KEY-b'],
      ['KEY-b'],
      ['KEY-b'],
    ]);
    expect(latest.state.selectedDevice).toMatchObject({
      id: 'b',
      connected: true,
    });
    // Selecting never reads the device state, so a fresh connection brings no battery value.
    expect(latest.state.selectedDevice?.battery).toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(flash).not.toHaveBeenCalled();
    // Checks the persisted copy as well as the one in memory. If nothing was saved, the '{}'
    // fallback has no selectedDevice and reading its id throws, which fails the test.
    expect(
      JSON.parse(
        fakeKeyValueStore.peek('sessionStore-devicesData-user-1') ?? '{}',
      ).selectedDevice.id,
    ).toBe('b');
  });

  it('keeps the previous selection, not connected, after three failures and flashes the last one once', async () => {
    await start();
    bridge
      .failNext('connectToDevice', failure('first'))
      .failNext('connectToDevice', failure('second'))
      .failNext('connectToDevice', failure('third'));

    await select(next);
    await advance(800);
    await flush();
    await advance(800);
    await flush();
    // Far longer than the 800 ms delay, so a fourth attempt would show in the count below.
    await advance(5000);

    expect(bridge.callsOf('connectToDevice')).toHaveLength(3);
    // The store takes the new device only after a successful connect, so 'a' remains. It is marked
    // not connected because each attempt disconnects before it connects.
    expect(latest.state.selectedDevice).toMatchObject({
      id: 'a',
      connected: false,
    });
    expect(flash).toHaveBeenCalledTimes(1);
    expect(flash).toHaveBeenCalledWith(expect.anything(), 'alert', 'third');
    expect(latest.hook.loading).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('flashes a Bluetooth-off failure at once, without retrying', async () => {
    await start();
    // Only one failure is queued, so a retry would show up as a second connect call.
    bridge.failNext(
      'connectToDevice',
      failure('Bluetooth is off', 'BluetoothOff'),
    );
    await select(next);
    await advance(5000);
    expect(bridge.callsOf('connectToDevice')).toHaveLength(1);
    expect(flash).toHaveBeenCalledWith(
      expect.anything(),
      'alert',
      'Bluetooth is off',
    );
  });

  it('asks for Bluetooth when it is off and leaves the selection, marked not connected', async () => {
    await start();
    bridge.setBluetoothEnabled(false);
    await select(next);

    // The hook returns as soon as this answer is false, before it disconnects anything.
    expect(methods()).toEqual(['isBLEEnabled']);
    expect(latest.state.selectedDevice).toMatchObject({
      id: 'a',
      connected: false,
    });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alert.mock.calls[0] as [
      string,
      string,
      AlertButton[],
    ];
    expect([title, text]).toEqual([
      'Bluetooth Off',
      'Please turn on Bluetooth in your phone Settings > Bluetooth, then reopen Quvela app.',
    ]);
    expect(buttons.map(button => button.text)).toEqual(['Not Now', 'Okay']);
    expect(buttons[0].onPress).toBeUndefined();
    buttons[1].onPress?.();
    expect(Linking.openURL).toHaveBeenCalledWith('App-Prefs:Bluetooth');
    expect(flash).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('makes no further bridge call once the caller has gone during the wait', async () => {
    await start();
    bridge.failNext('connectToDevice', failure('first'));
    await select(next);
    expect(bridge.calls).toHaveLength(3);
    // Unmounting clears the retry timer, so the selection stays parked at its wait and its promise
    // never settles. That is why this test does not await it.
    await callerLeaves();
    await advance(2000);
    await flush();
    expect(bridge.calls).toHaveLength(3);
  });

  it('still saves and marks connected a device whose connect ends after the caller has gone, but is not done', async () => {
    await start();
    bridge.answerNext('connectToDevice', undefined, { afterMs: 500 });
    // The initial value is there for TypeScript, which does not count an assignment made inside a
    // callback.
    let selecting: Promise<void> = Promise.resolve();
    await act(async () => {
      selecting = latest.hook.selectNewDevice(next);
    });
    await advance(100);
    await callerLeaves();
    // 100 + 500 = 600 ms, past the connect's answer at 500, so `selecting` can settle and be
    // awaited.
    await advance(500);
    await act(() => selecting);
    await flush();

    // The store updates after a connect do not depend on the caller being mounted; only onDone
    // does.
    expect(latest.state.selectedDevice).toMatchObject({
      id: 'b',
      connected: true,
    });
    expect(onDone).not.toHaveBeenCalled();
  });

  it('starts no new attempt for a failure that comes back after the caller has gone', async () => {
    await start();
    bridge.failNext('connectToDevice', failure('late'), { afterMs: 500 });
    let selecting: Promise<void> = Promise.resolve();
    await act(async () => {
      selecting = latest.hook.selectNewDevice(next);
    });
    await advance(100);
    await callerLeaves();
    await advance(500);
    await act(() => selecting);
    // Outlasts the 800 ms delay, so a retry scheduled after unmounting would be caught.
    await advance(2000);
    await flush();
    expect(bridge.callsOf('connectToDevice')).toHaveLength(1);
    expect(flash).not.toHaveBeenCalled();
  });
});
