/*
 * Exercises the camera screen against a mocked vision camera, whose shared object the tests both
 * steer and inspect: they set its devices and capture result, then read back the outputs, captures
 * and frame callback. The three groups cover the settings given to the camera, the path from
 * capture to preview or error, and the light test. That last group pushes frames by hand under a
 * controlled clock.
 */
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { MockCamera } from '../../../jest/mocks/react-native-vision-camera';
import { renderWithProviders } from '../../../jest/render';
import { StoryCamera, type StoryCameraProps } from './StoryCamera';

const { mockCamera: camera } = jest.requireMock<{ mockCamera: MockCamera }>(
  'react-native-vision-camera',
);

/**
 * The two front cameras differ in `hasFlash`, so one serves the flash "off" case and the other
 * "auto".
 */
const back = { id: 'back', position: 'back', hasFlash: true };
const frontA = { id: 'front-a', position: 'front', hasFlash: false };
const frontB = { id: 'front-b', position: 'front', hasFlash: true };

let alert: jest.SpyInstance;
// The devices are set anew each time because several tests replace the list. The alert is stubbed,
// so its buttons are pressed by calling their `onPress`.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  camera.devices = [back, frontA, frontB];
});

/**
 * Fails by throwing when no alert was raised, since there is no call to take apart.
 */
function lastAlert() {
  const [title, message, buttons] = alert.mock.calls.at(-1) as [
    string,
    string,
    AlertButton[],
  ];
  return { title, message, buttons };
}

/**
 * `props` is spread last and can override the handlers; the returned mocks are then not the ones
 * the component received.
 */
async function show(props: Partial<StoryCameraProps> = {}) {
  const handlers = {
    onTakePhotoError: jest.fn(),
    onConfirmTap: jest.fn(),
  };
  const view = await renderWithProviders(
    <StoryCamera zoom={1.2} active {...handlers} {...props} />,
  );
  return { ...handlers, view };
}

/**
 * Both are functions, so each use finds the element as it is after the latest render.
 */
const cameraView = () => screen.getByTestId('camera');
const captureButton = () => screen.getByTestId('capture-button');
/** The round disc inside the capture button. */
const disc = () => captureButton().children[0] as never;

describe('StoryCamera settings', () => {
  // Values outside 1 to 128 move to the nearer bound: -1 gives 1 and 200 gives 128. An absent zoom
  // counts as 0 and so also ends at 1.
  it.each([
    [0, 1],
    [-1, 1],
    [1.2, 1.2],
    [200, 128],
    [undefined, 1],
  ])('zoom %p is given to the camera as %p', async (zoom, expected) => {
    await show({ zoom });
    expect(cameraView().props.zoom).toBe(expected);
  });

  it('opens the first front camera listed, photo and rgb frame outputs, running while active', async () => {
    const { view } = await show({ active: false });
    expect(cameraView().props.device).toBe(frontA);
    expect(cameraView().props.isActive).toBe(false);
    expect(cameraView().props.outputs).toHaveLength(2);
    expect(camera.photoOutputOptions).toEqual({
      qualityPrioritization: 'quality',
    });
    expect(camera.frameOutput?.pixelFormat).toBe('rgb');
    // The list now lacks `frontA`, yet the camera must stay on it, as the device is chosen once
    // per mounted view.
    camera.devices = [frontB];
    await view.rerender(
      <StoryCamera
        zoom={1.2}
        active
        onTakePhotoError={jest.fn()}
        onConfirmTap={jest.fn()}
      />,
    );
    expect(cameraView().props.device).toBe(frontA);
    expect(cameraView().props.isActive).toBe(true);
  });

  it('without a front camera shows the guide and a button that does nothing', async () => {
    camera.devices = [back];
    await show();
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.getByTestId('face-placeholder')).toBeTruthy();
    // The button is enabled here, as light counts as detected at the start, so the press does
    // reach the handler, which returns for want of a device.
    await fireEvent.press(captureButton());
    expect(camera.captures).toEqual([]);
  });
});

describe('StoryCamera capture', () => {
  it.each([
    [frontA, 'off'],
    [frontB, 'auto'],
  ])(
    'takes the photo with the flash mode the camera allows',
    async (device, flashMode) => {
      camera.devices = [device];
      await show();
      await fireEvent.press(captureButton());
      expect(camera.captures).toEqual([{ flashMode }]);
    },
  );

  it('shows the photo; "Retake Photo" drops it, "Save" hands it on as a file address', async () => {
    const { onConfirmTap } = await show();
    await fireEvent.press(captureButton());
    expect(screen.getByTestId('photo-preview').props.source).toEqual(
      expect.objectContaining({ uri: 'file:///tmp/capture/photo.jpg' }),
    );
    await fireEvent.press(screen.getByText('Retake Photo'));
    expect(screen.queryByTestId('photo-preview')).toBeNull();
    expect(cameraView()).toBeTruthy();
    expect(onConfirmTap).not.toHaveBeenCalled();

    // A different path for the second capture proves that "Save" hands on the new photo and not
    // the dropped one.
    camera.capture = async () => ({ filePath: '/tmp/capture/second.jpg' });
    await fireEvent.press(captureButton());
    await fireEvent.press(screen.getByText('Save'));
    expect(onConfirmTap).toHaveBeenCalledWith({
      path: 'file:///tmp/capture/second.jpg',
    });
  });

  it('on a failed capture offers "Skip", which reports it, and "Try Again", which only closes', async () => {
    camera.capture = () => Promise.reject(new Error('camera busy'));
    const { onTakePhotoError } = await show();
    await fireEvent.press(captureButton());
    const shown = lastAlert();
    expect([shown.title, shown.message]).toEqual([
      'Error Taking Photo',
      'Something went wrong while taking the photo. Please, try again or skip.',
    ]);
    expect(shown.buttons.map(button => button.text)).toEqual([
      'Skip',
      'Try Again',
    ]);
    // "Try Again" carries no `onPress`, hence the optional call; only "Skip" reports the error.
    shown.buttons[1].onPress?.();
    expect(onTakePhotoError).not.toHaveBeenCalled();
    shown.buttons[0].onPress?.();
    expect(onTakePhotoError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });
});

describe('StoryCamera light test', () => {
  const START = new Date('2024-03-05T12:00:00.000Z').getTime();
  beforeEach(() => {
    // The clock is faked so that time between frames can be set, while the timers and task queues
    // listed stay real, so rendering and `act` can still settle.
    jest.useFakeTimers({
      now: START,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());

  // All 30 bytes hold the same value, so their average is exactly `mean`, which must lie within 0
  // to 255.
  function frame(mean: number) {
    return {
      getPixelBuffer: jest.fn(() => new Uint8Array(30).fill(mean).buffer),
      dispose: jest.fn(),
    };
  }

  /** One frame to the latest processor build, `afterMs` after the previous one. */
  async function deliver(mean: number, afterMs = 1000) {
    // The clock moves before the frame arrives, so the default of 1000 ms makes each frame due for
    // reading.
    jest.setSystemTime(Date.now() + afterMs);
    const next = frame(mean);
    await act(async () => camera.frameOutput?.onFrame?.(next));
    return next;
  }

  it('reads one frame a second and turns the button white and disabled in the dark', async () => {
    await show();
    expect(disc()).toHaveStyle({ backgroundColor: '#008572' });
    expect(captureButton()).toBeEnabled();
    await deliver(10);
    expect(disc()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(captureButton()).toBeDisabled();
    // Only 400 ms after the last read, this bright frame is not looked at, so the button stays
    // disabled. It must still be disposed of.
    const skipped = await deliver(255, 400);
    expect(skipped.getPixelBuffer).not.toHaveBeenCalled();
    expect(skipped.dispose).toHaveBeenCalled();
    expect(captureButton()).toBeDisabled();
    // 400 + 600 ms makes a full second since the last read; the skipped frame did not restart the
    // interval.
    await deliver(255, 600);
    expect(captureButton()).toBeEnabled();
  });

  it('raises the low-light alert at the seventh dark read after the first; after "Okay" the button works in the dark', async () => {
    await show();
    // The first dark read only turns the flag and the next six are counted, so seven frames stay
    // silent and the eighth raises the alert.
    for (let read = 1; read <= 7; read += 1) {
      await deliver(10);
    }
    expect(alert).not.toHaveBeenCalled();
    await deliver(10);
    const shown = lastAlert();
    expect([shown.title, shown.message]).toEqual([
      "It's a Little Dark",
      'If possible, please realocate to a well lit area to best capture your Quvela journey.',
    ]);
    expect(shown.buttons.map(button => button.text)).toEqual(['Okay']);
    await act(async () => shown.buttons[0].onPress?.());
    expect(captureButton()).toBeEnabled();
    expect(disc()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // Ten more dark reads exceed the seven that would raise a second alert, had "Okay" not ended
    // the warnings.
    for (let read = 1; read <= 10; read += 1) {
      await deliver(10);
    }
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('reads with the flags of the build that runs, not the latest ones', async () => {
    await show();
    // Kept from the first render, when light still counted as detected; `deliver` uses the newest
    // callback instead.
    const firstBuild = camera.frameOutput?.onFrame;
    for (let read = 1; read <= 7; read += 1) {
      await deliver(10);
    }
    // The first build still believes the light was detected: its read starts
    // the count again instead of raising the alert.
    jest.setSystemTime(Date.now() + 1000);
    await act(async () => firstBuild?.(frame(10)));
    expect(alert).not.toHaveBeenCalled();
    // After the restart seven dark reads are needed again: six pass silently and the next one
    // raises the alert.
    for (let read = 1; read <= 6; read += 1) {
      await deliver(10);
    }
    expect(alert).not.toHaveBeenCalled();
    await deliver(10);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('counts a frame whose buffer cannot be read as light', async () => {
    await show();
    await deliver(10);
    expect(captureButton()).toBeDisabled();
    jest.setSystemTime(Date.now() + 1000);
    // Built by hand because `deliver` makes only readable frames. The screen is dark beforehand,
    // so a button enabled again shows that the failed read counted as light, and the frame is
    // disposed of despite the throw.
    const broken = {
      getPixelBuffer: jest.fn(() => {
        throw new Error('invalid frame');
      }),
      dispose: jest.fn(),
    };
    await act(async () => camera.frameOutput?.onFrame?.(broken));
    expect(captureButton()).toBeEnabled();
    expect(broken.dispose).toHaveBeenCalled();
  });
});
