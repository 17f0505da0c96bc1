/*
 * Starts the whole app signed out, with a legacy session in the bridge simulator, and checks what
 * becomes of it: the refresh request, the tokens kept, the events sent and the screen shown. The
 * simulator and the server's answer have to be set before app.start(), since the import begins
 * with the start. Analytics events are collected in `events` and console output is mocked, so a
 * test can search both for the token.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { fakeKeychain } from '../../../../jest/fakes/fakeKeychain';
import { AnalyticsService, type AnalyticsEvent } from '@/analytics';
import { TabId } from '@/app/navigation';
import { Container } from '@/appkit';
import { Reauthenticator } from '@/data/auth';
import { StoresMap } from '@/data/stores';
import { loginAnswer } from '@/data/rest/testing/jwt';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import { settle, signedOutApp } from '../testing/signedOutApp';

const app = signedOutApp();
const LEGACY_REFRESH = 'legacy-refresh-0f9e8d';
const OVERLAY = 'initial-route-loading';

let events: AnalyticsEvent[];
let consoleError: jest.SpyInstance;

/**
 * The fields become the simulator's answer to getlegacyStorageUserInfo; an empty object plays a
 * phone without a legacy session.
 */
function legacySession(fields: Record<string, unknown>) {
  bleBridgeSimulator.setLegacyStorage({ getlegacyStorageUserInfo: fields });
}

const appErrors = () =>
  events.filter(event => event.firebase?.name === 'app_error');
/**
 * Gives null instead of throwing when the button is absent, so it can be polled by waitFor.
 */
const signedOut = () => screen.queryByRole('button', { name: 'Log In' });

beforeEach(async () => {
  await app.setUp();
  fakeKeyValueStore.seed(
    'sessionStore-onboardingData',
    JSON.stringify({ firstTime: false }),
  );
  events = [];
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation(event => {
    events.push(event);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // The app goes down while the mocks are still in place, so anything it logs or sends on the way
  // out stays captured.
  await app.tearDown();
  jest.restoreAllMocks();
});

it('signs the legacy user in with a renewed pair, under the overlay until the sign-in has ended', async () => {
  legacySession({
    accessToken: 'legacy-access',
    refreshToken: LEGACY_REFRESH,
    userId: 42,
  });
  // The screen is sampled inside the setUser call, because the overlay is gone by the time the
  // test could look for itself.
  const seenAtSetUser: { overlay: boolean; tabs: boolean }[] = [];
  jest.spyOn(AnalyticsService, 'setUser').mockImplementation(() => {
    seenAtSetUser.push({
      overlay: screen.queryByTestId(OVERLAY) !== null,
      tabs: screen.queryByTestId(TabId.HOME) !== null,
    });
  });
  const renewed = loginAnswer({ refresh_token: 'refresh-renewed' });
  // Assigned only once the responder runs, which is why the test waits for the request before
  // calling it. Until then the renewal stays open and the overlay can be observed.
  let answer!: () => void;
  app.server.respond(
    () => new Promise(resolve => (answer = () => resolve({ body: renewed }))),
  );
  await app.start();
  await waitFor(() => expect(app.server.requests).toHaveLength(1));
  expect(screen.getByTestId(OVERLAY)).toBeTruthy();
  await act(async () => answer());
  await waitFor(() => expect(screen.getByTestId(TabId.HOME)).toBeTruthy());

  expect(
    app.server.requests.map(({ method, path, body }) => ({
      method,
      path,
      body,
    })),
  ).toEqual([
    {
      method: 'POST',
      path: '/auth/refresh-token',
      body: { refresh_token: LEGACY_REFRESH },
    },
  ]);
  // The single entry shows both that setUser ran once and that the tabs were not yet mounted when
  // it did.
  expect(seenAtSetUser).toEqual([{ overlay: true, tabs: false }]);
  expect(screen.queryByTestId(OVERLAY)).toBeNull();
  expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
  // The renewed pair is kept, not the legacy one: the stored refresh token differs from the one
  // that was sent.
  expect(JSON.parse(fakeKeychain.peek('auth-tokens')!.password)).toEqual({
    token: renewed.auth_token,
    refreshToken: 'refresh-renewed',
  });
  expect(appErrors()).toEqual([]);
  expect(events.map(e => e.firebase?.name)).toContain('login');
});

// The second row shows that an access token alone is not enough; the renewal request is built from
// the refresh token.
it.each([
  ['no legacy session', {}],
  ['a session with an access token but no refresh token', { accessToken: 'a' }],
])('with %s sends nothing and shows the sign-in stack', async (_, session) => {
  legacySession(session);
  await app.start();
  await waitFor(() => expect(signedOut()).toBeTruthy());

  expect(app.server.requests).toEqual([]);
  expect(appErrors()).toEqual([]);
});

it('reports a refused renewal once, without the token, and shows the sign-in stack', async () => {
  legacySession({ refreshToken: LEGACY_REFRESH });
  // The refusal repeats the refresh token in its body, so a report that copied the answer would be
  // caught by the search at the end.
  app.server.respond(() => ({
    status: 401,
    body: { message: 'Refresh token expired', refresh_token: LEGACY_REFRESH },
  }));
  await app.start();
  await waitFor(() => expect(appErrors()).toHaveLength(1));
  // waitFor returns at the first report; this extra round gives a second one the chance to appear
  // before the count is checked again.
  await settle();

  expect(signedOut()).toBeTruthy();
  expect(screen.queryByTestId(OVERLAY)).toBeNull();
  expect(appErrors()).toHaveLength(1);
  expect(appErrors()[0].firebase?.params).toMatchObject({
    type: 'data_migration',
    error_type: 'login',
  });
  expect(typeof appErrors()[0].firebase?.params?.message).toBe('string');
  expect(consoleError).toHaveBeenCalledWith(
    'Error migrating login',
    expect.anything(),
  );
  // Everything logged or sent is joined into one text, so the token is found wherever it is
  // nested.
  const said = JSON.stringify([
    consoleError.mock.calls,
    (console.warn as jest.Mock).mock.calls,
    events,
  ]);
  expect(said).not.toContain(LEGACY_REFRESH);
  expect(fakeKeychain.peek('auth-tokens')).toBeUndefined();
});

it('tries again at the next start after the user signed out before the import', async () => {
  legacySession({ refreshToken: LEGACY_REFRESH });
  app.server.respond(() => ({ body: loginAnswer() }));
  await app.start();
  await waitFor(() => expect(screen.getByTestId(TabId.HOME)).toBeTruthy());
  await app.logout();
  expect(signedOut()).toBeTruthy();

  // A new run of the app: fresh stores and services over the same storage.
  await screen.unmount();
  Container.set(StoresMap, new Map());
  Container.set(Reauthenticator, new Reauthenticator());
  await app.start();
  await waitFor(() => expect(screen.getByTestId(TabId.HOME)).toBeTruthy());

  // Filtered by path so that other requests, such as one made by signing out, do not count. Both
  // runs send the same legacy token, so the first import did not stop the second.
  expect(
    app.server.requests
      .filter(r => r.path === '/auth/refresh-token')
      .map(r => r.body),
  ).toEqual([
    { refresh_token: LEGACY_REFRESH },
    { refresh_token: LEGACY_REFRESH },
  ]);
});
