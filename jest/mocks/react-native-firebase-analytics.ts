// Modular analytics API: every call is recorded and resolves; tests script failures
// with mockImplementationOnce (a throw) or mockRejectedValueOnce (a rejection).
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { app: { name: '[DEFAULT]' } };
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(async () => {}),
    logScreenView: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setUserProperty: jest.fn(async () => {}),
    setUserProperties: jest.fn(async () => {}),
    setAnalyticsCollectionEnabled: jest.fn(async () => {}),
  };
});
