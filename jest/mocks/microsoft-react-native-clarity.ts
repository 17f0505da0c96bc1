// The native module is absent under Jest: every call is recorded.
jest.mock('@microsoft/react-native-clarity', () => ({
  __esModule: true,
  initialize: jest.fn(),
  pause: jest.fn(async () => true),
  resume: jest.fn(async () => true),
  setCustomUserId: jest.fn(async () => true),
  setCurrentScreenName: jest.fn(async () => true),
}));
