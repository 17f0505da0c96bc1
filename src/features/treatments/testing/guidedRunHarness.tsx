import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import type { MockVideo } from '../../../../jest/mocks/react-native-video';
import { ModalStackName } from '@/app/navigation';
import type { AttachmentFragment } from '@/data/graphql/documents';
import type { Device } from '@/data/stores';
import { BleDevicePowerState } from '@/features/devices';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import type { Treatment } from '../mapTreatment';
import { mapTreatmentDetail } from '../mapTreatmentDetail';
import type { TreatmentDevice } from '../useTreatmentStore';
import { probe, settle, treatmentApp } from './treatmentApp';
import {
  attachmentFixture,
  deviceModelFixture,
  sectionFixture,
  treatmentFixture,
} from './treatmentFixtures';

const withBle = (id: string, ble: string): AttachmentFragment => ({
  ...attachmentFixture(id),
  name: `Head ${id}`,
  bleAttachmentId: ble,
});
export const headA = withBle('A', '1');
export const headB = withBle('B', '2');
/** A head the run's model does not take. */
export const foreignHead = withBle('Z', '7');

const model = {
  ...deviceModelFixture('X2', [headA, headB]),
  powerOffImageUrl: 'https://img.example.invalid/off.png',
};

const section = (
  id: string,
  frequencyId: string,
  heads: AttachmentFragment[],
) => ({
  ...sectionFixture(id, [20, 30]),
  frequencyId,
  attachments: heads,
});

/** Three sections: heads A and B, then one the model does not take. */
export const runTreatment: Treatment = treatmentFixture({
  id: 'treatment-1',
  title: 'Lift and Contour',
  enablePhoto: false,
  sections: [
    section('s0', '11', [headA]),
    section('s1', '12', [headB]),
    section('s2', '13', [foreignHead]),
  ],
});

const library: Device = {
  id: 'paired',
  name: 'My X2',
  supportsBluetooth: true,
  bleUUID: 'KEY-paired',
  modelId: 'X2',
  modelName: 'X2',
};

/** A failure while the link holds: the device did not answer in time. */
export const noReply = {
  errorType: 'NoReplyFromDevice',
  errorMessage: 'No reply from the device',
};

export const runDevice = (alternativeMode = false): TreatmentDevice => ({
  ...model,
  alternativeMode,
});

export const videoMock = jest.requireMock<{ mockVideo: MockVideo }>(
  'react-native-video',
).mockVideo;

export const keepAwakeMock = jest.requireMock<{
  activateKeepAwake: jest.Mock;
  deactivateKeepAwake: jest.Mock;
}>('@sayem314/react-native-keep-awake');

/**
 * The real navigators and stores over the Bluetooth simulator and the files
 * fake, opened on the run's first page. Use once per test file.
 */
export function guidedRunHarness() {
  const app = treatmentApp();
  let alert: jest.SpyInstance;
  beforeEach(() => {
    fakeFileSystem.reset();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    keepAwakeMock.activateKeepAwake.mockClear();
    keepAwakeMock.deactivateKeepAwake.mockClear();
  });

  const harness = {
    app,
    alert: () => alert,
    /** The simulated device switched on and linked, as the native side keeps it. */
    async link() {
      if (!bridge.device()) {
        bridge.addDevice({
          keys: { ios: 'KEY-paired', android: 'KEY-paired' },
          state: {
            treatmentHeadId: 0,
            powerState: BleDevicePowerState.Inactive,
          },
        });
      }
      bridge.device()!.powerOn();
      await new Promise<void>((resolve, reject) =>
        bridge.connectToDevice('KEY-paired', () => resolve(), reject),
      );
      // The run itself never connects: the relink is left out of the log.
      const kept = bridge.calls.filter(
        call => call.method !== 'connectToDevice',
      );
      bridge.calls.splice(0, bridge.calls.length, ...kept);
    },
    async openRun(device: TreatmentDevice, treatment = runTreatment) {
      await app.start({ devices: [library], selectedDevice: library });
      await act(async () => {
        const [, actions] = probe.run;
        actions.setTreatment(mapTreatmentDetail(treatment, library)!);
        actions.setTreatmentDevice(device);
      });
      await app.open(ModalStackName.PREP_STEPS as never);
    },
    async press(text: string) {
      await act(async () => fireEvent.press(screen.getByText(text)));
      await settle();
      await settle();
    },
    /** Finishes every download still open. */
    async finishDownloads() {
      await act(async () => {
        fakeFileSystem.downloads().forEach(job => {
          try {
            job.finish(200, 'video');
          } catch {
            // Already finished.
          }
        });
      });
      await settle();
      await settle();
    },
    top: () => app.path().at(-1),
    /** Both step videos play to their end, then "Next". */
    async playSection() {
      await act(async () => videoMock.load(20));
      await act(async () => videoMock.end());
      await settle();
      await act(async () => videoMock.load(30));
      await act(async () => videoMock.end());
      await settle();
      await harness.press('Next');
    },
    async powerOff() {
      await act(async () => bridge.device()!.powerOff());
      await settle();
      await settle();
    },
    /**
     * Fails `method` once on a device that holds the first head: the error
     * shows, "Try again" sends it again and the run goes on.
     */
    async retriesAfterFailure(
      method: 'queueTreatmentToDevice' | 'startPowerOffPolling',
    ) {
      await harness.openRun(runDevice());
      await harness.link();
      bridge.device()!.state.treatmentHeadId = 1;
      bridge.failNext(method, noReply);
      await harness.press('Continue');
      await harness.finishDownloads();
      if (method === 'startPowerOffPolling') {
        await harness.playSection();
      }
      expect(screen.getByText(noReply.errorMessage)).toBeTruthy();
      const tryAgain = screen.getByText('Try again');
      if (method === 'startPowerOffPolling') {
        // The press waits on the polling it starts again, which ends only
        // when the device is switched off.
        await act(async () => {
          const retried = fireEvent.press(tryAgain);
          expect(bridge.callsOf(method)).toHaveLength(2);
          bridge.device()!.powerOff();
          await retried;
        });
        await settle();
        expect(harness.top()).toBe('PrepareForLiftPage');
      } else {
        await fireEvent.press(tryAgain);
        await settle();
        expect(harness.top()).toBe('TreatmentStepsPage');
      }
      expect(bridge.callsOf(method)).toHaveLength(2);
      // The link held: nothing connects again.
      expect(bridge.callsOf('connectToDevice')).toEqual([]);
    },
    async changeHead(headId: number) {
      await act(async () => bridge.device()!.changeHead(headId));
      await settle();
      await settle();
    },
  };
  return harness;
}
