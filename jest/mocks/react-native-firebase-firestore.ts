// The library ships no Jest mock and its native module is absent under Jest:
// serve the in-memory fake, which tests script per document.
jest.mock('@react-native-firebase/firestore', () => {
  const { fakeFirestore } = jest.requireActual<
    typeof import('../fakes/fakeFirestore')
  >('../fakes/fakeFirestore');
  return { __esModule: true, ...fakeFirestore.api };
});
