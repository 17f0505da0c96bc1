/*
 * Opens the story camera as a modal of the journey tree and follows a photo from capture to the
 * stored story, with fakes beneath for the camera, the files and the key-value store. Each test
 * starts with fresh stores, so the tips cover the camera until `dismissTips` has run, and
 * capturing comes after that. The results are read from the current route, the analytics spy and
 * the stored session data.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { Container } from '@/appkit';
import { PageName } from '@/app/navigation';
import { StoresMap } from '@/data/stores';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import type { MockCamera } from '../../../../jest/mocks/react-native-vision-camera';
import { renderJourneyTree } from '../testing/journeyTree';
import { StoryCameraPage } from './StoryCameraPage';
import { tapTogether } from '../../../../jest/taps';

const { mockCamera: camera } = jest.requireMock<{ mockCamera: MockCamera }>(
  'react-native-vision-camera',
);
/**
 * A test that expects a stored story has to seed a file at this path; the failed-save test leaves
 * it out on purpose.
 */
const CAPTURE = '/tmp/capture/photo.jpg';

let saved: ReturnType<typeof Container.snapshot>;
let alert: jest.SpyInstance;
let sendEvent: jest.SpyInstance;
beforeEach(() => {
  // Taken before the stores are replaced, so that `afterEach` can put the container back as it
  // was.
  saved = Container.snapshot();
  // With an empty map no store carries over, including the flag that the tips were already shown.
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  fakeFileSystem.reset();
  // Seeded after the resets, which would otherwise wipe it. The id `u1` returns in the key of the
  // devices below and in the path of the saved photo.
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: 'u1', name: 'Ana', email: 'ana@example.com' }),
  );
  fakeKeyValueStore.seed(
    'sessionStore-devicesData-u1',
    JSON.stringify({
      devices: [
        { id: 'd1', modelName: 'Quvela Mini' },
        { id: 'd2', modelName: 'Quvela Pro' },
      ],
    }),
  );
  camera.devices = [{ id: 'front', position: 'front', hasFlash: false }];
  // Shows nothing, but records the buttons so that a test can press one by hand.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  sendEvent = jest
    .spyOn(AnalyticsService, 'sendEvent')
    .mockImplementation(() => {});
});
afterEach(() => {
  Container.restore(saved);
  jest.useRealTimers();
});

/**
 * The second, empty `act` gives promise work started by the navigation a chance to settle before
 * the test looks at the screen.
 */
async function openCamera(tree: Awaited<ReturnType<typeof renderJourneyTree>>) {
  await act(async () => tree.ref.navigate(PageName.STORY_CAMERA));
  await act(async () => {});
}

const cameraView = () => screen.getByTestId('camera');

/**
 * Waits 250 ms of real time, since no fake timers are installed here. Callers rely on the tips
 * being gone and the camera running afterwards.
 */
async function dismissTips() {
  await fireEvent.press(screen.getByText('Okay, Got It!'));
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 250));
  });
}

describe('StoryCameraPage', () => {
  it('holds the camera behind the tips on the first camera of a run; the next starts at once', async () => {
    const tree = await renderJourneyTree({ modals: [StoryCameraPage] });
    await openCamera(tree);
    expect(screen.getByText('Tips for the Perfect Shot')).toBeTruthy();
    // The page passes the tips flag on as `active`, so the camera stays off while the flag is
    // false.
    expect(cameraView().props.isActive).toBe(false);
    expect(cameraView().props.zoom).toBe(1.2);
    await dismissTips();
    expect(screen.queryByText('Tips for the Perfect Shot')).toBeNull();
    expect(cameraView().props.isActive).toBe(true);

    // Reopened in the same tree, so the stores live on and the new page finds the flag already
    // set.
    await act(async () => tree.ref.goBack());
    await openCamera(tree);
    expect(screen.queryByText('Tips for the Perfect Shot')).toBeNull();
    expect(cameraView().props.isActive).toBe(true);
  });

  it('saves the photo, sends "take_photo" with the model names and closes on "Save"', async () => {
    fakeFileSystem.seed(CAPTURE, 'jpeg');
    const tree = await renderJourneyTree({ modals: [StoryCameraPage] });
    await openCamera(tree);
    await dismissTips();
    await fireEvent.press(screen.getByTestId('capture-button'));
    await fireEvent.press(screen.getByText('Save'));
    // The page closes before the save has finished; this lets the save complete before the stored
    // data is read.
    await act(async () => {});
    expect(tree.current()?.name).toBe(PageName.HOME);
    expect(sendEvent).toHaveBeenCalledTimes(1);
    const [event] = sendEvent.mock.calls[0];
    expect(event.firebase).toEqual({
      name: 'select_content',
      params: expect.objectContaining({ content_type: 'take_photo' }),
    });
    // The names of both seeded devices, joined in their stored order.
    expect(event.klaviyo).toEqual({
      name: 'Journey photo taken',
      properties: expect.objectContaining({
        Devices: 'Quvela Mini, Quvela Pro',
      }),
    });
    const stored = JSON.parse(
      fakeKeyValueStore.peek('sessionStore-storyData') ?? '{}',
    );
    // The path is built from the user's id, some digits and the name of the captured file, for
    // example `story/u1/123-photo.jpg`.
    expect(stored.stories).toEqual([
      expect.objectContaining({
        userId: 'u1',
        path: expect.stringMatching(/^story\/u1\/\d+-photo\.jpg$/),
      }),
    ]);
  });

  it('saves once and sends "take_photo" once for "Save" tapped twice', async () => {
    fakeFileSystem.seed(CAPTURE, 'jpeg');
    const tree = await renderJourneyTree({ modals: [StoryCameraPage] });
    await openCamera(tree);
    await dismissTips();
    await fireEvent.press(screen.getByTestId('capture-button'));
    // Looked up once beforehand, so that both taps reach the same button even though the first one
    // closes the page.
    const save = screen.getByText('Save');

    await tapTogether(save, save);
    await act(async () => {});

    expect(tree.current()?.name).toBe(PageName.HOME);
    expect(sendEvent).toHaveBeenCalledTimes(1);
    const stored = JSON.parse(
      fakeKeyValueStore.peek('sessionStore-storyData') ?? '{}',
    );
    // Counts the stored stories too, as a single event alone would not rule out a second save.
    expect(stored.stories).toHaveLength(1);
  });

  it('saves nothing on "Retake Photo"', async () => {
    fakeFileSystem.seed(CAPTURE, 'jpeg');
    const tree = await renderJourneyTree({ modals: [StoryCameraPage] });
    await openCamera(tree);
    await dismissTips();
    await fireEvent.press(screen.getByTestId('capture-button'));
    await fireEvent.press(screen.getByText('Retake Photo'));
    expect(tree.current()?.name).toBe(PageName.STORY_CAMERA);
    // Retaking leaves the captured file where it is and the page open; just the story and the
    // event are missing.
    expect(fakeFileSystem.peek(CAPTURE)).toBe('jpeg');
    expect(fakeKeyValueStore.peek('sessionStore-storyData')).toBeUndefined();
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it('closes when "Skip" is chosen after a failed capture', async () => {
    camera.capture = () => Promise.reject(new Error('busy'));
    const tree = await renderJourneyTree({ modals: [StoryCameraPage] });
    await openCamera(tree);
    await dismissTips();
    await fireEvent.press(screen.getByTestId('capture-button'));
    // The third argument of `Alert.alert` is the list of buttons, and the first of them is the one
    // that skips.
    const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
    await act(async () => buttons[0].onPress?.());
    expect(tree.current()?.name).toBe(PageName.HOME);
  });

  it('logs the kind and message of a failed save after closing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const tree = await renderJourneyTree({ modals: [StoryCameraPage] });
    await openCamera(tree);
    await dismissTips();
    // No file was seeded at the capture path, so taking the photo works and the save is what
    // fails.
    await fireEvent.press(screen.getByTestId('capture-button'));
    await fireEvent.press(screen.getByText('Save'));
    await act(async () => {});
    expect(tree.current()?.name).toBe(PageName.HOME);
    // The part in brackets is the error's name and message, as the page's own logger joins them.
    expect(warn).toHaveBeenCalledWith(
      'The story could not be saved (Error: The captured photo is missing)',
    );
    expect(fakeKeyValueStore.peek('sessionStore-storyData')).toBeUndefined();
    warn.mockRestore();
  });
});
