/*
 * Drives the sign-in page inside the whole app, from the typed text to the request, the stored
 * user, the kept tokens and the page that ends up in front. Each test sets the server's answer
 * before it submits, then lets pending work settle and reads the fakes. Token watchers and read
 * holds have to be in place before the sign-in they observe.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { fakeKeychain } from '../../../../jest/fakes/fakeKeychain';
import { AnalyticsService } from '@/analytics';
import { PageName, TabId } from '@/app/navigation';
import { loginAnswer } from '@/data/rest/testing/jwt';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import {
  openLoginPage,
  settle,
  signedOutApp,
  typeInto,
} from '../testing/signedOutApp';
import { watchTokenOutlets } from '../testing/tokenOutlets';

const app = signedOutApp();
/**
 * getByText matches the whole text, so these two have to equal the displayed messages character
 * for character.
 */
const requestError = 'Oops! Something went wrong. Please try again later.';
const loginExpired = 'Your session has expired. Please log in again.';

beforeEach(async () => {
  await app.setUp();
  fakeKeyValueStore.seed(
    'sessionStore-onboardingData',
    JSON.stringify({ firstTime: false }),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await app.tearDown();
  jest.restoreAllMocks();
});

const logInButton = () => screen.getByRole('button', { name: 'Log In' });

/**
 * The page is reached through the app's own screens, so the stack below it holds the onboarding
 * page, as the link test expects.
 */
async function openSignInPage() {
  await app.start();
  await openLoginPage();
  expect(app.focused()).toBe(PageName.LOGIN);
}

async function typeCredentials(email: string, password: string) {
  await typeInto('Email Address', email);
  await typeInto('Password', password);
}

async function submit() {
  await fireEvent.press(logInButton());
  // Two rounds, so that both the answer and the work that follows from it have time to finish.
  await settle();
  await settle();
}

/**
 * A missing entry stays undefined, since JSON.parse(undefined) would throw.
 */
const storedUser = () => {
  const text = fakeKeyValueStore.peek('sessionStore-userData');
  return text === undefined ? undefined : JSON.parse(text);
};

it('signs in with the typed e-mail and password and shows the tabs', async () => {
  // Seeds the setting as false without a user; the sign-in is expected to write true over it.
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ beforeAndAfterImageEnabled: false }),
  );
  // Started before the sign-in, so that it sees whatever happens while the tokens arrive and are
  // stored.
  const outlets = watchTokenOutlets();
  const answer = loginAnswer();
  app.server.respond(() => ({ body: answer }));
  await openSignInPage();
  await typeCredentials('ana@example.com', 'secret');
  await submit();

  expect(
    app.server.requests.map(({ method, path, body }) => ({
      method,
      path,
      body,
    })),
  ).toEqual([
    {
      method: 'POST',
      path: '/auth/token',
      body: { email: 'ana@example.com', password: 'secret' },
    },
  ]);
  expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
  expect(storedUser()).toEqual({
    id: '42',
    name: 'Ana Lima',
    email: 'ana@example.com',
    beforeAndAfterImageEnabled: true,
    keepAwakeDuringTreatmentEnabled: true,
  });
  // The token pair is one JSON text in the password part of the keychain entry.
  expect(JSON.parse(fakeKeychain.peek('auth-tokens')!.password)).toEqual({
    token: answer.auth_token,
    refreshToken: answer.refresh_token,
  });
  expect(outlets.leaked([answer.auth_token, answer.refresh_token])).toEqual([]);
});

it('sends one sign-in for "Log In" tapped twice and the return key at the same moment', async () => {
  // Replaced when the responder runs. Holding the answer keeps the sign-in under way while the
  // taps are counted.
  let answer: () => void = () => {};
  app.server.respond(
    () =>
      new Promise<Reply>(
        resolve => (answer = () => resolve({ body: loginAnswer() })),
      ),
  );
  await openSignInPage();
  await typeCredentials('ana@example.com', 'secret');

  // Two taps a few milliseconds apart: the second before anything redraws.
  await act(async () => {
    fireEvent.press(logInButton());
    fireEvent.press(logInButton());
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  });
  await settle();
  expect(app.server.requests).toHaveLength(1);

  // The one request is enough to finish the sign-in, so the held form does not block the normal
  // path.
  await act(async () => answer());
  await settle();
  await settle();
  expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
});

// Each row has just one wrong field: getByText fails when it finds a caption twice, as two empty
// fields would make it do.
it.each([
  ['an empty e-mail', '', 'secret', 'Required field'],
  ['an e-mail without a domain', 'ana@', 'secret', 'Invalid email'],
  ['an empty password', 'ana@example.com', '', 'Required field'],
])(
  '%s shows its caption and sends nothing',
  async (_, email, password, caption) => {
    await openSignInPage();
    await typeCredentials(email, password);
    await submit();

    expect(screen.getByText(caption)).toBeTruthy();
    expect(app.server.requests).toEqual([]);
    expect(app.focused()).toBe(PageName.LOGIN);
  },
);

// Two rows override what the server says: a 401 shows the expiry text instead of 'Nope', and a
// successful answer whose user id is null still counts as a failure.
it.each<[string, Reply, string]>([
  [
    'the server message',
    { status: 400, body: { message: 'Wrong password' } },
    'Wrong password',
  ],
  ['the general text without one', { status: 500, body: {} }, requestError],
  [
    'the expiry text for a 401',
    { status: 401, body: { message: 'Nope' } },
    loginExpired,
  ],
  [
    'the general text without a user id',
    { body: loginAnswer({ user_id: null }) },
    requestError,
  ],
])('a failed sign-in shows %s and keeps the page', async (_, reply, text) => {
  const outlets = watchTokenOutlets();
  app.server.respond(() => reply);
  await openSignInPage();
  await typeCredentials('ana@example.com', 'wrong');
  await submit();

  expect(screen.getByText(text)).toBeTruthy();
  expect(app.focused()).toBe(PageName.LOGIN);
  // The typed address stays, so the user only has to correct what was wrong.
  expect(screen.getByLabelText('Email Address').props.value).toBe(
    'ana@example.com',
  );
  expect(storedUser()).toBeUndefined();
  // No session is kept for a sign-in that did not happen.
  expect(fakeKeychain.peek('auth-tokens')).toBeUndefined();
  // Typed credentials are saved for biometrics only after a completed sign-in, so a refused
  // password never reaches the keychain.
  expect(fakeKeychain.peek('biometric-login')).toBeUndefined();
  expect(fakeKeyValueStore.peek('sessionStore-biometricData')).toBeUndefined();
  // Only the row without a user id carries tokens. For the others both are undefined, and
  // filter(Boolean) leaves nothing to search for.
  const { auth_token, refresh_token } = (reply.body ?? {}) as Record<
    string,
    string
  >;
  expect(outlets.leaked([auth_token, refresh_token].filter(Boolean))).toEqual(
    [],
  );
});

it('shows the tabs while the store reloads are held, then names the analytics user', async () => {
  const setUser = jest.spyOn(AnalyticsService, 'setUser');
  const sendEvent = jest.spyOn(AnalyticsService, 'sendEvent');
  app.server.respond(() => ({ body: loginAnswer() }));
  await openSignInPage();
  await typeCredentials('ana@example.com', 'secret');
  // The reloads read the new user's storage.
  const release = fakeKeyValueStore.holdReads();
  await submit();

  // The tabs need only the stored user, not the reloads. Analytics comes after the reloads, so
  // setUser still uncalled shows that they are waiting.
  expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
  expect(setUser).not.toHaveBeenCalled();

  await act(async () => release());
  await settle();
  // The stored name 'Ana Lima' is split at the blank into first and last name.
  expect(setUser).toHaveBeenCalledWith({
    userId: '42',
    email: 'ana@example.com',
    firstName: 'Ana',
    lastName: 'Lima',
  });
  // The login event is the last one sent, after the user has been named.
  expect(sendEvent).toHaveBeenLastCalledWith(
    expect.objectContaining({
      firebase: { name: 'login', params: { method: 'email_password' } },
    }),
  );
});

it('opens the reset and sign-up pages from their links', async () => {
  await openSignInPage();
  await fireEvent.press(
    screen.getByRole('button', { name: 'Forgot Password?' }),
  );
  expect(app.stack()).toEqual([
    PageName.ONBOARDING,
    PageName.LOGIN,
    PageName.FORGOT_PASSWORD,
  ]);
  // Going back removes the reset page, so the second stack has the sign-up page in its place
  // rather than on top of it.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
  expect(app.stack()).toEqual([
    PageName.ONBOARDING,
    PageName.LOGIN,
    PageName.CREATE_USER,
  ]);
});
