/*
 * Covers the My Journey tab: the monthly history, the photo comparison, reminders and saved
 * routines. The first three journeys enter through a shared helper that signs in and waits for the
 * history, while the last saves a routine before it visits the tab. Each acts through the screen;
 * the history, comparison and reminder journeys then also check the recorded requests or device
 * calls, which show effects the screen cannot, such as the notifications scheduled.
 */
import type { Page } from '@playwright/test';
import {
  type Demo,
  expect,
  inView,
  keepScreenshot,
  openLink,
  signInAsDemo,
  test,
} from './fixtures';
import { expectAccessible } from './accessibility';

async function openMyJourney(page: Page, demo: Demo): Promise<void> {
  await signInAsDemo(page, demo);
  // The same words may occur more than once on the page; the last match in document order is the
  // one tapped. Waiting for the summary keeps callers from acting on a tab still opening.
  await page.getByText('My Journey', { exact: true }).last().click();
  await expect(page.getByTestId('history-summary')).toBeVisible();
}

/**
 * Counting from the first of the month avoids day overflow: one month back from 31 March would
 * otherwise be 31 February, which rolls over into March. In January, month 0 - 1 = -1 becomes
 * December of the year before.
 */
const monthTitle = (monthsBack: number) => {
  const now = new Date();
  return new Date(
    now.getFullYear(),
    now.getMonth() - monthsBack,
    1,
  ).toLocaleString('en-US', { month: 'long', year: 'numeric' });
};

test('the history moves to the month before and back, asking the backend for each month', async ({
  page,
  demo,
}) => {
  await openMyJourney(page, demo);
  await expect(page.getByText(monthTitle(0))).toBeVisible();
  await expect(page.getByText('See My Results')).toBeVisible();
  await expectAccessible(page, 'My Journey');
  await expect(page.getByText('Eye Refresh')).toBeHidden();
  // Exact matching keeps a number such as 15 from passing for 5.
  await expect(
    page.getByTestId('history-summary').getByText('5', { exact: true }),
  ).toBeVisible();

  // A record of each month serves as its marker: `Eye Refresh` for the month before, `See My
  // Results` for the current one. Both are checked after each move, so records left over from the
  // other month would be noticed.
  await page.getByTestId('calendar-left').click();
  await expect(page.getByText(monthTitle(1))).toBeVisible();
  await expect(page.getByText('Eye Refresh')).toBeVisible();
  await expect(page.getByText('See My Results')).toBeHidden();
  await keepScreenshot(page, 'month-before.png');

  await page.getByTestId('calendar-right').click();
  await expect(page.getByText(monthTitle(0))).toBeVisible();
  await expect(page.getByText('See My Results')).toBeVisible();
  await expect(page.getByText('Eye Refresh')).toBeHidden();

  const months = (await demo.requests())
    .filter(request => request.operationName === 'TreatmentRecords')
    .map(request => request.status);
  // The minimum allows repeated fetches, and it also gives the next check its worth: `every` is
  // true for an empty list.
  expect(months.length).toBeGreaterThanOrEqual(2);
  expect(months.every(status => status === 200)).toBe(true);
});

test('a record with both photos plays them as a comparison that closes itself at the end', async ({
  page,
  demo,
}) => {
  await openMyJourney(page, demo);
  await page.getByText('See My Results').click();
  await expect(page.getByText('Before', { exact: true })).toBeVisible();
  await expect(page.getByTestId('comparison-bar-1')).toBeVisible();
  await keepScreenshot(page, 'before.png');
  await expectAccessible(page, 'the comparison page');
  // Nothing is tapped from here on. The comparison moves to the second photo and then closes by
  // itself, so both waits are long enough to let it play.
  await expect(page.getByText('After', { exact: true })).toBeVisible({
    timeout: 8000,
  });
  await expect(page.getByTestId('history-summary')).toBeVisible({
    timeout: 8000,
  });

  const events = (await demo.calls(page, 'FirebaseAnalytics'))
    .filter(call => call.method === 'logEvent')
    .map(call => call.args[0]);
  // One playing must log one view, even though the page changes photos meanwhile.
  expect(
    events.filter(name => name === 'journey_viewed_photo_comparison'),
  ).toHaveLength(1);
});

test('a reminder added from the reminders segment is listed and scheduled for each day', async ({
  page,
  demo,
}) => {
  await openMyJourney(page, demo);
  await page.getByText('Reminders', { exact: true }).click();
  await expect(page.getByText('Nothing Here Yet')).toBeVisible();
  await page.getByText('Add a Reminder', { exact: true }).click();

  await page.getByTestId('reminder-treatment').click();
  // The sheet is recognised by the combobox inside it, as other dialogs may carry the same role.
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('combobox') });
  await sheet.getByRole('combobox').selectOption('Jawline Sculpt');
  await sheet.getByRole('button', { name: 'OK' }).click();
  // Friday is tapped before Monday, and both the row's `Fri, Mon` and the scheduled notifications
  // are expected in that order.
  await page.getByText('F', { exact: true }).click();
  await page.getByText('M', { exact: true }).click();
  await page.getByTestId('reminder-time').click();
  const dialog = page.getByRole('dialog', { name: 'Choose a time' });
  // The field takes 24-hour time; the list shows the same moment as 09:30 AM.
  await dialog.locator('input').fill('09:30');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await keepScreenshot(page, 'form.png');
  await expectAccessible(page, 'the reminder form');
  await page.getByText('Save', { exact: true }).click();

  await expect(inView(page.getByText('Jawline Sculpt'))).toBeVisible();
  await expect(page.getByText('Fri, Mon')).toBeVisible();
  await expect(page.getByText('09:30 AM')).toBeVisible();
  const scheduled = (await demo.calls(page, 'Notifee'))
    .filter(call => call.method === 'createTriggerNotification')
    .map(call => (call.args[0] as { id: string }).id);
  // One reminder on two weekdays becomes two triggers, told apart by the day at the end of their
  // ids.
  expect(scheduled).toHaveLength(2);
  expect(scheduled[0]).toMatch(/ - Friday$/);
  expect(scheduled[1]).toMatch(/ - Monday$/);
  const events = (await demo.calls(page, 'FirebaseAnalytics'))
    .filter(call => call.method === 'logEvent')
    .map(call => call.args[0]);
  expect(events).toContain('reminder_added');
});

test('a routine added on its page shows in the routines segment and opens its page again', async ({
  page,
  demo,
}) => {
  // Signs in directly, because the routine has to be added before the tab is opened.
  await signInAsDemo(page, demo);
  await openLink(page, 'https://quvela.example/routine?id=routine-1');
  await page.getByText('Add Routine', { exact: true }).click();
  await expect(page.getByText('Start Routine', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByText('My Journey', { exact: true }).last().click();
  await page.getByText('Routines', { exact: true }).click();
  const row = page.getByTestId('routine-routine-1');
  await expect(row.getByText('Seven-day glow')).toBeVisible();
  await expect(row.getByText('Start', { exact: true })).toBeVisible();
  await expect(row.getByText('0/2')).toBeVisible();
  await keepScreenshot(page, 'routines.png');
  await expectAccessible(page, 'the routines segment');

  await row.click();
  await expect(page.getByText('Start Routine', { exact: true })).toBeVisible();
});
