/*
 * Runs the prompt and camera pages inside the whole app, with fake files, storage, permissions and
 * camera. Each test opens the prompt through openPrompt with a stage and section index, presses
 * the visible buttons, then checks the route, the run's stored images and often the analytics
 * events. The stage decides whether a photo is kept in place or saved as a story, and the index
 * decides which page follows.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as permissions from 'react-native-permissions';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import type { MockCamera } from '../../../../jest/mocks/react-native-vision-camera';
import { ModalStackName } from '@/app/navigation';
import type { Device } from '@/data/stores';
import { mapTreatmentDetail } from '../mapTreatmentDetail';
import {
  probe,
  sentEvents,
  settle,
  treatmentApp,
  USER_ID,
} from '../testing/treatmentApp';
import { sectionFixture, treatmentFixture } from '../testing/treatmentFixtures';

// Starting the app and settling several navigations can take longer than Jest's default of five
// seconds.
jest.setTimeout(30_000);

/**
 * requireMock returns the module instance the app itself gets, so devices set on it are seen by
 * the camera page.
 */
const { mockCamera: camera } = jest.requireMock<{ mockCamera: MockCamera }>(
  'react-native-vision-camera',
);
/**
 * The path of the captured photo. beforeEach seeds a file here, so the tests can tell whether the
 * capture was moved or left in place.
 */
const CAPTURE = '/tmp/capture/photo.jpg';

const library: Device = {
  id: 'd1',
  name: 'My X2',
  modelId: 'X2',
  supportsBluetooth: false,
};
/**
 * Two sections make index 2 the first finished position: 0 and 1 point at a section, 2 lies past
 * the last.
 */
const treatment = treatmentFixture({
  id: 'treatment-1',
  title: 'Lift and Contour',
  enablePhoto: true,
  sections: [sectionFixture('s0', [20]), sectionFixture('s1', [20])],
});

const app = treatmentApp();
let alert: jest.SpyInstance;
// Files, camera devices and the alert spy are set anew for each test, because a saved After photo
// removes the capture and would leave the next test without it.
beforeEach(() => {
  fakeFileSystem.reset();
  fakeFileSystem.seed(CAPTURE, 'jpeg');
  camera.devices = [{ id: 'front', position: 'front', hasFlash: false }];
  // Silences the native dialog while still recording its arguments for the permission test.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const top = () => app.path().at(-1);
/** The pages of the run's stack, first to last. */
function runStackPages(): string[] {
  // The run's pages are nested in the state of the PREP_STEPS route. An absent stack, or one
  // without state yet, gives an empty list.
  const stack = app.ref
    .getRootState()
    ?.routes.find(route => route.name === ModalStackName.PREP_STEPS);
  return (stack?.state?.routes ?? []).map(route => route.name);
}
/**
 * Settles twice, since a press can start async work whose result then triggers a navigation or
 * another render.
 */
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
  await settle();
};

/** The prompt of `stage` with the run at section `index`. */
async function openPrompt(stage: string, index: number) {
  await app.start({ devices: [library], selectedDevice: library });
  // The run is filled before the prompt opens, so the page finds its treatment and section index
  // in the store from the start.
  await act(async () => {
    const [, actions] = probe.run;
    actions.setTreatment(mapTreatmentDetail(treatment, library)!);
    actions.updateCurrentSectionIndex(index);
  });
  await app.open(
    ModalStackName.PREP_STEPS as never,
    {
      screen: 'TakePhotoPage',
      params: { stage },
    } as never,
  );
}

/**
 * Dismisses the tips when they are showing, then captures and saves. The longer settle gives the
 * tips time to go away before the capture button is pressed.
 */
async function confirmPhoto() {
  if (screen.queryByText('Okay, Got It!')) {
    await press('Okay, Got It!');
    await settle(250);
  }
  await act(async () => fireEvent.press(screen.getByTestId('capture-button')));
  await settle();
  await press('Save');
}

describe('TakePhotoPage', () => {
  it('shows the prompt for its stage', async () => {
    await openPrompt('Half-Way', 1);
    expect(screen.getByText('Take Photo')).toBeTruthy();
    expect(
      screen.getByText(
        'See the results and track your progress with before & after photos.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Take Half-Way Photo')).toBeTruthy();
    expect(screen.getByText('Skip Photo')).toBeTruthy();
    expect(
      screen.getByText(
        'You can turn off before & after photos in your settings',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('before-after-illustration')).toBeTruthy();
  });

  it.each([
    { index: 0, next: 'PrepareForLiftPage' },
    { index: 2, next: 'TreatmentConclusionPage' },
  ])(
    '"Skip Photo" at section $index opens $next once and stores nothing',
    async ({ index, next }) => {
      await openPrompt('Before', index);
      const skip = screen.getByText('Skip Photo');
      // Both presses share one act and one element, so no render separates them. Only the skipped
      // ref can stop the second push; a disabled state set by the first would come too late.
      await act(async () => {
        // Both taps land before the page can redraw.
        await Promise.all([fireEvent.press(skip), fireEvent.press(skip)]);
      });
      await settle();
      expect(top()).toBe(next);
      // Counts the page's name in the serialised navigation state; a double push would appear
      // twice, which checking the top page alone would miss.
      expect(
        JSON.stringify(app.ref.getRootState()).match(
          new RegExp(`"name":"${next}"`, 'g'),
        ),
      ).toHaveLength(1);
      expect(probe.run[0].imagesData).toBeUndefined();
    },
  );

  it('a refused camera shows the permission alert and keeps the prompt', async () => {
    // Both the check and the request answer blocked, once each, so the refusal does not carry over
    // into later calls.
    jest.mocked(permissions.check).mockResolvedValueOnce('blocked');
    jest.mocked(permissions.request).mockResolvedValueOnce('blocked');
    await openPrompt('Before', 0);
    await press('Take Before Photo');
    expect(top()).toBe('TakePhotoPage');
    expect(alert).toHaveBeenCalledWith(
      '"Quvela" would like to use your Camera',
      'Update camera access permissions in Settings.',
      expect.any(Array),
    );
  });
});

describe('TreatmentCameraPage', () => {
  it('a "Before" photo stays where the camera left it, is reported and leads to the prepare page over the prompt', async () => {
    await openPrompt('Before', 0);
    await press('Take Before Photo');
    expect(top()).toBe('TreatmentCameraPage');
    expect(screen.getByText('Tips for the Perfect Shot')).toBeTruthy();
    await confirmPhoto();

    // toEqual on the whole object also proves that no other stage was stored.
    expect(probe.run[0].imagesData).toEqual({
      Before: { name: 'photo.jpg', stage: 'Before', url: `file://${CAPTURE}` },
    });
    // The camera is gone and the next page lies directly over the prompt, which shows that goBack
    // ran before the push and that the push reached the run stack.
    expect(runStackPages()).toEqual(['TakePhotoPage', 'PrepareForLiftPage']);
    const photo = sentEvents().find(
      e => e.firebase?.name === 'treatment_photo',
    );
    expect(photo?.firebase?.params).toEqual(
      expect.objectContaining({
        treatment_id: 'treatment-1',
        picture_section: 'before',
      }),
    );
    // A Before photo is not turned into a story: the capture stays at its path and no story data
    // is written.
    expect(fakeFileSystem.peek(CAPTURE)).toBe('jpeg');
    expect(fakeKeyValueStore.peek('sessionStore-storyData')).toBeUndefined();
  });

  it('an "After" photo becomes a story and is stored under its moved path; the run then concludes', async () => {
    await openPrompt('After', 2);
    await press('Take After Photo');
    await confirmPhoto();

    const after = probe.run[0].imagesData?.After;
    const folder = `${fakeFileSystem.DocumentDirectoryPath}/story/${USER_ID}`;
    // The file name gains a numeric prefix, giving the form digits-photo.jpg in the user's story
    // folder.
    expect(after?.url).toMatch(
      new RegExp(`^file://${folder}/\\d+-photo\\.jpg$`),
    );
    expect(after?.name).toBe(after?.url.split('/').at(-1));
    // Together with the next check this proves a move rather than a copy: the old path is empty
    // and the new one holds the same bytes.
    expect(fakeFileSystem.peek(CAPTURE)).toBeUndefined();
    expect(fakeFileSystem.peek(after!.url.slice('file://'.length))).toBe(
      'jpeg',
    );
    expect(top()).toBe('TreatmentConclusionPage');
    const stories = JSON.parse(
      fakeKeyValueStore.peek('sessionStore-storyData') ?? '{}',
    ).stories;
    expect(stories).toHaveLength(1);
    const photo = sentEvents().find(
      e => e.firebase?.name === 'treatment_photo',
    );
    expect(photo?.klaviyo?.properties?.['Picture Section']).toBe('After');
  });

  it('closing the camera while an "After" photo is saved leaves the run where it was', async () => {
    await openPrompt('After', 2);
    await press('Take After Photo');
    let release!: () => void;
    // Holds the write of the story data until release is called, which keeps saveStory pending
    // while the camera is closed. Other keys are written straight away, so the rest of the app
    // carries on.
    const held = new Promise<void>(resolve => (release = resolve));
    const write = fakeKeyValueStore.setItem.getMockImplementation()!;
    fakeKeyValueStore.setItem.mockImplementation(async (key, value) => {
      if (key === 'sessionStore-storyData') {
        await held;
      }
      return write(key, value);
    });
    await confirmPhoto();
    // A second "Save" while the first is saved does nothing more.
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await settle();
    // The tips were dismissed in confirmPhoto, so the first Close button is taken as the camera's
    // own.
    const [cameraClose] = screen.getAllByLabelText('Close');
    await act(async () => fireEvent.press(cameraClose));
    await settle();
    expect(top()).toBe('TakePhotoPage');
    // The save finishes only now, with the camera already closed. confirm must stop at its
    // isActive check; otherwise it would store the image, send the event and navigate away from
    // the prompt.
    await act(async () => release());
    await settle();
    await settle();
    // Puts the normal write back, so that later tests do not run through the held version.
    fakeKeyValueStore.setItem.mockImplementation(write);
    expect(top()).toBe('TakePhotoPage');
    expect(runStackPages().at(-1)).toBe('TakePhotoPage');
    expect(probe.run[0].imagesData).toBeUndefined();
    const photos = sentEvents().filter(
      e => e.firebase?.name === 'treatment_photo',
    );
    expect(photos).toEqual([]);
  });

  it('closing the camera returns to the prompt and stores nothing', async () => {
    await openPrompt('Before', 0);
    await press('Take Before Photo');
    const tips = screen.getByTestId('camera-tips');
    // The tips have a Close button too. Leaving out those inside the tips finds the camera's
    // button, which closes the page without dismissing the tips.
    const [cameraClose] = screen
      .getAllByLabelText('Close')
      .filter(
        button => !within(tips).queryAllByLabelText('Close').includes(button),
      );
    await act(async () => fireEvent.press(cameraClose));
    await settle();
    expect(top()).toBe('TakePhotoPage');
    expect(probe.run[0].imagesData).toBeUndefined();
    // The tips were never dismissed: the camera shows them again.
    await press('Take Before Photo');
    // Reaching the camera a second time also shows that the prompt's taking flag was cleared when
    // the page appeared again.
    expect(top()).toBe('TreatmentCameraPage');
  });
});
