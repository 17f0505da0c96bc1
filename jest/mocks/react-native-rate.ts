/**
 * The store rating prompt without its native module. Each call's options are
 * kept in `mockRate.calls`; `mockRate.answer` decides what the prompt reports
 * (by default a success) and may throw to fail at once.
 */
type RateCallback = (success: boolean, error: string) => void;

export const mockRate = {
  calls: [] as Record<string, unknown>[],
  answer: (callback: RateCallback) => callback(true, ''),
  reset() {
    mockRate.calls = [];
    mockRate.answer = callback => callback(true, '');
  },
};

jest.mock('react-native-rate', () => ({
  __esModule: true,
  mockRate,
  AndroidMarket: { Google: 1, Amazon: 2, Other: 3 },
  default: {
    rate: jest.fn(
      (options: Record<string, unknown>, callback: RateCallback) => {
        mockRate.calls.push(options);
        mockRate.answer(callback);
      },
    ),
  },
}));
