/*
 * Plays a two-section run in which the device is switched off after each section, then checks the
 * record sent to the backend. `runToConclusion` holds the shared route, and the cases differ in
 * how the backend answers. A run's `treatmentUid` identifies its record, so a repeated request
 * must not create a second one. The last case checks that a new run of the same treatment gets a
 * new id.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { ModalStackName } from '@/app/navigation';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import { mapTreatmentDetail } from '../mapTreatmentDetail';
import {
  completionInputs,
  recordingCompletions,
} from '../testing/completionBackend';
import {
  guidedRunHarness,
  runDevice,
  runTreatment,
} from '../testing/guidedRunHarness';
import { probe, settle } from '../testing/treatmentApp';

jest.setTimeout(30_000);

const run = guidedRunHarness();
const { app, press, finishDownloads, top, playSection, link, openRun } = run;

/** Heads A and B, one section each. */
const twoSections = {
  ...runTreatment,
  sections: runTreatment.sections.slice(0, 2),
};

/**
 * Gives the id from every completion request sent, repeats included, while `backend.recorded`
 * holds what was stored.
 */
const sentUids = () =>
  completionInputs(app.backend().operations()).map(input => input.treatmentUid);

/**
 * The whole run as a user does it: linked once when it starts, the device
 * switched off after each section (which drops its link) and on again for the
 * next; the last time during the last step, before the power-off page.
 */
async function runToConclusion() {
  await openRun(runDevice(), twoSections);
  await link();
  await press('Continue');
  await finishDownloads();
  expect(top()).toBe('ChangeAttachmentPage');
  await run.changeHead(1);
  await playSection();
  await run.powerOff();
  // Switching the device on again does not bring the link back, so section 1 starts without one.
  expect(bridge.connectedDevice).toBeNull();
  expect(top()).toBe('PrepareForLiftPage');

  await act(async () => bridge.device()!.powerOn());
  await finishDownloads();
  // The head check could not read the device: it asks for head B.
  expect(top()).toBe('ChangeAttachmentPage');
  expect(screen.getByText('No device is connected')).toBeTruthy();
  // This press connects again and restarts the head polling, so the head change below can be
  // noticed.
  await press('Try again');
  await run.changeHead(2);
  expect(top()).toBe('TreatmentStepsPage');
  // Off before the videos finish: the power-off page then finds no linked device and moves on by
  // itself.
  await act(async () => bridge.device()!.powerOff());
  await playSection();
  await settle();
  expect(top()).toBe('TreatmentConclusionPage');
  // The single connection is the one made by "Try again" in section 1; the first link came from
  // the harness.
  expect(bridge.callsOf('connectToDevice')).toEqual([['KEY-paired']]);
  expect(bridge.callsOf('queueTreatmentToDevice')).toEqual([
    [1, 11],
    [2, 12],
  ]);
}

describe('a two-section run with the device switched off between sections', () => {
  it('reaches the conclusion linked by the app alone and records once', async () => {
    const backend = recordingCompletions();
    app.answer({ CompleteTreatment: request => backend.answer(request) });
    await runToConclusion();
    await waitFor(() => expect(sentUids()).toHaveLength(1));
    expect(sentUids()).toEqual([probe.run[0].treatmentUid]);
    expect(backend.recorded.size).toBe(1);
  });

  it('records once when the answer to the record is lost', async () => {
    const backend = recordingCompletions();
    // Must be set before the run, because the record is sent when the conclusion page is reached.
    backend.loseNextAnswer();
    app.answer({ CompleteTreatment: request => backend.answer(request) });
    await runToConclusion();
    await waitFor(() => expect(screen.getByText('Try again')).toBeTruthy());
    await press('Try again');
    // Two requests go out but one record is kept, so the repeat carries the id of the first.
    await waitFor(() => expect(sentUids()).toHaveLength(2));
    expect(backend.recorded.size).toBe(1);
  });
});

describe('the id of the record', () => {
  it('is new for each run', async () => {
    await openRun(runDevice(), twoSections);
    await press('Continue');
    // Kept in a variable, because the store's value is replaced when the second run starts.
    const first = probe.run[0].treatmentUid;
    expect(first).toEqual(expect.any(String));
    // "Exit", and the same treatment starts again.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    const [, , buttons] = run.alert().mock.calls.at(-1);
    await act(async () => buttons[1].onPress());
    await settle();
    expect(app.path()).not.toContain(ModalStackName.PREP_STEPS);
    // "Exit" cleared the treatment from the store, so it has to be set again before the
    // preparation page can open.
    await act(async () => {
      probe.run[1].setTreatment(
        mapTreatmentDetail(twoSections, probe.devices[0].selectedDevice)!,
      );
    });
    await app.open(ModalStackName.PREP_STEPS as never);
    await press('Continue');
    expect(probe.run[0].treatmentUid).toEqual(expect.any(String));
    expect(probe.run[0].treatmentUid).not.toBe(first);
  });
});
