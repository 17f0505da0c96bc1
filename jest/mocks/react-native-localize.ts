// The library's own Jest mock: every function is a jest.fn that tests can script.
jest.mock('react-native-localize', () =>
  jest.requireActual('react-native-localize/mock/jest'),
);
