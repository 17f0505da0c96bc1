// The native module is absent under Jest: an in-memory file system instead.
jest.mock('@dr.pogodin/react-native-fs', () => {
  const { fakeFileSystem } = jest.requireActual<
    typeof import('../fakes/fakeFileSystem')
  >('../fakes/fakeFileSystem');
  return { __esModule: true, ...fakeFileSystem };
});
