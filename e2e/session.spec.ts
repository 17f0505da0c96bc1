import type { Page } from '@playwright/test';
import {
  expect,
  expectTabs,
  newAccount,
  openSignUp,
  signUp,
  test,
  type Demo,
} from './fixtures';

const RENEWAL = '/backend/auth/refresh-token';

/**
 * Signs a new account up on the page's fake clock with an access token of
 * 70 seconds, within the app's one-minute renewal margin 10 seconds later;
 * sessions issued after it live the usual two minutes.
 */
async function signUpWithShortToken(page: Page, demo: Demo): Promise<void> {
  await page.clock.install();
  await demo.auth.configure({ accessTokenSeconds: 70 });
  await openSignUp(page, demo);
  await signUp(page, newAccount());
  await expect(page.getByText('Hi Ada!')).toBeVisible();
  await demo.auth.configure({ accessTokenSeconds: 120 });
}

test('a token that expires during the session is renewed once and the user stays signed in', async ({
  page,
  demo,
}) => {
  await signUpWithShortToken(page, demo);
  await page.clock.fastForward('00:15');
  await page.getByRole('button', { name: 'Take the Quiz' }).click();
  await expect(
    page.getByText('How would you describe your skincare routine?'),
  ).toBeVisible();
  await page.getByLabel('I follow a routine every day').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Past the first token's life: only the renewed one is still fresh.
  await page.clock.fastForward('00:30');
  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(page.getByText('Well done, Ada')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expectTabs(page);

  const log = await demo.requests();
  expect(log.filter(entry => entry.path === RENEWAL)).toEqual([
    expect.objectContaining({ status: 200, authorized: false }),
  ]);
  const renewedAt = log.findIndex(entry => entry.path === RENEWAL);
  expect(log.slice(renewedAt + 1)).toEqual([
    expect.objectContaining({
      operationName: 'IntakeFormQuestions',
      authorized: true,
      status: 200,
    }),
    expect.objectContaining({
      operationName: 'SubmitIntakeForm',
      authorized: true,
      status: 200,
    }),
  ]);
});

// The sign-out on a failed renewal is armed by the Home page's token-expiry
// watcher.
test('a session the server ended signs the user out, and a reload stays signed out', async ({
  page,
  demo,
}) => {
  await signUpWithShortToken(page, demo);
  await demo.auth.endSessions();
  await page.clock.fastForward('00:15');
  await page.getByRole('button', { name: 'Take the Quiz' }).click();

  await expect(page.getByText('Start Your Vyu Routine')).toBeVisible();
  await expect(page.getByText('My Quvela', { exact: true })).toBeHidden();
  expect(
    (await demo.requests()).filter(entry => entry.path === RENEWAL),
  ).toEqual([expect.objectContaining({ status: 401 })]);
  const cleared = await demo.calls(page, 'SecureStore');
  expect(cleared.at(-1)).toEqual(
    expect.objectContaining({ method: 'resetGenericPassword' }),
  );

  await page.reload();
  await expect(page.getByText('Start Your Vyu Routine')).toBeVisible();
  await expect(page.getByText('My Quvela', { exact: true })).toBeHidden();
});
