// The native module is absent under Jest. Each metric records its calls;
// tests script failures with mockImplementationOnce on `httpMetric` or on a
// metric's methods.
jest.mock('@react-native-firebase/perf', () => {
  const performance = { app: { name: '[DEFAULT]' } };
  const newMetric = () => ({
    setHttpResponseCode: jest.fn(),
    putAttribute: jest.fn(),
    start: jest.fn(),
    stop: jest.fn(),
  });
  return {
    __esModule: true,
    getPerformance: jest.fn(() => performance),
    httpMetric: jest.fn(newMetric),
  };
});
