/*
 * Drives the account and settings screens through a real page and then checks what reached the
 * demo backend. Journeys that change or delete an account sign up a fresh one, while the others
 * use the demo account. After the visible steps, they read the backend's request log, the recorded
 * native service calls or the page's local storage, so a screen that merely looks right is not
 * enough. The session watcher has to be attached before the page signs up, since it hears only
 * later events.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_ACCOUNT,
  expect,
  expectTabs,
  newAccount,
  openSignUp,
  signIn,
  signInAsDemo,
  signUp,
  test,
  type Demo,
} from './fixtures';
import { expectAccessible } from './accessibility';

/**
 * Reading, editing and deleting the profile share this path, so the log checks tell them apart by
 * HTTP method.
 */
const USER_INFO = '/backend/auth/user/info';

/** A new account, signed up, past the quiz's invitation, on the Settings tab. */
async function signUpToSettings(page: Page, demo: Demo) {
  const account = newAccount();
  await openSignUp(page, demo);
  await signUp(page, account);
  await expect(page.getByText('Hi Ada!')).toBeVisible();
  // The quiz invitation stands between a new account and the tabs, so it is dismissed and the tabs
  // awaited before Settings is clicked.
  await page.getByText('Skip', { exact: true }).click();
  await expectTabs(page);
  await page.getByText('Settings', { exact: true }).click();
  // Seeing the registered name in this row means the profile has loaded, so the journeys that
  // follow start from real data and not from an empty row.
  await expect(
    page.getByTestId('settings-my-account').getByText('Ada Lovelace'),
  ).toBeVisible();
  await expectAccessible(page, 'the settings tab');
  // The deletion journey needs the same email and password again, to try them once the account is
  // gone.
  return account;
}

/**
 * A locator is looked up anew at every use, so one call pattern serves both the first dialog,
 * which is cancelled, and the second, which is confirmed.
 */
const alert = (page: Page, title: string) =>
  page.getByRole('alertdialog', { name: title });

test('the profile shows what was registered, and an edit is saved and shown in Settings', async ({
  page,
  demo,
}) => {
  await signUpToSettings(page, demo);
  await page.getByTestId('settings-my-account').click();
  await expect(page.getByText('01/02/1990')).toBeVisible();
  await page.getByText('EDIT', { exact: true }).click();

  // Waiting for the stored value first proves the form is prefilled, and keeps the fill below from
  // racing with that prefill.
  await expect(page.getByLabel('Last Name')).toHaveValue('Lovelace');
  // Fill replaces the whole field, so the new surname is given in full. With the untouched first
  // name, Ada, the profile must then read "Ada King Lovelace".
  await page.getByLabel('Last Name').fill('King Lovelace');
  await page.getByLabel('Birthday').fill('12/10/1985');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(
    page.getByTestId('my-account-name').getByText('Ada King Lovelace'),
  ).toBeVisible();
  await expect(page.getByText('12/10/1985')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(
    page.getByTestId('settings-my-account').getByText('Ada King Lovelace'),
  ).toBeVisible();

  // The exact list fixes both order and number: one read, the save, one read after it. Opening the
  // profile from Settings therefore costs no further request, and a second save would fail here.
  expect(
    (await demo.requests())
      .filter(({ path }) => path === USER_INFO)
      .map(({ method, status }) => [method, status]),
  ).toEqual([
    ['GET', 200],
    ['PATCH', 200],
    ['GET', 200],
  ]);
});

test('closing the edit page after a change asks first', async ({
  page,
  demo,
}) => {
  await signUpToSettings(page, demo);
  await page.getByTestId('settings-my-account').click();
  await page.getByText('EDIT', { exact: true }).click();
  await page.getByLabel('First Name').fill('Augusta');
  await page.getByRole('button', { name: 'Close' }).click();
  // Cancel must keep the edit page open with the typed name still in its field. Confirming with
  // Okay further down drops the change, so the profile shows "Ada Lovelace" and not "Augusta
  // Lovelace".
  await alert(page, 'Unsaved Data')
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expect(page.getByLabel('First Name')).toHaveValue('Augusta');
  await page.getByRole('button', { name: 'Close' }).click();
  await alert(page, 'Unsaved Data')
    .getByRole('button', { name: 'Okay' })
    .click();
  await expect(
    page.getByTestId('my-account-name').getByText('Ada Lovelace'),
  ).toBeVisible();
});

/** The sessions the auth service hands the page, and what the page logs. */
function watchSessions(page: Page) {
  // Both arrays are handed back at once and go on filling from the listeners, so a caller sees
  // whatever has arrived by the time it reads them.
  const issued: { userId: string; tokens: string[] }[] = [];
  const said: string[] = [];
  page.on('console', message => said.push(message.text()));
  page.on('response', async response => {
    // The pattern is tied to the end of the address and takes sign-in and registration. A renewal
    // at /backend/auth/refresh-token does not match, because "refresh-" stands between the slash
    // and "token".
    if (!/\/backend\/auth\/(token|register)$/.test(response.url())) {
      return;
    }
    // A body that is not JSON or can no longer be read becomes null, which the next check skips.
    // Without the catch the rejection would escape from the event handler.
    const body = await response.json().catch(() => null);
    if (typeof body?.auth_token === 'string') {
      issued.push({
        userId: String(body.user_id),
        tokens: [body.auth_token, body.refresh_token],
      });
    }
  });
  return { issued, said };
}

/**
 * The function runs inside the page, where local storage lives, and the key names come back to the
 * test as plain strings.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(globalThis.localStorage));

test('deleting the account asks first, deletes history and account, and signs out for good', async ({
  page,
  demo,
}) => {
  // Page events are not replayed, so the watcher is attached before the sign-up whose response it
  // has to catch.
  const sessions = watchSessions(page);
  const account = await signUpToSettings(page, demo);
  // The first session's user ID serves as the suffix that marks this user's stored entries. With
  // the ID 42, a key ending in "-42" counts and one ending in "-7" does not.
  const [{ userId }] = sessions.issued;
  const ownKeys = async () =>
    (await storedKeys(page)).filter(key => key.endsWith(`-${userId}`));
  // At least one entry must exist before the deletion. Otherwise the later check that none are
  // left would also pass for a page that had never stored one.
  await expect.poll(ownKeys).not.toEqual([]);
  await page.getByTestId('settings-my-account').click();
  await page.getByText('Delete Account').click();
  await alert(page, 'Are You Sure?')
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expect(page.getByText('Delete Account')).toBeVisible();

  await page.getByText('Delete Account').click();
  await alert(page, 'Are You Sure?')
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByText('Start Your Vyu Routine')).toBeVisible();

  const log = await demo.requests();
  // Operations with a name are listed by it and the plain REST call by its method, giving one
  // ordered list. It holds the history's deletion first and the account's second, once each and
  // both successful.
  expect(
    log
      .filter(
        ({ operationName, method, path }) =>
          operationName === 'DeleteUserHistory' ||
          (method === 'DELETE' && path === USER_INFO),
      )
      .map(({ operationName, method, status }) => [
        operationName ?? method,
        status,
      ]),
  ).toEqual([
    ['DeleteUserHistory', 200],
    ['DELETE', 200],
  ]);
  expect(await ownKeys()).toEqual([]);
  const tokens = sessions.issued.flatMap(session => session.tokens);
  // With no tokens collected, the search below would find nothing and pass without having tested
  // anything.
  expect(tokens.length).toBeGreaterThan(0);
  const reported = JSON.stringify([log, await demo.calls(page), sessions.said]);
  // Request log, recorded service calls and console messages are joined into one text and searched
  // for both tokens of each collected session. A failure lists the tokens that were found.
  expect(tokens.filter(token => reported.includes(token))).toEqual([]);

  await page.getByText('Log In', { exact: true }).click();
  await signIn(page, account.email, account.password);
  // The right password of a deleted account gets the same message as a wrong password for an
  // existing one.
  await expect(page.getByText('Incorrect email or password.')).toBeVisible();
});

test('logging out from Settings asks first, then signs out, and a reload stays signed out', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Log Out').click();
  await alert(page, 'Are You Sure?')
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expect(page.getByText('My Devices')).toBeVisible();

  await page.getByText('Log Out').click();
  await alert(page, 'Are You Sure?')
    .getByRole('button', { name: 'Log Out' })
    .click();
  await expect(page.getByText('Start Your Vyu Routine')).toBeVisible();
  await expect(page.getByText('Settings', { exact: true })).toBeHidden();

  // A reload starts the app again from what the browser has stored, so a session left behind would
  // bring the tabs back here.
  await page.reload();
  await expect(page.getByText('Start Your Vyu Routine')).toBeVisible();
  await expect(page.getByText('My Quvela', { exact: true })).toBeHidden();
  // Signing in again works with the same account.
  await page.getByText('Log In', { exact: true }).click();
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expectTabs(page);
});

test('clearing the cache removes the treatment video entries and keeps the stories', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  // The two entries differ in their prefix. The filter on "videoMetadata:" below does not catch
  // "videoStoriesMetadata:", because the names part right after "video".
  await page.evaluate(() => {
    localStorage.setItem('videoMetadata:https://videos.example/step-1', '{}');
    localStorage.setItem('videoStoriesMetadata:https://videos.example/s', '{}');
  });
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('App Settings').click();
  await page.getByText('Cached Data').click();
  await expect(page.getByText('0 MB')).toBeVisible();
  await page.getByRole('button', { name: 'Clear Cache' }).click();
  // The page showed "0 MB" before the clearing as well, so the stored keys are the proof. They are
  // polled because a click does not wait for work the app starts in response.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage).filter(key =>
          key.startsWith('videoMetadata:'),
        ),
      ),
    )
    .toEqual([]);
  // The stories' entries stay, also those Home's video hubs have cached.
  expect(await page.evaluate(() => Object.keys(localStorage))).toContain(
    'videoStoriesMetadata:https://videos.example/s',
  );
  await expect(page.getByText('0 MB')).toBeVisible();
  const events = await demo.calls(page, 'Klaviyo');
  // The outer array stands for the call's argument list, so the event must have been sent as the
  // single argument of its call.
  expect(
    events.filter(call => call.method === 'createEvent').map(call => call.args),
  ).toContainEqual([expect.objectContaining({ name: 'Clear cache tapped' })]);
});

test('support opens its pages in the web view and shows the app version', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Support', { exact: true }).click();
  await expect(page.getByText('App Version')).toBeVisible();

  await page.getByText('Terms & Conditions').click();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Terms of Use' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Contact Support').click();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Contact us' }),
  ).toBeVisible();

  // An exact match means each page was loaded once, in the order of the taps, and that nothing
  // else went to the web view.
  expect(await demo.calls(page, 'WebView')).toEqual([
    { service: 'WebView', method: 'load', args: [`${demo.url}/legal/terms`] },
    {
      service: 'WebView',
      method: 'load',
      args: [`${demo.url}/storefront/web/pages/contact-us-page`],
    },
  ]);
});

test('the home page’s chat button opens the support chat, anonymous and in the theme’s colours', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByText('Support chat (simulated)')).toBeVisible();
  await expect(page.getByText('Quvela Client Care')).toBeVisible();
  // If the page has recorded nothing, the fallback to an empty list leaves this undefined, and the
  // expectation below fails with a readable difference instead of a type error.
  const [shown] = await page.evaluate(() =>
    (globalThis.__quvela?.unavailable ?? []).filter(
      call => call.service === 'ZowieChatView',
    ),
  );
  // The colours need a matcher of their own: inside the outer one, a plain object would have to
  // equal the whole palette and not just contain this colour.
  expect(shown?.args[0]).toEqual(
    expect.objectContaining({
      authenticationType: 'anonymous',
      instanceId: 'preview',
      authorId: 'chatbot',
      host: 'chat.example.invalid',
      colors: expect.objectContaining({ quickButtonTextColor: '#DEF0FC' }),
    }),
  );
  await page.getByRole('button', { name: 'Close' }).click();
  await expectTabs(page);
});

test('favourite products: without favourites the page says so', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Favorite Products').click();
  await expect(page.getByText('Nothing Here Yet')).toBeVisible();
  // With no favourite IDs there is nothing to look up, so the page must reach its empty message
  // without asking for products.
  expect(
    (await demo.requests()).filter(
      ({ operationName }) => operationName === 'ProductsByIds',
    ),
  ).toEqual([]);
});
