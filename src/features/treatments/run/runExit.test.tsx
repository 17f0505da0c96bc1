/*
 * Leaves a Bluetooth run from each of four pages and checks that the exit cleans up in the same
 * way. `exitFrom` steers the run to the wanted page by choosing which head is fitted and which
 * bridge call goes unanswered. The test then raises the alert with the hardware back button,
 * declines it once and confirms it.
 */
import { DeviceEventEmitter } from 'react-native';
import { act } from '@testing-library/react-native';
import { ModalStackName } from '@/app/navigation';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import {
  guidedRunHarness,
  keepAwakeMock,
  runDevice,
} from '../testing/guidedRunHarness';
import { probe, sentEvents, settle } from '../testing/treatmentApp';

jest.setTimeout(30_000);

const run = guidedRunHarness();
const { app, press, finishDownloads, top, playSection, link, openRun } = run;

describe('"Exit"', () => {
  async function exitFrom(page: 'prepare' | 'change' | 'steps' | 'power') {
    await openRun(runDevice());
    await link();
    // The cancel call gets no answer, so these cases also show that the exit does not wait for
    // one.
    bridge.neverAnswerNext('cancelPollings');
    if (page !== 'change') {
      // With head 1 already in place the change page is skipped. The "change" case leaves the head
      // alone and so stops there.
      bridge.device()!.state.treatmentHeadId = 1;
    }
    if (page === 'prepare') {
      // An unanswered head check holds the run on the prepare page.
      bridge.neverAnswerNext('readState');
    }
    await press('Continue');
    if (page !== 'prepare') {
      await finishDownloads();
    }
    if (page === 'power') {
      await playSection();
    }
  }

  it.each([
    {
      page: 'prepare' as const,
      key: 'treatment_view',
      top: 'PrepareForLiftPage',
      cancels: true,
    },
    {
      page: 'change' as const,
      key: 'change_attachments',
      top: 'ChangeAttachmentPage',
      cancels: true,
    },
    {
      page: 'steps' as const,
      key: 'treatment_playing',
      top: 'TreatmentStepsPage',
      cancels: false,
    },
    {
      page: 'power' as const,
      key: 'power_off',
      top: 'PowerOffPage',
      cancels: true,
    },
  ])('on the $page page', async ({ page, top: shown, cancels }) => {
    await exitFrom(page);
    expect(top()).toBe(shown);
    // The hardware back button asks as the close button does.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    const [title, message, buttons] = run.alert().mock.calls.at(-1);
    expect([title, message]).toEqual([
      'Exit Treatment in Progress?',
      'If you end your current treatment, you will lose all your progress and need to restart',
    ]);
    expect(
      buttons.map((b: { text: string; style: string }) => [b.text, b.style]),
    ).toEqual([
      ['Cancel', 'cancel'],
      ['Exit', 'destructive'],
    ]);
    // "Cancel" may come without a handler, as the alert closes by itself; the page must stay as it
    // was.
    await act(async () => buttons[0].onPress?.());
    expect(top()).toBe(shown);
    // Counting the events first lets the slice below pick out the first one sent by "Exit".
    const before = sentEvents().length;
    await act(async () => buttons[1].onPress());
    await settle();
    await settle();
    const interrupted = sentEvents().slice(before)[0];
    expect(interrupted.firebase?.name).toBe('treatment_interrupted');
    // The player page has no polling to stop, so it makes no cancel call; the other three make
    // one.
    expect(bridge.callsOf('cancelPollings').length).toBe(cancels ? 1 : 0);
    expect(app.path()).not.toContain(ModalStackName.PREP_STEPS);
    expect(app.path()).not.toContain('ChangeAttachmentPage');
    // The exit clears the treatment but keeps the chosen device.
    expect(probe.run[0].treatment).toBeUndefined();
    expect(probe.run[0].selectedDevice).toBeDefined();
    expect(keepAwakeMock.deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });
});
