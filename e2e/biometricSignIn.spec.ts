/*
 * Checks what "Log In" does after a log out, when the app asks for biometry: the prompt is
 * approved, failed or cancelled from the preview panel. Each test signs in with the password
 * first, since that is what leaves something for the prompt to unlock, then logs out through the
 * settings. Approval must sign in without the form, and the other two outcomes must leave the
 * password form usable.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_ACCOUNT,
  expect,
  expectTabs,
  signIn,
  signInAsDemo,
  test,
} from './fixtures';

/**
 * Narrowed to the panel's own region, which keeps its buttons apart from the app's.
 */
const biometrics = (page: Page) =>
  page
    .getByRole('complementary', { name: 'Preview panel' })
    .getByRole('region', { name: 'Biometric prompt' });

/** Signs in with the password (which keeps it behind biometry), then logs out and opens "Log In". */
async function logOutAndOpenLogIn(page: Page): Promise<void> {
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Log Out').click();
  // "Log Out" is both the settings entry and the dialog's button, so the second click is scoped to
  // the dialog.
  await page
    .getByRole('alertdialog', { name: 'Are You Sure?' })
    .getByRole('button', { name: 'Log Out' })
    .click();
  await expect(page.getByText('Start Your Vyu Routine')).toBeVisible();
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByLabel('Email Address')).toBeVisible();
}

test('after a log out, "Log In" waits for the biometric prompt and signs in once it is approved', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  // Counts only token requests that succeeded; a refused attempt does not raise the number.
  const signIns = async () =>
    (await demo.requests()).filter(
      entry => entry.path === '/backend/auth/token' && entry.status === 200,
    ).length;
  // Taken after the password sign-in, so that the later checks measure only what the prompt adds:
  // nothing while it waits, one once approved.
  const before = await signIns();
  await logOutAndOpenLogIn(page);

  // Nothing signs in by itself: the prompt waits for the phone's owner.
  await expect(biometrics(page)).toContainText(
    'The app asks: Authenticate to Login',
  );
  await expect(page.getByText('My Quvela', { exact: true })).toBeHidden();
  expect(await signIns()).toBe(before);

  await biometrics(page).getByRole('button', { name: 'Approve' }).click();
  await expectTabs(page);
  await expect(biometrics(page).getByText('No prompt open.')).toBeVisible();
  expect(await signIns()).toBe(before + 1);
});

test('a failed biometric prompt says so; the password still signs in', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await logOutAndOpenLogIn(page);

  await biometrics(page).getByRole('button', { name: 'Fail' }).click();
  await expect(
    page.getByText(
      'Could not authorize your biometric login. Please try logging in with your password.',
    ),
  ).toBeVisible();
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expectTabs(page);
});

test('a cancelled biometric prompt leaves the sign-in page quiet for the password', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await logOutAndOpenLogIn(page);

  await biometrics(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(biometrics(page).getByText('No prompt open.')).toBeVisible();
  await expect(page.getByLabel('Email Address')).toBeVisible();
  // Checked after the prompt has closed and the form is shown; any earlier, the absence of a
  // message would prove little.
  await expect(page.getByText(/biometric login|went wrong/)).toHaveCount(0);

  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expectTabs(page);
});
