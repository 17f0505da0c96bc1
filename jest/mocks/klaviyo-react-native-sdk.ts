// The SDK reads native constants when loaded, so the whole module is replaced.
jest.mock('klaviyo-react-native-sdk', () => ({
  __esModule: true,
  Klaviyo: {
    initialize: jest.fn(),
    setProfile: jest.fn(),
    resetProfile: jest.fn(),
    createEvent: jest.fn(),
    setPushToken: jest.fn(),
    setExternalId: jest.fn(),
    setEmail: jest.fn(),
  },
}));
