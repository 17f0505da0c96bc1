/**
 * The camera library without its native part. `mockCamera.devices` is the
 * list of cameras the phone reports (empty until a test sets it); the camera
 * view is a plain view carrying its props (`device`, `isActive`, `outputs`,
 * `zoom`). Photo outputs answer captures through `mockCamera.capture` and
 * record each capture's settings; the latest frame output's options (its
 * `onFrame` among them) are in `mockCamera.frameOutput`.
 */
import type MockReact from 'react';

export type MockCaptureSettings = { flashMode?: string };

export interface MockCamera {
  devices: unknown[];
  /** Answers `capturePhotoToFile`; by default a photo in a temporary folder. */
  capture: (settings: MockCaptureSettings) => Promise<{ filePath: string }>;
  captures: MockCaptureSettings[];
  photoOutputOptions?: Record<string, unknown>;
  frameOutput?: {
    pixelFormat?: string;
    onFrame?: (frame: unknown) => void;
  };
  reset(): void;
}

jest.mock('react-native-vision-camera', () => {
  const ReactActual: typeof MockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const defaultCapture = async () => ({ filePath: '/tmp/capture/photo.jpg' });
  const camera: MockCamera = {
    devices: [],
    capture: defaultCapture,
    captures: [],
    reset() {
      camera.devices = [];
      camera.capture = defaultCapture;
      camera.captures = [];
      camera.photoOutputOptions = undefined;
      camera.frameOutput = undefined;
    },
  };
  const Camera = (props: Record<string, unknown>) =>
    ReactActual.createElement(View, { testID: 'camera', ...props });
  const usePhotoOutput = (options: Record<string, unknown> = {}) => {
    camera.photoOutputOptions = options;
    return ReactActual.useMemo(
      () => ({
        kind: 'photo',
        capturePhotoToFile: (settings: MockCaptureSettings) => {
          camera.captures.push(settings);
          return camera.capture(settings);
        },
      }),
      [],
    );
  };
  const useFrameOutput = (options: MockCamera['frameOutput'] = {}) => {
    camera.frameOutput = options;
    return ReactActual.useMemo(() => ({ kind: 'frame' }), []);
  };
  return {
    __esModule: true,
    Camera,
    useCameraDevices: () => camera.devices,
    usePhotoOutput,
    useFrameOutput,
    mockCamera: camera,
  };
});
