// The library's own mock answers with fixed records; the app's tests need one
// that holds what was scheduled, so this serves the in-memory fake instead.
jest.mock('@notifee/react-native', () => {
  const { fakeNotifee } = jest.requireActual<
    typeof import('../fakes/fakeNotifee')
  >('../fakes/fakeNotifee');
  return { __esModule: true, ...fakeNotifee.enums, default: fakeNotifee.api };
});
