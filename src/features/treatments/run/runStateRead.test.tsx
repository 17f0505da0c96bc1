/*
 * Drives a guided Bluetooth run on the simulated bridge and checks how it recovers when the device
 * state cannot be read. Each case sets the device's head to 1, spoils one read, and expects the
 * prepare page to stay in front until "Try again" leads on to the steps. The recorded bridge calls
 * pin the order: the program is queued once, after the last read.
 */
import { screen } from '@testing-library/react-native';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import {
  guidedRunHarness,
  noReply,
  runDevice,
} from '../testing/guidedRunHarness';
import { bridgeCalls } from '../testing/treatmentApp';

jest.setTimeout(30_000);

const run = guidedRunHarness();
const { press, finishDownloads, top, link, openRun } = run;

describe('a failed state read on the prepare page', () => {
  it('shows the error; "Try again" reads again and goes on', async () => {
    await openRun(runDevice());
    await link();
    bridge.device()!.state.treatmentHeadId = 1;
    // The attachment check reads first; the prepare page's read fails.
    bridge.answerNext('readState', { ...bridge.device()!.state });
    // Set up after the good answer, so the failure meets the second read; the third, made by "Try
    // again", gets the simulator's ordinary state.
    bridge.failNext('readState', noReply);
    await press('Continue');
    await finishDownloads();
    expect(screen.getByText(noReply.errorMessage)).toBeTruthy();
    expect(top()).toBe('PrepareForLiftPage');
    await press('Try again');
    expect(top()).toBe('TreatmentStepsPage');
    expect(bridgeCalls()).toEqual([
      'readState',
      'readState',
      'readState',
      'queueTreatmentToDevice',
    ]);
  });
});

describe('an unreadable head on the prepare page', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['NaN', Number.NaN],
    ['a text', '1'],
    ['a record', { id: 1 }],
  ])(
    'a head of %s shows the error; "Try again" reads again and goes on with the head that is on',
    async (_name, reported) => {
      await openRun(runDevice());
      await link();
      bridge.device()!.state.treatmentHeadId = 1;
      // This answer meets the attachment check, which reads first. The retry repeats that check,
      // so the three reads are the spoilt one, the repeated check and the prepare page's own.
      bridge.answerNext('readState', {
        ...bridge.device()!.state,
        treatmentHeadId: reported,
      });
      await press('Continue');
      await finishDownloads();
      expect(top()).toBe('PrepareForLiftPage');
      expect(screen.getByText('Try again')).toBeTruthy();

      await press('Try again');
      expect(top()).toBe('TreatmentStepsPage');
      expect(bridgeCalls()).toEqual([
        'readState',
        'readState',
        'readState',
        'queueTreatmentToDevice',
      ]);
    },
  );
});
