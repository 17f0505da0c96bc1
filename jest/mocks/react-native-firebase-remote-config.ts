// The native module is absent under Jest. The fetch resolves as activated and
// every remote value reads as its static default; tests script the functions.
jest.mock('@react-native-firebase/remote-config', () => {
  const remoteConfig = {};
  return {
    __esModule: true,
    getRemoteConfig: jest.fn(() => remoteConfig),
    fetchAndActivate: jest.fn(() => Promise.resolve(true)),
    getString: jest.fn(() => ''),
    getValue: jest.fn(() => ({
      asString: () => '',
      asNumber: () => 0,
      asBoolean: () => false,
      getSource: () => 'static',
    })),
  };
});
