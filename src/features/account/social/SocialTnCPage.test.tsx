/*
 * Runs the TikTok sign-in inside the whole app, with a simulator in place of the native
 * authorization and a test server for the HTTP calls. The code and verifier from the simulator are
 * exchanged at the server; an active account is then signed in, while a pending one lands on a
 * page asking for an e-mail and two agreements before a completion request signs it in. The tests
 * follow requests, stored tokens, events and the focused page through both paths, through failures
 * and through leaving halfway. Until the completion succeeds, nothing of the pending session may
 * be stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { fakeKeychain } from '../../../../jest/fakes/fakeKeychain';
import { AnalyticsService, type AnalyticsEvent } from '@/analytics';
import { PageName, TabId } from '@/app/navigation';
import { jwtExpiringIn, loginAnswer } from '@/data/rest/testing/jwt';
import type {
  RecordedRequest,
  Reply,
} from '@/data/rest/testing/httpTestServer';
import { tikTokManagerSimulator } from '@/native/TikTokManagerSimulator';
import {
  openLoginPage,
  press,
  settle,
  signedOutApp,
  typeInto,
} from '../testing/signedOutApp';
import { watchTokenOutlets } from '../testing/tokenOutlets';

const app = signedOutApp();
let events: AnalyticsEvent[];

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
});
afterEach(async () => {
  // The simulator is one module-wide object, so held authorizations, prepared answers and recorded
  // calls would otherwise carry over into the next test.
  tikTokManagerSimulator.reset();
  await app.tearDown();
  jest.restoreAllMocks();
});

/**
 * The reply for an account that still has to be completed. Its token subject "pending-77" differs
 * from the identifier "social-77", and its e-mail from the one typed later, so the completion body
 * shows which source each value was taken from.
 */
const pending = loginAnswer({
  auth_token: jwtExpiringIn(3600, { sub: 'pending-77' }),
  refresh_token: 'refresh-pending',
  email: 'tiktok-user@example.com',
  userData: { identifier: 'social-77', status: 'ACKNOWLEDGE_PENDING' },
});
/**
 * The keychain entry holds the token pair as JSON in its password. Undefined means no entry, which
 * the tests read as nobody being signed in.
 */
const storedPair = () => {
  const entry = fakeKeychain.peek('auth-tokens');
  return entry === undefined ? undefined : JSON.parse(entry.password);
};
const requests = () =>
  app.server.requests.map(({ path, body }) => ({ path, body }));
const eventNames = () => events.map(event => event.firebase?.name);

/**
 * Prepares both the server's reply and the simulator's code before the icon is pressed. The two
 * settles give the authorization and then the exchange time to finish; where the app ends up
 * depends on the reply.
 */
async function signInWithTikTok(
  reply: (request: RecordedRequest) => Reply | Promise<Reply>,
) {
  app.server.respond(reply);
  tikTokManagerSimulator.answerWith('tiktok-code', 'tiktok-verifier');
  await app.start();
  await openLoginPage();
  await act(async () => fireEvent.press(screen.getByTestId('login-tiktok')));
  await settle();
  await settle();
}

async function agreeTo(type: 'terms' | 'privacy') {
  await act(async () =>
    fireEvent.press(screen.getByTestId(`agreement-${type}`)),
  );
  await settle();
  await act(async () => press('Agree'));
  await settle();
}

// The simulator is given no answer here, so the authorization ends without a code. The server
// would accept a login, so a request sent by mistake would show both in the list and in the
// focused page.
it('sends nothing when the authorization brings no code', async () => {
  app.server.respond(() => ({ body: loginAnswer() }));
  await app.start();
  await openLoginPage();
  await act(async () => fireEvent.press(screen.getByTestId('login-tiktok')));
  await settle();
  expect(tikTokManagerSimulator.calls).toHaveLength(1);
  expect(app.server.requests).toEqual([]);
  expect(app.focused()).toBe(PageName.LOGIN);
});

it('spins "Log In" while the code is exchanged, then signs an accepted account in', async () => {
  // Replaced by the promise's resolve function once the request reaches the server, which lets the
  // test hold the exchange open and answer it later.
  let answer: (reply: Reply) => void = () => {};
  await signInWithTikTok(
    () => new Promise<Reply>(resolve => (answer = resolve)),
  );
  expect(requests()).toEqual([
    {
      path: '/auth/v2/social',
      body: {
        code: 'tiktok-code',
        provider: 'TIKTOK',
        verifier: 'tiktok-verifier',
      },
    },
  ]);
  // Looks the button up anew on each call, so the state checked is that of the latest render.
  const logIn = () => screen.getByRole('button', { name: 'Log In' });
  expect(logIn().props.accessibilityState).toMatchObject({ busy: true });

  const accepted = loginAnswer({
    userData: { identifier: 's', status: 'ACTIVE' },
  });
  await act(async () => answer({ body: accepted }));
  await settle();
  await settle();
  expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
  expect(storedPair()).toEqual({
    token: accepted.auth_token,
    refreshToken: accepted.refresh_token,
  });
  // No sign_up here: an account that is already active logs in without passing through the
  // completion.
  expect(eventNames()).toEqual(['login']);
  expect(events[0].firebase?.params).toEqual({ method: 'email_password' });
});

it.each([
  ['while TikTok authorizes', 'authorization'],
  ['while the code is exchanged', 'exchange'],
])(
  'ignores the TikTok icon %s, and takes it again once the sign-in failed',
  async (_, held) => {
    let answer: (reply: Reply) => void = () => {};
    // Each request gets a promise of its own, and answer settles the latest one. Nothing is
    // answered until the test says so.
    app.server.respond(() => new Promise<Reply>(resolve => (answer = resolve)));
    if (held === 'authorization') {
      tikTokManagerSimulator.hold();
    } else {
      tikTokManagerSimulator.answerWith('tiktok-code', 'tiktok-verifier');
    }
    await app.start();
    await openLoginPage();
    const tapIcon = async () => {
      await act(async () =>
        fireEvent.press(screen.getByTestId('login-tiktok')),
      );
      await settle();
    };

    // The second tap falls into the held phase and must be ignored. In the authorization case the
    // exchange starts only after the release, so a further tap checks that phase as well.
    await tapIcon();
    await tapIcon();
    if (held === 'authorization') {
      expect(tikTokManagerSimulator.pending).toBe(1);
      await act(async () =>
        tikTokManagerSimulator.release('tiktok-code', 'tiktok-verifier'),
      );
      await settle();
      await tapIcon();
    }
    // After two or three taps there is still one authorization and one exchange.
    expect(tikTokManagerSimulator.calls).toHaveLength(1);
    expect(requests().map(({ path }) => path)).toEqual(['/auth/v2/social']);

    // A failed exchange has to free the icon again. The next tap then starts a second
    // authorization and a second exchange, as the doubled counts show.
    await act(async () => answer({ status: 500 }));
    await settle();
    tikTokManagerSimulator.answerWith('tiktok-code', 'tiktok-verifier');
    await tapIcon();
    expect(tikTokManagerSimulator.calls).toHaveLength(2);
    expect(requests().map(({ path }) => path)).toEqual([
      '/auth/v2/social',
      '/auth/v2/social',
    ]);
    // Answers the second exchange too, so no request is left open when the app is taken down.
    await act(async () => answer({ status: 500 }));
    await settle();
  },
);

it("completes a new account with the first reply's id and the typed e-mail, then signs it in", async () => {
  // Starts watching before any token exists, so that the check at the end covers the whole
  // sign-in.
  const outlets = watchTokenOutlets();
  // The completion's reply still carries the pending status. An app that judged it by status would
  // return to the completion page instead of signing in.
  const completed = loginAnswer({
    refresh_token: 'refresh-completed',
    userData: {
      identifier: 'social-77',
      status: 'ACKNOWLEDGE_PENDING',
    },
  });
  await signInWithTikTok(request =>
    request.path === '/auth/v2/social'
      ? { body: pending }
      : { body: completed },
  );
  expect(app.focused()).toBe(PageName.Social_TnC);
  expect(screen.getByText("You're Logged In! ")).toBeTruthy();
  expect(fakeKeyValueStore.peek('sessionStore-userData')).toBeUndefined();
  // Nobody is signed in until the completion: the pending pair stays in memory.
  expect(storedPair()).toBeUndefined();

  await typeInto('Email Address', 'typed@example.com');
  await agreeTo('terms');
  await agreeTo('privacy');
  expect(app.focused()).toBe(PageName.Social_TnC);
  await act(async () =>
    fireEvent.press(
      screen.getByText(
        'Sign me up to get access to exclusive sales, expert tips and skincare advice',
      ),
    ),
  );
  await act(async () => press('Continue'));
  await settle();
  await settle();

  // Index 1, because the code exchange was the first request. The body takes the identifier from
  // that reply but the e-mail from the form, not the address in the reply.
  expect(requests()[1]).toEqual({
    path: '/auth/v2/social/completion',
    body: {
      identifier: 'social-77',
      email: 'typed@example.com',
      provider: 'TIKTOK',
    },
  });
  // The service may tie the completion to the pending session.
  expect(app.server.requests[1].headers.authorization).toBe(pending.auth_token);
  // Signed in whatever the completion's status says.
  expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
  // The stored pair comes from the completion's reply; the pending tokens are never the ones kept.
  expect(storedPair()).toEqual({
    token: completed.auth_token,
    refreshToken: 'refresh-completed',
  });
  expect(eventNames()).toEqual(['sign_up', 'login']);
  expect(events[0].klaviyo?.properties).toMatchObject({
    'Push Opt in': true,
    'Where Purchased': '',
  });
  expect(events[0].firebase?.params).toEqual({
    method: 'form',
    purchased_location: '',
  });
  // Looks for all four tokens, pending and final, in the watched outlets and in the collected
  // events. An empty list means none of them turned up there.
  expect(
    outlets.leaked(
      [
        pending.auth_token,
        pending.refresh_token,
        completed.auth_token,
        completed.refresh_token,
      ],
      events,
    ),
  ).toEqual([]);
});

it('keeps nothing of a pending sign-in left on its completion page, and the next sign-in sends no token', async () => {
  const outlets = watchTokenOutlets();
  const signedIn = loginAnswer({ refresh_token: 'refresh-email' });
  await signInWithTikTok(request =>
    request.path === '/auth/v2/social' ? { body: pending } : { body: signedIn },
  );
  expect(app.focused()).toBe(PageName.Social_TnC);

  // Leaving the page drops the pending session. Nothing was stored for it, and the sign-in below
  // has to behave as if it had never begun.
  await act(async () => app.ref.goBack());
  await settle();
  expect(app.focused()).toBe(PageName.LOGIN);
  expect(storedPair()).toBeUndefined();
  expect(fakeKeyValueStore.peek('sessionStore-userData')).toBeUndefined();

  await typeInto('Email Address', 'ana@example.com');
  await typeInto('Password', 'secret');
  await act(async () => press('Log In'));
  await settle();
  await settle();

  const [, signIn] = app.server.requests;
  expect(signIn.path).toBe('/auth/token');
  // The pending token was held in memory for the completion request. If it outlived the page, it
  // would appear in this header.
  expect(signIn.headers.authorization).toBeUndefined();
  expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
  expect(storedPair()).toEqual({
    token: signedIn.auth_token,
    refreshToken: 'refresh-email',
  });
  expect(
    outlets.leaked(
      [
        pending.auth_token,
        pending.refresh_token,
        signedIn.auth_token,
        signedIn.refresh_token,
      ],
      events,
    ),
  ).toEqual([]);
});

// Both agreements and an e-mail are given, so the request really goes out and it is the server's
// refusal that keeps the user on the page.
it('keeps the page and counts no sign-up when the completion fails', async () => {
  await signInWithTikTok(request =>
    request.path === '/auth/v2/social'
      ? { body: pending }
      : { status: 409, body: { message: 'E-mail already taken' } },
  );
  await typeInto('Email Address', 'typed@example.com');
  await agreeTo('terms');
  await agreeTo('privacy');
  await act(async () => press('Continue'));
  await settle();
  await settle();

  expect(screen.getByText('E-mail already taken')).toBeTruthy();
  expect(app.focused()).toBe(PageName.Social_TnC);
  // The sign-up counts only once the completion has succeeded. Other events, such as one for the
  // error, may be present, so only this name is ruled out.
  expect(eventNames()).not.toContain('sign_up');
  expect(fakeKeyValueStore.peek('sessionStore-userData')).toBeUndefined();
});

it('sends nothing until both agreements are given', async () => {
  await signInWithTikTok(() => ({ body: pending }));
  await typeInto('Email Address', 'typed@example.com');
  await agreeTo('terms');
  await act(async () => press('Continue'));
  await settle();
  // The single request is the code exchange from the sign-in; the completion was not sent.
  expect(app.server.requests).toHaveLength(1);
  // getByText fails on more than one match, so exactly one field complains: the privacy agreement,
  // the only one left open.
  expect(screen.getByText('Required field')).toBeTruthy();
});
