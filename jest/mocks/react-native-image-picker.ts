/**
 * The image picker without its native module. `mockImagePicker.library` and
 * `.camera` are what the next choice answers (by default a cancel); every
 * call's options are kept in `.calls`.
 */
type Response = {
  didCancel?: boolean;
  errorCode?: string;
  assets?: { uri?: string; fileName?: string; type?: string }[];
};

export const mockImagePicker = {
  library: { didCancel: true } as Response,
  camera: { didCancel: true } as Response,
  calls: [] as { method: string; options: unknown }[],
  reset() {
    mockImagePicker.library = { didCancel: true };
    mockImagePicker.camera = { didCancel: true };
    mockImagePicker.calls = [];
  },
};

jest.mock('react-native-image-picker', () => ({
  __esModule: true,
  mockImagePicker,
  launchImageLibrary: jest.fn(async (options: unknown) => {
    mockImagePicker.calls.push({ method: 'launchImageLibrary', options });
    return mockImagePicker.library;
  }),
  launchCamera: jest.fn(async (options: unknown) => {
    mockImagePicker.calls.push({ method: 'launchCamera', options });
    return mockImagePicker.camera;
  }),
}));
