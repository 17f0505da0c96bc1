/*
 * Drives both password reset pages through the running app, from the sign-in page to the return to
 * it, with a fake server and a mocked alert. Marketing events and requests are written to one
 * shared list, steps, so a test can check their order against each other. The helpers build on one
 * another: the reset page is reached only by requesting a code and pressing the alert's button.
 * Tests that care only about the reset therefore empty steps first.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { AnalyticsService } from '@/analytics';
import { PageName } from '@/app/navigation';
import {
  labelsMoved,
  openLoginPage,
  press,
  settle,
  signedOutApp,
  typeInto,
} from '../testing/signedOutApp';
import { tapTogether } from '../../../../jest/taps';

const app = signedOutApp();
const requestError = 'Oops! Something went wrong. Please try again later.';

/**
 * The spy and the list are made anew before each test, so nothing recorded in one test is seen by
 * the next.
 */
let alert: jest.SpyInstance;
let steps: string[];
beforeEach(async () => {
  await app.setUp();
  fakeKeyValueStore.seed(
    'sessionStore-onboardingData',
    JSON.stringify({ firstTime: false }),
  );
  steps = [];
  // The mock shows nothing. Its recorded arguments let a test read the alert and press its button
  // by hand.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The marketing events; "app_error" has no such half.
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation(event => {
    if (!event.klaviyo) {
      return;
    }
    const { Error, Email } = event.klaviyo.properties ?? {};
    steps.push(
      `event ${event.klaviyo.name} ${JSON.stringify({ Error, Email })}`,
    );
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // By default the server answers with an empty success. A test that needs another answer replaces
  // this responder, and then has to record the request itself if it checks steps.
  app.server.respond(request => {
    steps.push(`request ${request.path}`);
    return { body: {} };
  });
});
afterEach(async () => {
  await app.tearDown();
  jest.restoreAllMocks();
});

async function openForgotPasswordPage() {
  await app.start();
  await openLoginPage();
  await press('Forgot Password?');
  await settle();
  await labelsMoved();
  expect(app.focused()).toBe(PageName.FORGOT_PASSWORD);
}

/**
 * Also used with bad addresses, so it must not assume that a request went out.
 */
async function requestCode(email = 'ana@example.com') {
  await typeInto('Email Address', email);
  await press('Send request');
  await settle();
  await settle();
}

/** The last alert: its texts, options, and a press of its only button. */
function lastAlert() {
  const [title, message, buttons, options] = alert.mock.lastCall as [
    string,
    string,
    AlertButton[],
    object,
  ];
  return {
    shown: { title, message, buttons: buttons.map(b => b.text), options },
    // Calls the button's handler directly inside act, so the navigation it starts is applied
    // before the test goes on.
    pressOk: () => act(async () => buttons[0].onPress?.()),
  };
}

/**
 * Leaves one request, one event and one alert behind, which later counts have to allow for.
 */
async function openResetPasswordPage() {
  await openForgotPasswordPage();
  await requestCode();
  await lastAlert().pressOk();
  await settle();
  await labelsMoved();
  expect(app.focused()).toBe(PageName.RESET_PASSWORD);
}

describe('the reset request', () => {
  it('sends the event, then the request, then offers the reset page', async () => {
    await openForgotPasswordPage();
    await requestCode();

    // One list holds both kinds of entry, so this proves the event comes before the request and
    // that nothing else was recorded.
    expect(steps).toEqual([
      `event Password Reset Requested ${JSON.stringify({
        Email: 'ana@example.com',
      })}`,
      'request /auth/password-reset/initiate?token_flow=true',
    ]);
    // The same event also has a Firebase half, which steps does not record, so it is read from the
    // spy.
    expect(
      jest.mocked(AnalyticsService.sendEvent).mock.calls[0][0].firebase,
    ).toEqual({
      name: 'select_content',
      params: expect.objectContaining({
        content_type: 'password_reset_requested',
      }),
    });
    expect(app.server.requests[0]).toMatchObject({
      method: 'POST',
      body: { email: 'ana@example.com' },
    });
    expect(lastAlert().shown).toEqual({
      title: 'Request Sent',
      message: 'Please check your email to reset your password.',
      buttons: ['Okay'],
      options: { cancelable: false },
    });

    await lastAlert().pressOk();
    await labelsMoved();
    expect(app.focused()).toBe(PageName.RESET_PASSWORD);
    // The address must arrive as a parameter, because the reset page sends it along with the code.
    expect(app.ref.getCurrentRoute()?.params).toMatchObject({
      email: 'ana@example.com',
    });
  });

  it('sends one request for "Send request" tapped twice', async () => {
    // Filled in by the responder, so the test decides when the server answers and the request
    // stays open until then.
    let answer: () => void = () => {};
    app.server.respond(request => {
      steps.push(`request ${request.path}`);
      return new Promise(resolve => (answer = () => resolve({ body: {} })));
    });
    await openForgotPasswordPage();
    await typeInto('Email Address', 'ana@example.com');

    // Two taps a few milliseconds apart: the second before anything redraws.
    const send = screen.getByRole('button', { name: 'Send request' });
    await tapTogether(send, send);
    await settle();
    // Checked while the first request is still unanswered, which is when a second tap could start
    // another.
    expect(app.server.requests).toHaveLength(1);

    await act(async () => answer());
    await settle();
    expect(lastAlert().shown.title).toBe('Request Sent');
  });

  it('offers nothing for an answer that comes after the user went back', async () => {
    let answer: () => void = () => {};
    app.server.respond(
      () => new Promise(resolve => (answer = () => resolve({ body: {} }))),
    );
    await openForgotPasswordPage();
    await requestCode();

    // The page is left while the request is open. Only then is the answer released, so the success
    // callback runs for a page that is no longer active.
    await act(async () => app.ref.goBack());
    await settle();
    await act(async () => answer());
    await settle();

    expect(alert).not.toHaveBeenCalled();
    expect(app.focused()).toBe(PageName.LOGIN);
  });

  it.each([
    ['an empty e-mail', '', 'Required field'],
    ['a malformed e-mail', 'ana@', 'Invalid email'],
  ])('%s shows its caption and sends nothing', async (_, email, caption) => {
    await openForgotPasswordPage();
    await requestCode(email);
    expect(screen.getByText(caption)).toBeTruthy();
    // An empty list means that neither the event nor the request went out: validation stops the
    // submit before the page's handler.
    expect(steps).toEqual([]);
  });

  it('a failed request still sent its event, shows the error and stays', async () => {
    app.server.respond(request => {
      steps.push(`request ${request.path}`);
      return { status: 404, body: { message: 'No such user' } };
    });
    await openForgotPasswordPage();
    await requestCode();

    // Only the first entry is checked, since the point is that the event does not depend on the
    // request's success.
    expect(steps[0]).toMatch(/^event Password Reset Requested/);
    expect(screen.getByText('No such user')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    expect(app.focused()).toBe(PageName.FORGOT_PASSWORD);
  });
});

describe('the reset', () => {
  async function reset(password: string, token: string) {
    await typeInto('New Password', password);
    await typeInto('Verification Code', token);
    await press('Reset');
    await settle();
    await settle();
  }
  // Filtered by path because opening the page has already sent the request for the code.
  const resetRequests = () =>
    app.server.requests.filter(r => r.path === '/auth/password-reset/process');

  it('sends e-mail, password and code, then returns to the sign-in page below', async () => {
    await openResetPasswordPage();
    // Remembers the key of the sign-in page lying below, found in the navigator nested in the
    // first root route. A page opened anew would get another key.
    const loginKey = app.ref
      .getRootState()
      ?.routes[0].state?.routes.find(
        route => route.name === PageName.LOGIN,
      )?.key;
    expect(loginKey).toBeDefined();
    // Drops the event and request recorded while the page was being opened.
    steps = [];
    await reset('n', '123456');

    // Bodies are compared as JSON text, so the order of the fields counts too. The password 'n'
    // shows that the page sets no minimum length.
    expect(resetRequests().map(r => JSON.stringify(r.body))).toEqual([
      JSON.stringify({
        email: 'ana@example.com',
        password: 'n',
        token: '123456',
      }),
    ]);
    expect(lastAlert().shown).toEqual({
      title: 'Password Reset Success',
      message: 'Please login to continue',
      buttons: ['Okay'],
      options: { cancelable: false },
    });
    // No completion event yet: it is sent only when the alert's button is pressed.
    expect(steps).toEqual(['request /auth/password-reset/process']);

    await lastAlert().pressOk();
    await settle();
    expect(steps.at(-1)).toBe(
      `event Password Reset Completed ${JSON.stringify({
        Email: 'ana@example.com',
      })}`,
    );
    expect(app.stack()).toEqual([PageName.ONBOARDING, PageName.LOGIN]);
    // The same key proves that navigation went back to the existing sign-in page and did not put a
    // second one on top.
    expect(app.ref.getCurrentRoute()?.key).toBe(loginKey);
  });

  it('takes no seventh character of the code', async () => {
    await openResetPasswordPage();
    // userEvent types key by key and respects the input's maxLength, so '1234567' stops at
    // '123456'.
    const { userEvent } = jest.requireActual('@testing-library/react-native');
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Verification Code'), '1234567');
    await labelsMoved();
    expect(screen.getByLabelText('Verification Code').props.value).toBe(
      '123456',
    );
  });

  // The five-digit case fails the exact length rule, while the empty code gets the caption for a
  // required field.
  it.each([
    ['an empty new password', '', '123456', 'Required field'],
    [
      'a five-digit code',
      'secret',
      '12345',
      'The verification code must be exactly 6 digits long',
    ],
    ['an empty code', 'secret', '', 'Required field'],
  ])(
    '%s shows its caption and sends nothing',
    async (_, password, token, caption) => {
      await openResetPasswordPage();
      await reset(password, token);
      expect(screen.getByText(caption)).toBeTruthy();
      expect(resetRequests()).toEqual([]);
    },
  );

  it('a failed reset reports the text of its flash error', async () => {
    await openResetPasswordPage();
    // Replaced only after the page is open, so the earlier request for the code still succeeds.
    // This responder records nothing, which leaves the failure event alone in steps.
    app.server.respond(() => ({ status: 500, body: {} }));
    steps = [];
    await reset('secret', '123456');

    expect(screen.getByText(requestError)).toBeTruthy();
    expect(steps).toEqual([
      `event Password Reset request failed ${JSON.stringify({
        Error: requestError,
        Email: 'ana@example.com',
      })}`,
    ]);
    // The one alert is the one that led to this page, so the failed reset added none.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(app.focused()).toBe(PageName.RESET_PASSWORD);
  });
});
