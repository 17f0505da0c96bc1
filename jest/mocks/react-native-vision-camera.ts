/**
 * The camera library without its native part. `mockCamera.devices` is the
 * list of cameras the phone reports (empty until a test sets it); the camera
 * view is a plain view carrying its props (`device`, `isActive`, `outputs`).
 */
import type MockReact from 'react';

export interface MockCamera {
  devices: unknown[];
}

jest.mock('react-native-vision-camera', () => {
  const ReactActual: typeof MockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const camera: MockCamera = { devices: [] };
  const Camera = (props: Record<string, unknown>) =>
    ReactActual.createElement(View, { testID: 'camera', ...props });
  return {
    __esModule: true,
    Camera,
    useCameraDevices: () => camera.devices,
    mockCamera: camera,
  };
});
