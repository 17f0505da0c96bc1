/**
 * The share library without its native sheet: `open` records its options
 * and answers as a completed share unless a test scripts another answer.
 */
jest.mock('react-native-share', () => {
  const open = jest.fn(async (_options: Record<string, unknown>) => ({
    success: true,
    message: '',
  }));
  const shareSingle = jest.fn(async (_options: Record<string, unknown>) => ({
    success: true,
    message: '',
  }));
  return { __esModule: true, default: { open, shareSingle } };
});
