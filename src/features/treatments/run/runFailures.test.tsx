import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BLEBridgeMethod } from '@/native/bleBridgeTypes';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import { guidedRunHarness, runDevice } from '../testing/guidedRunHarness';
import { settle } from '../testing/treatmentApp';

jest.setTimeout(30_000);

const run = guidedRunHarness();
const { press, finishDownloads, top, playSection, link, openRun } = run;

describe('device failures', () => {
  it.each([{ method: 'startPowerOffPolling' as BLEBridgeMethod, calls: 2 }])(
    'a failed $method shows the error; "Try again" repeats it and goes on',
    async ({ method, calls }) => {
      await openRun(runDevice());
      await link();
      bridge.device()!.state.treatmentHeadId = 1;
      bridge.failNext(method, {
        errorType: 'BleConnectionError',
        errorMessage: 'Link lost',
      });
      await press('Continue');
      await finishDownloads();
      if (method === 'startPowerOffPolling') {
        await playSection();
      }
      expect(screen.getByText('Link lost')).toBeTruthy();
      // An outer async act would wait on the new polling, which the
      // simulator holds until the device is switched off.
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      if (method === 'startPowerOffPolling') {
        await act(async () => bridge.device()!.powerOff());
        await settle();
        await settle();
        expect(top()).toBe('PrepareForLiftPage');
      } else {
        expect(top()).toBe('TreatmentStepsPage');
      }
      expect(bridge.callsOf(method).length).toBe(calls);
    },
  );
});
