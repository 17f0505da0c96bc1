/*
 * Drives the sign-up page inside the whole app against a test HTTP server, from filling the form
 * to the requests, analytics events and screen that result. Each test gives the server a reply
 * function, opens the page, fills the form through its visible labels and presses the submit
 * button. The event list is shared with the helpers and emptied before each test. The cases cover
 * success, a refused registration, a failed sign-in with its retries, an empty form, the web links
 * and the picked place of purchase.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  Observable,
} from '@apollo/client';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { AnalyticsService, type AnalyticsEvent } from '@/analytics';
import { ModalStackName, PageName, TabId } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { Container } from '@/appkit';
import { loginAnswer } from '@/data/rest/testing/jwt';
import type {
  RecordedRequest,
  Reply,
} from '@/data/rest/testing/httpTestServer';
import { press, settle, signedOutApp, typeInto } from '../testing/signedOutApp';

const app = signedOutApp();
let events: AnalyticsEvent[];

beforeEach(async () => {
  await app.setUp();
  // Marks onboarding as already seen. It is stored before a test starts the app, so the app finds
  // it when it reads its session data.
  fakeKeyValueStore.seed(
    'sessionStore-onboardingData',
    JSON.stringify({ firstTime: false }),
  );
  events = [];
  // Replaces the real sending: events are only collected, in the order they were sent, which the
  // tests compare.
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation(event => {
    events.push(event);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // The app is taken down while the spies are still in place, so events or warnings during
  // teardown do not reach the real functions.
  await app.tearDown();
  jest.restoreAllMocks();
});

/**
 * An event without a firebase part shows up as undefined instead of being skipped, so the
 * comparisons still notice it.
 */
const eventNames = () => events.map(event => event.firebase?.name);
/**
 * Keeps only the fields the tests state in full; other parts of a recorded request, such as
 * headers, would make the exact comparison fail.
 */
const requests = () =>
  app.server.requests.map(({ method, path, body }) => ({ method, path, body }));

/**
 * The reply function is installed before the app starts, so a request made during the start would
 * already get the test's answer.
 */
async function openSignUp(reply: (request: RecordedRequest) => Reply) {
  app.server.respond(reply);
  await app.start();
  await act(async () => app.ref.navigate(PageName.CREATE_USER));
  await settle();
}

async function chooseCountry(name: string) {
  await act(async () =>
    fireEvent.press(screen.getByTestId('create-user-country')),
  );
  await settle();
  // The search box belongs to the navigation header, so its handler is taken from the current
  // screen's options and called directly with the event shape it expects.
  const options = app.ref.getCurrentOptions() as {
    headerSearchBarOptions: {
      onChangeText: (event: { nativeEvent: { text: string } }) => void;
    };
  };
  await act(async () =>
    options.headerSearchBarOptions.onChangeText({
      nativeEvent: { text: name },
    }),
  );
  // The pattern wants a space before the name and nothing after it, so a row with something in
  // front of "Brazil" matches, while a text that is just "Brazil" does not.
  await act(async () =>
    fireEvent.press(screen.getByText(new RegExp(` ${name}$`))),
  );
  await settle();
}

/**
 * The box opens an agreement page instead of ticking itself, so the helper waits for that page
 * before pressing "Agree", and then waits for the return to the form.
 */
async function agreeTo(type: 'terms' | 'privacy') {
  await act(async () =>
    fireEvent.press(screen.getByTestId(`agreement-${type}`)),
  );
  await settle();
  await act(async () => press('Agree'));
  await settle();
}

/**
 * Fills in what the validators require. The country and the agreements each lead to another page
 * and come after the typed fields, so the later body check also shows that typed values survive
 * those trips.
 */
async function fillForm({ optIn }: { optIn: boolean }) {
  await typeInto('First Name', 'Ana');
  await typeInto('Last Name', 'Lima');
  await typeInto('Email Address', 'ana@example.com');
  await typeInto('Password', 'Secret1a');
  await typeInto('Birthday', '12/31/1990');
  await chooseCountry('Brazil');
  if (optIn) {
    await act(async () =>
      fireEvent.press(
        screen.getByText(appStrings.createUser.form.optinSales.text),
      ),
    );
  }
  await agreeTo('terms');
  await agreeTo('privacy');
}

/**
 * One press sets off a chain: the register request, the sign-in request, then the steps after
 * login. Each waits for the one before, hence the repeated settling.
 */
async function createAccount() {
  await act(async () => press('Create Account'));
  await settle();
  await settle();
  await settle();
}

/**
 * What the values of fillForm become on the wire: 12/31/1990 turns into 1990-12-31, and the
 * country's dialling code 55 gets its plus sign. No place was picked, so that key is absent.
 */
const registered = {
  method: 'POST',
  path: '/auth/register',
  body: {
    first_name: 'Ana',
    last_name: 'Lima',
    email: 'ana@example.com',
    password: 'Secret1a',
    dob: '1990-12-31',
    country_code: 'BR',
    country_name: 'Brazil',
    phone_code: '+55',
  },
};
/**
 * The register answer is read back from the same keys as the body, so echoing the body gives a
 * complete answer.
 */
const registerEcho = (request: RecordedRequest): Reply => ({
  body: request.body,
});

it.each([true, false])(
  'registers, signs in, reports the sign-up and opens the intake questionnaire over the tabs (opt-in %s)',
  async optIn => {
    await openSignUp(request =>
      request.path === '/auth/register'
        ? registerEcho(request)
        : { body: loginAnswer() },
    );
    await fillForm({ optIn });
    await createAccount();

    expect(requests()).toEqual([
      registered,
      {
        method: 'POST',
        path: '/auth/token',
        body: { email: 'ana@example.com', password: 'Secret1a' },
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(app.server.requests[0].body as object)).toEqual(
      Object.keys(registered.body),
    );
    // The sign-up is reported inside the login sequence, before the login event.
    expect(eventNames()).toEqual(['sign_up', 'login']);
    expect(events[0]).toMatchObject({
      firebase: {
        name: 'sign_up',
        params: { method: 'form', purchased_location: '' },
      },
      klaviyo: { properties: { 'Push Opt in': optIn, 'Where Purchased': '' } },
    });
    expect(app.path()).toEqual([
      ModalStackName.INTAKE_FORM_HOME,
      PageName.INTAKE_FORM_HOME,
    ]);
    expect(screen.getByText('Hi Ana!')).toBeTruthy();
    // The tabs stand beneath the questionnaire.
    await act(async () => app.ref.goBack());
    expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
  },
);

// The account exists here but nobody is signed in, so the only event is the error: the sign-up is
// reported by the callback that runs after a completed login.
it('stays signed out with the sign-in error when only the account was made', async () => {
  await openSignUp(request =>
    request.path === '/auth/register'
      ? registerEcho(request)
      : { status: 400, body: { message: 'Account not verified' } },
  );
  await fillForm({ optIn: false });
  await createAccount();

  expect(requests().map(({ path }) => path)).toEqual([
    '/auth/register',
    '/auth/token',
  ]);
  expect(screen.getByText('Account not verified')).toBeTruthy();
  expect(app.focused()).toBe(PageName.CREATE_USER);
  expect(eventNames()).toEqual(['app_error']);
  expect(fakeKeyValueStore.peek('sessionStore-userData')).toBeUndefined();
});

it.each([
  ['a server failure', { status: 500 }],
  ['a refused sign-in', { status: 400, body: { message: 'Not yet' } }],
])(
  'after %s of the made account, "Create Account" signs in with what is typed instead of registering again',
  async (_, failure) => {
    // Counts sign-in requests. The first fails and later ones succeed; a registration after the
    // first sign-in would be refused with 409, so a page that registered again could not pass.
    let signIns = 0;
    await openSignUp(request => {
      if (request.path === '/auth/register') {
        return signIns === 0
          ? registerEcho(request)
          : { status: 409, body: { message: 'Already registered' } };
      }
      signIns += 1;
      return signIns === 1 ? failure : { body: loginAnswer() };
    });
    await fillForm({ optIn: true });
    await createAccount();
    expect(app.focused()).toBe(PageName.CREATE_USER);

    // The password differs on the retry to show that the page sends what is typed now, not the
    // credentials kept from the first attempt.
    await typeInto('Password', 'Secret2b');
    await createAccount();

    expect(requests()).toEqual([
      registered,
      {
        method: 'POST',
        path: '/auth/token',
        body: { email: 'ana@example.com', password: 'Secret1a' },
      },
      {
        method: 'POST',
        path: '/auth/token',
        body: { email: 'ana@example.com', password: 'Secret2b' },
      },
    ]);
    // The opt-in is not read again on a retry. It comes from what the page kept at registration,
    // and the sign-up is still counted just once.
    expect(eventNames()).toEqual(['app_error', 'sign_up', 'login']);
    expect(events[1]).toMatchObject({
      klaviyo: { properties: { 'Push Opt in': true } },
    });
    expect(app.path()).toEqual([
      ModalStackName.INTAKE_FORM_HOME,
      PageName.INTAKE_FORM_HOME,
    ]);
  },
);

// The page skips registration only while the typed address equals that of the account it made. A
// new address means another account, so both requests run again.
it('registers a changed e-mail again after the sign-in failed', async () => {
  await openSignUp(request =>
    request.path === '/auth/register' ? registerEcho(request) : { status: 500 },
  );
  await fillForm({ optIn: false });
  await createAccount();

  await typeInto('Email Address', 'ana.lima@example.com');
  await createAccount();

  expect(
    requests().map(({ path, body }) => [path, (body as any).email]),
  ).toEqual([
    ['/auth/register', 'ana@example.com'],
    ['/auth/token', 'ana@example.com'],
    ['/auth/register', 'ana.lima@example.com'],
    ['/auth/token', 'ana.lima@example.com'],
  ]);
});

it('shows a refused registration and does not sign in', async () => {
  await openSignUp(() => ({
    status: 409,
    body: { message: 'This e-mail already has an account' },
  }));
  await fillForm({ optIn: false });
  await createAccount();

  expect(requests().map(({ path }) => path)).toEqual(['/auth/register']);
  expect(screen.getByText('This e-mail already has an account')).toBeTruthy();
  expect(app.focused()).toBe(PageName.CREATE_USER);
  // The typed values stay after the refusal, so the user can correct one field and submit again.
  expect(screen.getByLabelText('First Name').props.value).toBe('Ana');
});

it('sends nothing for an empty form', async () => {
  await openSignUp(() => ({ body: {} }));
  await createAccount();
  expect(app.server.requests).toEqual([]);
  // An empty birthday breaks two rules at once, and their messages appear as one text joined by a
  // line break. The exact match also shows that the date format rule adds no message.
  expect(screen.getByText('Required field\nMust be 18 years old')).toBeTruthy();
});

it.each([
  ['Privacy Policy', appStrings.settings.supportMenu.supportUrls.privacyPolicy],
  [
    'Terms of Use',
    appStrings.settings.supportMenu.supportUrls.termAndConditions,
  ],
])('the "%s" link opens its page without a title', async (link, url) => {
  await openSignUp(() => ({ body: {} }));
  await act(async () => fireEvent.press(screen.getByText(link)));
  await settle();
  expect(app.focused()).toBe(PageName.WEBVIEW);
  expect(app.ref.getCurrentRoute()?.params).toMatchObject({ url });
  expect(app.ref.getCurrentRoute()?.params).not.toHaveProperty('title');
});

it('carries the picked place of purchase in the body and the event', async () => {
  // Swaps the GraphQL client in the container before the app starts, so the places hook gets this
  // one. Its link answers any operation with the same two places and completes at once.
  Container.set(
    ApolloClient,
    new ApolloClient({
      cache: new InMemoryCache(),
      link: new ApolloLink(
        () =>
          new Observable(observer => {
            observer.next({
              data: {
                purchasePlaces: [
                  { __typename: 'PurchasePlace', id: 'p1', name: 'Spa' },
                  { __typename: 'PurchasePlace', id: 'p2', name: 'Online' },
                ],
              },
            });
            observer.complete();
          }),
      ),
    }),
  );
  await openSignUp(request =>
    request.path === '/auth/register'
      ? registerEcho(request)
      : { body: loginAnswer() },
  );
  await fillForm({ optIn: false });
  await act(async () => fireEvent.press(screen.getByTestId('where-purchased')));
  // Index 1 is the position of "Online" in a list without Android's blank first row.
  await act(async () =>
    fireEvent(screen.getAllByTestId('picker')[0], 'valueChange', 'Online', 1),
  );
  await createAccount();

  expect(app.server.requests[0].body).toEqual({
    ...registered.body,
    place_purchased: 'Online',
  });
  expect(events[0]).toMatchObject({
    firebase: { params: { purchased_location: 'Online' } },
  });
});
