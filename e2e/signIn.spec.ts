import { expect, test, type Demo } from './fixtures';
import type { Page } from '@playwright/test';

const TABS = ['My Quvela', 'Treatments', 'My Journey', 'Shop', 'Settings'];

/** Walks the first-run tour to its last slide and closes it with "Get Started". */
async function finishWhatsNew(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: "What's Vyu" })).toBeVisible();
  for (let slide = 1; slide < 5; slide += 1) {
    await expect(page.getByText(`${slide} of 5`)).toBeVisible();
    await page.getByText('Next', { exact: true }).click();
  }
  await expect(page.getByText('5 of 5')).toBeVisible();
  await page.getByText('Get Started', { exact: true }).click();
  await expect(page.getByRole('heading', { name: "What's Vyu" })).toBeHidden();
}

async function openSignIn(page: Page, demo: Demo): Promise<void> {
  await page.goto(demo.url);
  await finishWhatsNew(page);
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByLabel('Email Address')).toBeVisible();
}

async function signIn(
  page: Page,
  email: string,
  password: string,
): Promise<void> {
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

test('a fresh start shows what’s new over onboarding, once', async ({
  page,
  demo,
}) => {
  await page.goto(demo.url);
  await expect(
    page.getByText('Discover the Vyu and improved Quvela Smart App'),
  ).toBeVisible();
  await finishWhatsNew(page);
  await expect(page.getByText('Start Your Vyu Routine')).toBeVisible();
  await expect(page.getByText('Create Account', { exact: true })).toBeVisible();
  // The first screen as drawn, kept beside the journey's results.
  await page.screenshot({ path: test.info().outputPath('onboarding.png') });

  await page.reload();
  await expect(page.getByText('Start Your Vyu Routine')).toBeVisible();
  await expect(page.getByRole('heading', { name: "What's Vyu" })).toBeHidden();
});

test('signing in with the demo account lands on Home with the five tabs', async ({
  page,
  demo,
}) => {
  await openSignIn(page, demo);
  await signIn(page, 'demo@quvela.example', 'demo-password');
  for (const tab of TABS) {
    await expect(page.getByText(tab, { exact: true })).toBeVisible();
  }
  expect(await demo.requests()).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/backend/auth/token',
      status: 200,
    }),
  ]);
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
  expect(await demo.requests()).toEqual([
    expect.objectContaining({ path: '/backend/auth/token', status: 400 }),
  ]);
});
