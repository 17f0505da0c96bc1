// The library's own Jest mock: every request answers "granted"; tests script
// other answers with mockResolvedValueOnce.
jest.mock('react-native-permissions', () =>
  jest.requireActual('react-native-permissions/mock'),
);
