/*
 * Checks that overlays stay within the phone's frame when the browser window is larger than the
 * phone. One journey opens a picker sheet, a time dialog and the logout alert in turn, measures
 * them against the frame and closes each before going on, so that none covers the next control.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInAsDemo, test } from './fixtures';

/** `drawn` lies inside the phone's frame, neither wider nor lower. */
async function expectInFrame(page: Page, drawn: Locator): Promise<void> {
  // Visibility is awaited first, because an element that is not shown has no box to measure.
  await expect(drawn).toBeVisible();
  const frame = await page.locator('#root').boundingBox();
  const box = await drawn.boundingBox();
  expect(frame && box).toBeTruthy();
  // The expectation above has already failed in this case; the return narrows both values for
  // TypeScript.
  if (!frame || !box) {
    return;
  }
  expect(box.x).toBeGreaterThanOrEqual(frame.x);
  expect(box.y).toBeGreaterThanOrEqual(frame.y);
  // Compares right edges: in a frame from 300 to 700, a box at 650 that is 80 wide ends at 730 and
  // fails.
  expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
  expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
}

test('alerts, sheets and pickers are drawn over the phone, not the window', async ({
  page,
  demo,
}) => {
  // A window wider and taller than the phone, as the preview is used.
  await page.setViewportSize({ width: 1100, height: 1000 });
  await signInAsDemo(page, demo);

  await page.getByText('My Journey', { exact: true }).last().click();
  await page.getByText('Reminders', { exact: true }).click();
  await page.getByText('Add a Reminder', { exact: true }).click();
  await page.getByTestId('reminder-treatment').click();
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('combobox') });
  await expectInFrame(page, sheet.getByRole('combobox'));
  await expectInFrame(page, sheet.getByRole('button', { name: 'OK' }));
  await sheet.getByRole('button', { name: 'OK' }).click();

  await page.getByTestId('reminder-time').click();
  const time = page.getByRole('dialog', { name: 'Choose a time' });
  await expectInFrame(page, time);
  await time.getByRole('button', { name: 'Cancel' }).click();
  await expect(time).toBeHidden();

  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByText('Settings', { exact: true }).last().click();
  await page.getByText('Log Out').click();
  const alert = page.getByRole('alertdialog', { name: 'Are You Sure?' });
  await expectInFrame(page, alert);
  // Cancelling must close the alert without logging out.
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toBeHidden();
});
