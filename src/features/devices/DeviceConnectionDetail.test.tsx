/*
 * Runs the reconnect sheet against a simulated Bluetooth bridge and the devices store. `Owner`
 * mounts the sheet on a button press and unmounts it on dismissal, as the sheet expects of its
 * caller. `openSheet` seeds the store, renders `Owner` and presses the button; bridge answers must
 * therefore be prepared before it is called. The tests then compare the bridge calls, the store,
 * the analytics event and the order of the callbacks.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { AnalyticsService } from '@/analytics';
import {
  DevicesStore,
  useStore,
  type DevicesActions,
  type DevicesState,
} from '@/data/stores';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import { Button } from '@/ui';
import { DeviceConnectionDetail } from './DeviceConnectionDetail';
import {
  advance,
  devicesTestEnvironment,
  flush,
  libraryDevice,
  seedDevices,
} from './testing/deviceFixtures';

const HINT =
  'Press and hold the power button on your Quvela device for 5 seconds until you see a sequential light pattern.\nThen tap on Connect button.';

/**
 * Refreshed at each render of `Owner`, so a test can read the state and call actions from outside
 * React.
 */
let store: { state: DevicesState; actions: DevicesActions };
/**
 * Both callbacks write to this one list, which lets a test check their order. It is emptied before
 * each test.
 */
const events: string[] = [];

function Owner() {
  const [open, setOpen] = useState(false);
  const [state, actions] = useStore(DevicesStore);
  store = { state, actions };
  return (
    <>
      <Button.Primary text="Open sheet" onTap={() => setOpen(true)} />
      {open ? (
        <DeviceConnectionDetail
          onDismiss={() => {
            events.push('dismiss');
            // Unmounting here is what gives the next opening a new component with fresh state.
            setOpen(false);
          }}
          onConnectionSuccess={() => events.push('success')}
        />
      ) : null}
    </>
  );
}

devicesTestEnvironment();
let sendEvent: jest.SpyInstance;

/** The selection copy holds an older firmware than the library entry. */
async function openSheet() {
  seedDevices({
    devices: [libraryDevice('a', { firmware: '2.0.0' })],
    selectedDevice: libraryDevice('a', { firmware: '1.0.0' }),
  });
  await renderWithProviders(<Owner />, {
    stores: [DevicesStore],
    bottomSheetHost: true,
  });
  await flush();
  await fireEvent.press(screen.getByText('Open sheet'));
  await flush();
}

beforeEach(() => {
  events.length = 0;
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
});

describe('DeviceConnectionDetail', () => {
  it('connects on opening, stores the battery, reports the library firmware and lets the caller go on', async () => {
    bridge.addDevice({
      keys: { ios: 'KEY-a', android: 'KEY-a' },
      state: { batteryLevel: 64 },
    });
    await openSheet();

    // Opening is enough to start the attempt. The old link is dropped before connecting, and the
    // state can be read only once the connection stands.
    expect(bridge.calls.map(call => call.method)).toEqual([
      'disconnectDevice',
      'connectToDevice',
      'readState',
    ]);
    expect(bridge.callsOf('connectToDevice')).toEqual([['KEY-a']]);
    expect(store.state.selectedDevice).toMatchObject({
      id: 'a',
      connected: true,
      battery: 64,
    });
    // The seeded copies differ in firmware to tell the source apart: 2.0.0 comes from the library
    // entry, while 1.0.0 would mean the selection was reported.
    expect(sendEvent).toHaveBeenCalledTimes(1);
    expect(sendEvent.mock.calls[0][0].firebase).toMatchObject({
      name: 'device_connection',
      params: { firmware_version: '2.0.0', model: 'X2' },
    });
    expect(events).toEqual(['dismiss', 'success']);
  });

  it('shows the pairing hint after PeripheralNotFound and hides it after another failure, retrying nothing', async () => {
    // No device was added to the bridge, so the opening attempt ends in PeripheralNotFound.
    await openSheet();
    // Marks the device connected by hand with a level of 55. The badge must still read
    // "Disconnected", because the sheet does not take it from the store, and the later failure
    // must leave both values as they are.
    await act(async () => store.actions.setDeviceConnected(true, 55));

    expect(screen.getByTestId('device-connection-hint').props.children).toBe(
      HINT,
    );
    expect(screen.getByText('Disconnected')).toBeTruthy();
    // A long wait with the count still at one shows that only a tap starts another attempt.
    await advance(10000);
    expect(bridge.callsOf('connectToDevice')).toHaveLength(1);

    // A failure of another kind clears the hint, since each failed attempt sets it anew from its
    // own error.
    bridge.failNext('connectToDevice', {
      errorType: 'PollingTimeout',
      errorMessage: 'Timed out',
    });
    await fireEvent.press(screen.getByText('Connect'));
    await flush();
    expect(screen.queryByTestId('device-connection-hint')).toBeNull();
    expect(screen.queryByText('Timed out')).toBeNull();
    expect(store.state.selectedDevice).toMatchObject({
      connected: true,
      battery: 55,
    });
    expect(events).toEqual([]);
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it('shows "Connecting" while its own attempt runs', async () => {
    // The attempt stays pending, which holds the sheet in its loading state for the check.
    bridge.neverAnswerNext('connectToDevice');
    await openSheet();
    expect(screen.getByText('Connecting')).toBeTruthy();
  });

  it('starts each opening afresh: one attempt and no hint', async () => {
    await openSheet();
    expect(screen.getByTestId('device-connection-hint')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close'));
    await advance(200);
    await flush();
    expect(events).toEqual(['dismiss']);

    // With the second attempt left unanswered, the missing hint can only come from the fresh
    // mount; another PeripheralNotFound would bring it back.
    bridge.neverAnswerNext('connectToDevice');
    await fireEvent.press(screen.getByText('Open sheet'));
    await flush();
    expect(screen.queryByTestId('device-connection-hint')).toBeNull();
    expect(bridge.callsOf('connectToDevice')).toHaveLength(2);
  });

  it('still completes an attempt that succeeds after the sheet was dismissed', async () => {
    bridge.addDevice({ keys: { ios: 'KEY-a', android: 'KEY-a' } });
    // The connection is answered after 1000 ms, so the dismissal at 200 ms falls in the middle of
    // the attempt and the later 800 ms let it finish.
    bridge
      .answerNext('connectToDevice', undefined, { afterMs: 1000 })
      .answerNext('readState', { batteryLevel: 70 });
    await openSheet();
    await fireEvent.press(screen.getByLabelText('Close'));
    await advance(200);
    await flush();
    expect(events).toEqual(['dismiss']);

    await advance(800);
    await flush();
    // The first dismissal is the user's. The second comes from the attempt itself, which calls
    // `onDismiss` before `onConnectionSuccess` even when the sheet has gone.
    expect(events).toEqual(['dismiss', 'dismiss', 'success']);
    expect(store.state.selectedDevice).toMatchObject({
      connected: true,
      battery: 70,
    });
  });
});
