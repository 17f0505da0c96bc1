/**
 * The view-capture library without its native part: `captureRef` records
 * its target and options and answers with a temporary file name unless a
 * test scripts another answer.
 */
jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  captureRef: jest.fn(
    async (_view: unknown, _options?: Record<string, unknown>) =>
      '/tmp/view-shot/capture.png',
  ),
  default: () => null,
}));
