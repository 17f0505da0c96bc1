/*
 * Fails the first head polling of a Bluetooth run and checks that "Try again" starts another,
 * after which the right head opens the player.
 */
import { act, screen } from '@testing-library/react-native';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import {
  guidedRunHarness,
  noReply,
  runDevice,
} from '../testing/guidedRunHarness';
import { settle } from '../testing/treatmentApp';

jest.setTimeout(30_000);

const run = guidedRunHarness();
const { press, finishDownloads, top, link, openRun } = run;

describe('a failed head polling', () => {
  it('a failed head polling shows the error and "Try again" polls again', async () => {
    await openRun(runDevice());
    await link();
    // Set before "Continue", because the polling starts later without a further user action.
    bridge.failNext('startDeviceHeadPolling', noReply);
    await press('Continue');
    await finishDownloads();
    expect(screen.getByText(noReply.errorMessage)).toBeTruthy();
    await press('Try again');
    await act(async () => bridge.device()!.changeHead(1));
    await settle();
    await settle();
    expect(top()).toBe('TreatmentStepsPage');
    // The link was never lost, so a retry must not connect again.
    expect(bridge.callsOf('connectToDevice')).toEqual([]);
  });
});
