// The native module is absent under Jest: keep entries in memory, with the
// library's real enums so options can be checked.
jest.mock('react-native-keychain', () => {
  const { fakeKeychain } = jest.requireActual<
    typeof import('../fakes/fakeKeychain')
  >('../fakes/fakeKeychain');
  const enums = jest.requireActual('react-native-keychain/lib/module/enums');
  return { __esModule: true, ...enums, ...fakeKeychain };
});
