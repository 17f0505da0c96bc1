// The native messaging module is absent under Jest: calls are recorded and
// answer with a fixed token; tests script others with mockResolvedValueOnce.
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = { app: { name: '[DEFAULT]' } };
  return {
    __esModule: true,
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'fcm-registration-token'),
    getAPNSToken: jest.fn(async () => 'apns-device-token'),
  };
});
