// The platform's Android back-button dispatch (latest listener first, until
// one consumes the press), so tests can press back on any platform:
// `DeviceEventEmitter.emit('hardwareBackPress')`. Leaving the app is recorded.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const actual = jest.requireActual(
    'react-native/Libraries/Utilities/BackHandler.android',
  ).default;
  actual.exitApp = jest.fn();
  return { __esModule: true, default: actual };
});
