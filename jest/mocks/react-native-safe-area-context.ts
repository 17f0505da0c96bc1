// The library's own Jest mock: fixed frame and zero insets unless a test sets them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
