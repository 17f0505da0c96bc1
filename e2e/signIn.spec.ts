/*
 * Covers the way into the app for someone with no session: the introduction on a first start, a
 * successful sign-in and a refused one. Besides the screens, the sign-in journeys compare the demo
 * backend's request log, which shows what was sent and whether it carried the user's session.
 */
import {
  expect,
  expectTabs,
  finishWhatsNew,
  keepScreenshot,
  openSignIn,
  signIn,
  test,
} from './fixtures';
import { expectAccessible } from './accessibility';

test('a fresh start shows what’s new over onboarding, once', async ({
  page,
  demo,
}) => {
  await page.goto(demo.url);
  await expect(
    page.getByText('Discover the Vyu and improved Quvela Smart App'),
  ).toBeVisible();
  await expectAccessible(page, "what's new");
  await finishWhatsNew(page);
  await expect(page.getByText('Start Your Vyu Routine')).toBeVisible();
  await expect(page.getByText('Create Account', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the onboarding page');
  // The first screen as drawn, kept beside the journey's results.
  await keepScreenshot(page, 'onboarding.png');

  // Reloading keeps the browser's storage, so the app can know that the introduction was seen.
  // Onboarding is awaited first, because a check for something hidden would also pass on a page
  // still blank.
  await page.reload();
  await expect(page.getByText('Start Your Vyu Routine')).toBeVisible();
  await expect(page.getByRole('heading', { name: "What's Vyu" })).toBeHidden();
});

test('signing in with the demo account lands on Home with the five tabs', async ({
  page,
  demo,
}) => {
  await openSignIn(page, demo);
  await expectAccessible(page, 'the sign-in page');
  await signIn(page, 'demo@quvela.example', 'demo-password');
  await expectTabs(page);
  await expect(page.getByText('Saved Devices', { exact: true })).toBeVisible();
  // The first request of the whole journey has to be the one for the token, so the pages before
  // sign-in must send nothing to the backend.
  const [token, ...afterSignIn] = await demo.requests();
  expect(token).toEqual(
    expect.objectContaining({
      method: 'POST',
      path: '/backend/auth/token',
      status: 200,
    }),
  );
  // What follows is the home page loading its data with the new session.
  expect(afterSignIn.map(entry => entry.operationName)).toEqual(
    expect.arrayContaining(['TreatmentRecords', 'Sales']),
  );
  // The Storefront (Home's shop rows) takes the shop's own token, never the
  // user's session.
  for (const entry of afterSignIn) {
    // The expected flag follows from the path: a request to "/backend" must carry the session, and
    // one to any other path must not.
    expect(entry).toEqual(
      expect.objectContaining({
        authorized: entry.path.startsWith('/backend'),
        status: 200,
      }),
    );
  }
  const users = (await demo.calls(page, 'Crashlytics')).map(
    call => call.args[0],
  );
  expect(users).toContain('demo-user-1');
});

test('a wrong password shows the server’s message and keeps the sign-in page', async ({
  page,
  demo,
}) => {
  await openSignIn(page, demo);
  await signIn(page, 'demo@quvela.example', 'not-the-password');
  await expect(page.getByText('Incorrect email or password.')).toBeVisible();
  await expect(page.getByLabel('Email Address')).toHaveValue(
    'demo@quvela.example',
  );
  // The whole log is compared, so a refused sign-in must end with this one request and load no
  // data.
  expect(await demo.requests()).toEqual([
    expect.objectContaining({ path: '/backend/auth/token', status: 400 }),
  ]);
});
