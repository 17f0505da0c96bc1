import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { AnalyticsService, type AnalyticsEvent } from '@/analytics';
import { PageName, TabId } from '@/app/navigation';
import { loginAnswer } from '@/data/rest/testing/jwt';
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
  tikTokManagerSimulator.reset();
  await app.tearDown();
  jest.restoreAllMocks();
});

const pending = loginAnswer({
  email: 'tiktok-user@example.com',
  userData: { identifier: 'social-77', status: 'ACKNOWLEDGE_PENDING' },
});
const requests = () =>
  app.server.requests.map(({ path, body }) => ({ path, body }));
const eventNames = () => events.map(event => event.firebase?.name);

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
  const logIn = () => screen.getByRole('button', { name: 'Log In' });
  expect(logIn().props.accessibilityState).toMatchObject({ busy: true });

  await act(async () =>
    answer({
      body: loginAnswer({ userData: { identifier: 's', status: 'ACTIVE' } }),
    }),
  );
  await settle();
  await settle();
  expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
  expect(eventNames()).toEqual(['login']);
  expect(events[0].firebase?.params).toEqual({ method: 'email_password' });
});

it("completes a new account with the first reply's id and the typed e-mail, then signs it in", async () => {
  await signInWithTikTok(request =>
    request.path === '/auth/v2/social'
      ? { body: pending }
      : {
          body: loginAnswer({
            userData: {
              identifier: 'social-77',
              status: 'ACKNOWLEDGE_PENDING',
            },
          }),
        },
  );
  expect(app.focused()).toBe(PageName.Social_TnC);
  expect(screen.getByText("You're Logged In! ")).toBeTruthy();
  expect(fakeKeyValueStore.peek('sessionStore-userData')).toBeUndefined();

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

  expect(requests()[1]).toEqual({
    path: '/auth/v2/social/completion',
    body: {
      identifier: 'social-77',
      email: 'typed@example.com',
      provider: 'TIKTOK',
    },
  });
  // Signed in whatever the completion's status says.
  expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
  expect(eventNames()).toEqual(['sign_up', 'login']);
  expect(events[0].klaviyo?.properties).toMatchObject({
    'Push Opt in': true,
    'Where Purchased': '',
  });
  expect(events[0].firebase?.params).toEqual({
    method: 'form',
    purchased_location: '',
  });
});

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
  expect(eventNames()).not.toContain('sign_up');
  expect(fakeKeyValueStore.peek('sessionStore-userData')).toBeUndefined();
});

it('sends nothing until both agreements are given', async () => {
  await signInWithTikTok(() => ({ body: pending }));
  await typeInto('Email Address', 'typed@example.com');
  await agreeTo('terms');
  await act(async () => press('Continue'));
  await settle();
  expect(app.server.requests).toHaveLength(1);
  expect(screen.getByText('Required field')).toBeTruthy();
});
