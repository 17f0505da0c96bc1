// The library's own mock cannot hold a read open, which the store tests need.
jest.mock('@react-native-async-storage/async-storage', () => {
  const { fakeKeyValueStore } = jest.requireActual<
    typeof import('../fakes/fakeKeyValueStore')
  >('../fakes/fakeKeyValueStore');
  return {
    __esModule: true,
    default: fakeKeyValueStore,
    createAsyncStorage: () => fakeKeyValueStore,
  };
});
