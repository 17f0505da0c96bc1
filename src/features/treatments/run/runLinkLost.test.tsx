/*
 * Breaks the Bluetooth link at different points of a run and checks how each page recovers. On the
 * prepare and change pages, "Try again" must first connect to the paired device and then repeat
 * the command that failed. The power-off page differs: there, a device that is no longer linked
 * counts as switched off, unless the phone's own Bluetooth is off. `causes` supplies three ways to
 * lose the link, and both retry cases run through all of them.
 */
import { act, screen } from '@testing-library/react-native';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import {
  guidedRunHarness,
  headA,
  runDevice,
} from '../testing/guidedRunHarness';
import { eventNames, probe } from '../testing/treatmentApp';

jest.setTimeout(30_000);

const run = guidedRunHarness();
const { press, finishDownloads, top, playSection, link, openRun } = run;

const NOT_LINKED = 'No device is connected';

/** Ways a phone loses the link while the device stays where the user is. */
const causes = [
  {
    cause: 'the device carried out of range and back',
    drop: () => bridge.device()!.setInRange(false),
    restore: () => bridge.device()!.setInRange(true),
  },
  {
    cause: "the phone's Bluetooth switched off and on",
    drop: () => bridge.setBluetoothEnabled(false),
    restore: () => bridge.setBluetoothEnabled(true),
  },
  {
    cause: 'the device switched off and on',
    drop: () => bridge.device()!.powerOff(),
    restore: () => bridge.device()!.powerOn(),
  },
];

/**
 * The harness's `link()` leaves no entry here, so what this returns are the connections made by
 * the app itself.
 */
const connects = () => bridge.callsOf('connectToDevice');

/**
 * Expects exactly one connection in the whole run, with the simulator, the analytics events and
 * the devices store agreeing on it.
 */
async function expectLinkedAgain() {
  expect(connects()).toEqual([['KEY-paired']]);
  expect(bridge.connectedDevice).toBe(bridge.device());
  expect(eventNames()).toContain('device_connection');
  expect(probe.devices[0].selectedDevice?.connected).toBe(true);
}

describe('"Try again" after the link was lost', () => {
  it.each(causes)(
    'on the prepare page, $cause: connects to the device, then queues its program',
    async ({ drop, restore }) => {
      await openRun(runDevice());
      await link();
      bridge.device()!.state.treatmentHeadId = 1;
      // The attachment check still read the head before the link went.
      bridge.answerNext('readState', { ...bridge.device()!.state });
      await press('Continue');
      // The device is reachable again before the download ends, yet the link stays lost: coming
      // back into range or switching on does not restore it.
      await act(async () => {
        drop();
        restore();
      });
      await finishDownloads();
      expect(top()).toBe('PrepareForLiftPage');
      expect(screen.getByText(NOT_LINKED)).toBeTruthy();

      await press('Try again');
      expect(top()).toBe('TreatmentStepsPage');
      await expectLinkedAgain();
      // One queue call in total, so the first attempt stopped before reaching this command.
      expect(bridge.callsOf('queueTreatmentToDevice')).toEqual([[1, 11]]);
    },
  );

  it.each(causes)(
    'on the change screen, $cause: connects to the device, then polls the head',
    async ({ drop, restore }) => {
      await openRun(runDevice());
      await link();
      // Dropped before "Continue", so the head cannot be read and the change page comes up.
      await act(async () => drop());
      await press('Continue');
      await finishDownloads();
      expect(top()).toBe('ChangeAttachmentPage');
      // The wording depends on the cause: switched-off Bluetooth has a message of its own.
      expect(
        screen.getByText(/No device is connected|Bluetooth is off/),
      ).toBeTruthy();

      await act(async () => restore());
      await press('Try again');
      // The first polling failed without a link; the second followed the new connection. Both ask
      // for head 1.
      expect(bridge.callsOf('startDeviceHeadPolling')).toEqual([[1], [1]]);
      await run.changeHead(Number(headA.bleAttachmentId));
      expect(top()).toBe('TreatmentStepsPage');
      await expectLinkedAgain();
    },
  );

  it('connects first again while the device is still away, and goes on once it is back', async () => {
    await openRun(runDevice());
    await link();
    bridge.device()!.state.treatmentHeadId = 1;
    bridge.answerNext('readState', { ...bridge.device()!.state });
    await press('Continue');
    await act(async () => bridge.device()!.setInRange(false));
    await finishDownloads();
    expect(screen.getByText(NOT_LINKED)).toBeTruthy();

    await press('Try again');
    // The connection attempt itself fails now, so its message replaces the earlier one and the run
    // stays on the page.
    expect(
      screen.getByText('No device with this key is in range'),
    ).toBeTruthy();
    expect(top()).toBe('PrepareForLiftPage');

    await act(async () => bridge.device()!.setInRange(true));
    await press('Try again');
    expect(top()).toBe('TreatmentStepsPage');
    // Two attempts: one while the device was away and one after its return.
    expect(connects()).toEqual([['KEY-paired'], ['KEY-paired']]);
  });
});

describe('the power-off page with a device no longer linked', () => {
  it('takes a device switched off before the page opened as off and moves on', async () => {
    await openRun(runDevice());
    await link();
    bridge.device()!.state.treatmentHeadId = 1;
    await press('Continue');
    await finishDownloads();
    expect(top()).toBe('TreatmentStepsPage');
    // Switched off during the last step, before "Next".
    await act(async () => bridge.device()!.powerOff());
    await playSection();
    // Polling is still started once; finding no linked device is what ends the wait.
    expect(bridge.callsOf('startPowerOffPolling')).toHaveLength(1);
    expect(probe.run[0].currentSectionIndex).toBe(1);
    expect(top()).toBe('PrepareForLiftPage');
  });

  it("waits with the error while the phone's Bluetooth is off, and moves on once it is on", async () => {
    await openRun(runDevice());
    await link();
    bridge.device()!.state.treatmentHeadId = 1;
    await press('Continue');
    await finishDownloads();
    await act(async () => bridge.setBluetoothEnabled(false));
    await playSection();
    expect(top()).toBe('PowerOffPage');
    expect(screen.getByText('Bluetooth is off')).toBeTruthy();
    // The index must not move while the phone cannot tell whether the device is off.
    expect(probe.run[0].currentSectionIndex).toBe(0);

    await act(async () => bridge.setBluetoothEnabled(true));
    // The device was not switched off in this case. With Bluetooth back on but no link, the retry
    // counts it as off and section 1 begins.
    await press('Try again');
    expect(top()).toBe('PrepareForLiftPage');
    expect(probe.run[0].currentSectionIndex).toBe(1);
  });
});
