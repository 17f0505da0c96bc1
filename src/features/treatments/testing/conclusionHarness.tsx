import { act } from '@testing-library/react-native';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { TreatmentImageStage } from '@/analytics';
import { ModalStackName } from '@/app/navigation';
import {
  startHttpTestServer,
  type HttpTestServer,
  type RecordedRequest,
} from '@/data/rest/testing/httpTestServer';
import type { Device, RoutineProgress } from '@/data/stores';
import type { TreatmentRoutineContext } from '../mapTreatmentDetail';
import { mapTreatmentDetail } from '../mapTreatmentDetail';
import { completionInputs } from './completionBackend';
import { probe, settle, treatmentApp, type Answers } from './treatmentApp';
import { treatmentFixture } from './treatmentFixtures';

export const library: Device = {
  id: 'device-1',
  name: 'My X2',
  supportsBluetooth: true,
  bleUUID: 'KEY-1',
  modelId: 'X2',
  modelName: 'X2',
};

export const START = new Date('2026-03-05T09:00:00.000Z');

/** A photo the camera left in the caches folder, or whose file is gone since. */
export function cameraPhoto(
  stage: TreatmentImageStage,
  name: string,
  kept = true,
) {
  const path = `${fakeFileSystem.CachesDirectoryPath}/${name}`;
  if (kept) {
    fakeFileSystem.seed(path, `bytes of ${name}`);
  }
  return { name, stage, url: `file://${path}` };
}

/**
 * The app with a finished run in the store, a storage server for the photo
 * PUTs and the backend's addresses pointing at it. Use once per test file.
 */
export function conclusionHarness() {
  const app = treatmentApp();
  let storage: HttpTestServer;
  beforeEach(async () => {
    storageAnswer.status = 200;
    fakeFileSystem.reset();
    storage = await startHttpTestServer();
    storage.respond(() => ({ body: 'stored' }));
  });
  afterEach(() => storage.close());

  /** The order in which the backend and the storage were reached. */
  const arrivals: string[] = [];
  /** What the storage answers the PUTs. */
  const storageAnswer = { status: 200 };
  return {
    storageAnswer,
    app,
    storage: () => storage,
    arrivals,
    async openConclusion({
      answers,
      photos = [],
      purged = [],
      devices = [library],
      noSelectedDevice = false,
      withRoutine,
      routines,
    }: {
      answers: Answers;
      /** Photos the camera took, by stage and file name. */
      photos?: [TreatmentImageStage, string][];
      /** Names of those photos whose file the system has purged since. */
      purged?: string[];
      devices?: Device[];
      noSelectedDevice?: boolean;
      withRoutine?: TreatmentRoutineContext;
      routines?: RoutineProgress[];
    }) {
      arrivals.length = 0;
      storage.respond((request: RecordedRequest) => {
        arrivals.push(`PUT ${request.path}`);
        return { status: storageAnswer.status, body: 'stored' };
      });
      app.answer({
        FileUploadUrls: (request: RecordedRequest) => {
          arrivals.push('FileUploadUrls');
          const { fileNames } = (
            request.body as { variables: { fileNames: string[] } }
          ).variables;
          return {
            body: {
              data: {
                fileUploadUrls: fileNames.map(name => ({
                  __typename: 'FileUploadUrl',
                  uploadUrl: `${storage.url}/bucket/${name}?sig=1`,
                })),
              },
            },
          };
        },
        ...answers,
      });
      const selectedDevice = noSelectedDevice ? undefined : library;
      await app.start({ devices, selectedDevice, routines });
      await act(async () => {
        const [, actions] = probe.run;
        actions.setTreatment(
          mapTreatmentDetail(
            treatmentFixture({ id: 'treatment-1', title: 'Lift and Contour' }),
            selectedDevice,
            withRoutine,
          )!,
        );
        actions.setStartDate(START);
        actions.updateTotalRunningTime(120);
        photos.forEach(([stage, name]) =>
          actions.setImageData(
            cameraPhoto(stage, name, !purged.includes(name)),
          ),
        );
      });
      await app.open(
        ModalStackName.PREP_STEPS as never,
        {
          screen: 'TreatmentConclusionPage',
        } as never,
      );
    },
    /** The `input` of each `CompleteTreatment` sent. */
    completions: () => completionInputs(app.backend().operations()),
    settle,
  };
}
