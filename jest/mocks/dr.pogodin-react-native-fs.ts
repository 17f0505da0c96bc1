// The native module is absent under Jest: an in-memory file system instead,
// or a real temporary folder once a test asks for one.
jest.mock('@dr.pogodin/react-native-fs', () => {
  const { fakeFileSystem } = jest.requireActual<
    typeof import('../fakes/fakeFileSystem')
  >('../fakes/fakeFileSystem');
  // The module itself, so the folder paths stay live getters.
  return Object.defineProperty(fakeFileSystem, '__esModule', { value: true });
});
