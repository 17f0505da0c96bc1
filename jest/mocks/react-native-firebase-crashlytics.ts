// The native module is absent under Jest: calls are recorded and resolve;
// tests script failures with mockRejectedValueOnce.
jest.mock('@react-native-firebase/crashlytics', () => {
  const crashlytics = { app: { name: '[DEFAULT]' } };
  return {
    __esModule: true,
    getCrashlytics: jest.fn(() => crashlytics),
    setUserId: jest.fn(async () => null),
    log: jest.fn(),
    recordError: jest.fn(),
  };
});
