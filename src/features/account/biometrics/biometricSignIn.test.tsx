/*
 * Runs the signed-out app up to the sign-in page against a fake key-value store, a fake keychain
 * and a test server, and checks when the biometric prompt appears and when credentials are kept.
 * The tests judge by traces: reads and writes of the 'biometric-login' keychain entry, the bodies
 * sent to /auth/token, and a stored flag. The flag and the entry live in separate stores, so a
 * test can have one without the other. Whatever is seeded must be in place before app.start(), and
 * mocks are cleared after seeding so that the counts cover only the app's own calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { fakeKeychain } from '../../../../jest/fakes/fakeKeychain';
import { PageName, TabId } from '@/app/navigation';
import { loginAnswer } from '@/data/rest/testing/jwt';
import {
  openLoginPage,
  settle,
  signedOutApp,
  typeInto,
} from '../testing/signedOutApp';
import { BiometricDataSource } from './BiometricDataSource';

const app = signedOutApp();
/**
 * Holds JSON such as {"hasBiometricLogin":true} once credentials are saved, and nothing before
 * that. It lives outside the keychain, so it can be checked without a prompt.
 */
const FLAG_KEY = 'sessionStore-biometricData';

beforeEach(async () => {
  await app.setUp();
  fakeKeyValueStore.seed(
    'sessionStore-onboardingData',
    JSON.stringify({ firstTime: false }),
  );
  // useBiometricLogin reports unexpected failures through console.warn; the spy keeps them out of
  // the test output until restoreAllMocks puts the real function back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Drops recorded calls but keeps the mock implementations, so the silenced console.warn stays in
  // place.
  jest.clearAllMocks();
});
afterEach(async () => {
  await app.tearDown();
  jest.restoreAllMocks();
});

const logInButton = () => screen.getByRole('button', { name: 'Log In' });

async function typeAndSubmit(email: string, password: string) {
  await typeInto('Email Address', email);
  await typeInto('Password', password);
  await fireEvent.press(logInButton());
  await settle();
  await settle();
}

/** Reads of the biometric entry, each of which shows the system prompt. */
const prompts = () =>
  jest
    .mocked(Keychain.getGenericPassword)
    .mock.calls.filter(([options]) => options?.service === 'biometric-login');
/**
 * The options are the third argument of setGenericPassword, after the user name and the password,
 * hence the two skipped places in the pattern.
 */
const biometricWrites = () =>
  jest
    .mocked(Keychain.setGenericPassword)
    .mock.calls.filter(
      ([, , options]) => options?.service === 'biometric-login',
    );
/**
 * A request counts as soon as it arrives, even while its answer is still held back; the test with
 * a pending sign-in relies on this.
 */
const loginBodies = () =>
  app.server.requests
    .filter(request => request.path === '/auth/token')
    .map(request => request.body);

it('on a fresh installation the sign-in page does not prompt', async () => {
  await app.start();
  await openLoginPage();
  expect(app.focused()).toBe(PageName.LOGIN);
  // Without the flag the hook returns before it touches the keychain, so not even a failed read is
  // recorded.
  expect(prompts()).toEqual([]);
});

it('after a typed sign-in and a sign-out, a new sign-in page signs in through the prompt', async () => {
  app.server.respond(() => ({ body: loginAnswer() }));
  await app.start();
  await openLoginPage();
  await typeAndSubmit('ana@example.com', 'secret');
  expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
  expect(fakeKeychain.peek('biometric-login')).toMatchObject({
    username: 'ana@example.com',
    password: 'secret',
  });
  expect(fakeKeyValueStore.peek(FLAG_KEY)).toBe(
    JSON.stringify({ hasBiometricLogin: true }),
  );

  await app.logout();
  expect(app.focused()).toBe(PageName.ONBOARDING);
  await openLoginPage();
  await settle();

  // The count covers the whole test: the first page had no flag and read nothing, so the one read
  // belongs to the second page.
  expect(prompts()).toHaveLength(1);
  // The first body was typed, the second comes from the keychain entry, whose username is sent as
  // the email.
  expect(loginBodies()).toEqual([
    { email: 'ana@example.com', password: 'secret' },
    { email: 'ana@example.com', password: 'secret' },
  ]);
  expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
  // The biometric sign-in writes nothing again.
  expect(biometricWrites()).toHaveLength(1);
});

it('saves the typed credentials that signed in, not a failed attempt', async () => {
  // The answer depends on the password sent, so one server plays both the refused and the accepted
  // attempt.
  app.server.respond(({ body }) =>
    (body as { password: string }).password === 'right'
      ? { body: loginAnswer() }
      : { status: 400, body: { message: 'Wrong password' } },
  );
  await app.start();
  await openLoginPage();
  await typeAndSubmit('ana@example.com', 'wrong');
  // The refused attempt must leave neither an entry nor a flag, otherwise the next page would
  // prompt for a password that does not work.
  expect(biometricWrites()).toEqual([]);
  expect(fakeKeyValueStore.peek(FLAG_KEY)).toBeUndefined();

  await typeAndSubmit('ana@example.com', 'right');
  expect(biometricWrites().map(([, password]) => password)).toEqual(['right']);
});

it('a biometric sign-in saves nothing, even with a typed attempt meanwhile', async () => {
  await BiometricDataSource.set({
    username: 'ana@example.com',
    password: 'kept',
  });
  // Seeding the entry is itself a keychain write; clearing it here lets the later check expect no
  // writes at all.
  jest.clearAllMocks();
  // Does nothing until the login request arrives; the responder then swaps in a function that
  // resolves the held reply. The sign-in stays pending until the test calls it.
  let answer = () => {};
  app.server.respond(
    () =>
      new Promise(resolve => (answer = () => resolve({ body: loginAnswer() }))),
  );
  await app.start();
  await openLoginPage();
  expect(loginBodies()).toEqual([
    { email: 'ana@example.com', password: 'kept' },
  ]);

  // The return key still submits while the kept credentials are on their way.
  await typeInto('Email Address', 'bo@example.com');
  await typeInto('Password', 'typed');
  await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  await settle();
  // Still one request: while the first sign-in is pending, the typed attempt sends nothing.
  expect(loginBodies()).toHaveLength(1);

  await act(async () => answer());
  await settle();
  await settle();
  expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
  expect(biometricWrites()).toEqual([]);
  // The entry would read 'typed' if the success of the biometric sign-in were credited to the
  // credentials typed meanwhile.
  expect(fakeKeychain.peek('biometric-login')?.password).toBe('kept');
});

describe('a failed prompt', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, so the entry and its flag land in the freshly set up stores
    // and each case begins with a login to prompt for.
    await BiometricDataSource.set({
      username: 'ana@example.com',
      password: 'kept',
    });
    jest.clearAllMocks();
  });

  it.each([
    [
      'an authorization failure shows its text',
      { code: 'E_AUTH_ERROR' },
      'Could not authorize your biometric login. Please try logging in with your password.',
    ],
    ['a cancel shows nothing', { code: 'E_AUTH_CANCELED' }, null],
  ])('%s and leaves the user on the page', async (_, failure, text) => {
    // The code property decides the outcome: E_AUTH_ERROR ends in a message, E_AUTH_CANCELED in
    // none. The failure has to be armed before the page opens, because opening it triggers the
    // read.
    fakeKeychain.failNextRead(Object.assign(new Error('failed'), failure));
    await app.start();
    await openLoginPage();
    await settle();

    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    } else {
      expect(screen.queryByText(/Could not|went wrong/)).toBeNull();
    }
    expect(app.focused()).toBe(PageName.LOGIN);
    expect(loginBodies()).toEqual([]);

    // Drawing the page again does not prompt again.
    await typeInto('Email Address', 'a');
    await settle();
    expect(prompts()).toHaveLength(1);
  });

  it('a missing entry shows its text and the next page does not prompt', async () => {
    // Removes only the keychain entry. The flag stays, so the page still tries to read and finds
    // nothing.
    await Keychain.resetGenericPassword({ service: 'biometric-login' });
    await app.start();
    await openLoginPage();
    await settle();
    expect(
      screen.getByText(
        'Could not find your data. Please try logging in with your password.',
      ),
    ).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await openLoginPage();
    await settle();
    // The total stays at one: after the miss, the check for a kept login answers no and the second
    // page stops before the keychain.
    expect(prompts()).toHaveLength(1);
  });
});
