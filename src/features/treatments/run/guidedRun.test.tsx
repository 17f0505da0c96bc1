/*
 * Walks a simulated Bluetooth device through a three-section treatment and checks the pages, the
 * run store and the exact bridge calls on the way. Each section follows one cycle: read the head,
 * ask for a change if needed, queue the program, play the steps and wait for the power-off. The
 * harness supplies the user's actions, while the bridge simulator plays the device. Further cases
 * cover a device that already runs a program and commands that fail once.
 */
import { act, screen } from '@testing-library/react-native';
import { BleDevicePowerState } from '@/features/devices';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import {
  guidedRunHarness,
  keepAwakeMock,
  runDevice,
} from '../testing/guidedRunHarness';
import {
  bridgeCalls,
  eventNames,
  probe,
  settle,
} from '../testing/treatmentApp';

jest.setTimeout(30_000);

const run = guidedRunHarness();
const { press, finishDownloads, top, playSection, link, openRun } = run;

describe('a Bluetooth run', () => {
  it('drives the device section by section and reaches the conclusion', async () => {
    await openRun(runDevice());
    await link();
    expect(top()).toBe('PrepStepsPage');

    await press('Continue');
    expect(eventNames()).toContain('treatment_started');
    expect(probe.run[0].currentSectionIndex).toBe(0);
    expect(probe.run[0].startDate).toBeInstanceOf(Date);
    expect(keepAwakeMock.activateKeepAwake).toHaveBeenCalledTimes(1);
    expect(top()).toBe('PrepareForLiftPage');

    // Section 0: the head must change from 0 to A (1).
    await finishDownloads();
    expect(top()).toBe('ChangeAttachmentPage');
    expect(screen.getByText('Please add your Head A attachment')).toBeTruthy();
    await act(async () => bridge.device()!.changeHead(1));
    await settle();
    await settle();
    expect(eventNames()).toContain('treatment_attachment_changed');
    expect(top()).toBe('TreatmentStepsPage');
    // Section 0 has two steps, and the stored paths point to downloaded files in the cache folder,
    // not to remote addresses.
    expect(probe.run[0].videosPaths).toHaveLength(2);
    expect(probe.run[0].videosPaths?.[0]).toMatch(/^\/caches\/video-cache-/);

    await playSection();
    expect(top()).toBe('PowerOffPage');
    await act(async () => bridge.device()!.powerOff());
    await settle();
    await settle();
    expect(probe.run[0].currentSectionIndex).toBe(1);
    expect(top()).toBe('PrepareForLiftPage');

    // Section 1: head B (2).
    await link();
    await finishDownloads();
    expect(top()).toBe('ChangeAttachmentPage');
    await act(async () => bridge.device()!.changeHead(2));
    await settle();
    await settle();
    expect(top()).toBe('TreatmentStepsPage');
    await playSection();
    await act(async () => bridge.device()!.powerOff());
    await settle();
    await settle();

    // Section 2: a head the model does not take keeps head B.
    await link();
    await finishDownloads();
    // No change page comes up, because head B is still on the device from section 1.
    expect(top()).toBe('TreatmentStepsPage');
    await playSection();
    await act(async () => bridge.device()!.powerOff());
    await settle();
    await settle();
    expect(top()).toBe('TreatmentConclusionPage');

    // Sections 0 and 1 make five calls each, with a second read after the head change. Section 2
    // needs no change and makes three, which gives thirteen. The comparison is exact, so an extra
    // or reordered call fails.
    expect(bridgeCalls()).toEqual([
      'readState',
      'startDeviceHeadPolling',
      'readState',
      'queueTreatmentToDevice',
      'startPowerOffPolling',
      'readState',
      'startDeviceHeadPolling',
      'readState',
      'queueTreatmentToDevice',
      'startPowerOffPolling',
      'readState',
      'queueTreatmentToDevice',
      'startPowerOffPolling',
    ]);
    expect(bridge.callsOf('startDeviceHeadPolling')).toEqual([[1], [2]]);
    // Each pair is the head id followed by the program id. The last one still carries head 2.
    expect(bridge.callsOf('queueTreatmentToDevice')).toEqual([
      [1, 11],
      [2, 12],
      [2, 13],
    ]);
    // One past the last section index, 2, now that all three sections are done.
    expect(probe.run[0].currentSectionIndex).toBe(3);
  });

  it('sends no program to a device already running one', async () => {
    await openRun(runDevice());
    await link();
    // Head 1 is what section 0 needs, so no change is asked for. With a program already active,
    // the player opens after two reads and nothing is queued.
    bridge.device()!.state.treatmentHeadId = 1;
    bridge.device()!.state.powerState = BleDevicePowerState.ActiveTreatment;
    await press('Continue');
    await finishDownloads();
    expect(top()).toBe('TreatmentStepsPage');
    expect(bridgeCalls()).toEqual(['readState', 'readState']);
  });
});

describe('a failed device command', () => {
  it.each(['queueTreatmentToDevice', 'startPowerOffPolling'] as const)(
    '%s shows the error; "Try again" sends it again and the run goes on',
    method => run.retriesAfterFailure(method),
  );
});
