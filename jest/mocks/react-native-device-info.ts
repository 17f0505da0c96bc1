// The library's own Jest mock; tests script the answers they need.
jest.mock('react-native-device-info', () =>
  jest.requireActual(
    'react-native-device-info/jest/react-native-device-info-mock',
  ),
);
