/*
 * Walks the add-device flow in the browser for two models: one that only needs a name, and one
 * that is paired, fitted out and updated. Both journeys sign in first, open the add-device link
 * and end back on the tabs. Only then do they read the demo backend's request log, so its counts
 * cover the whole flow and not just its first screens.
 */
import type { Page } from '@playwright/test';
import { expect, expectTabs, openLink, signInAsDemo, test } from './fixtures';

/** Hands the add-device link to the app, as the phone does when it is opened. */
async function openAddDeviceLink(page: Page): Promise<void> {
  await openLink(page, 'https://www.quvela.example/add-device');
  // Waits for a model's name, so the tests that call this can pick from the list at once.
  await expect(page.getByText('Quvela Mini', { exact: true })).toBeVisible();
}

test('a device without Bluetooth is named and added from the catalogue', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await openAddDeviceLink(page);
  await expect(page.getByText('Smart Device', { exact: true })).toBeVisible();

  await page.getByText('Quvela Mini', { exact: true }).click();
  const name = page.getByLabel('Device Name');
  // The name starts as the model's own, and `fill` replaces it whole.
  await expect(name).toHaveValue('Quvela Mini');
  await name.fill('Bedside Mini');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Successfully Added')).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expectTabs(page);
  await expect(page.getByText('Successfully Added')).toBeHidden();

  const operations = (await demo.requests()).map(entry => entry.operationName);
  // One request for the models has to serve the whole flow, and a device without Bluetooth must
  // not lead to a firmware query.
  expect(
    operations.filter(operation => operation === 'DeviceModels'),
  ).toHaveLength(1);
  expect(operations).not.toContain('Firmware');
});

test('a smart device is paired, given a colour and a head, and updated to the offered firmware', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await openAddDeviceLink(page);

  await page.getByText('Quvela Lift', { exact: true }).click();
  await expect(page.getByText('Put in Pairing Mode')).toBeVisible();
  await expect(page.getByText('Hold the power button')).toBeVisible();
  // The nesting reads from outside in as calls, arguments of a call, and picture addresses: one
  // call, with a list of one address and the priority 'high'.
  expect((await demo.calls(page, 'ImageCache')).map(call => call.args)).toEqual(
    [[[`${demo.url}/media/pictures/pairing.svg`], 'high']],
  );

  // The panel's device enters pairing mode on its own while the app scans.
  await expect(page.getByLabel('Device Name')).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Attachments (Optional)')).toBeVisible();
  await page.getByRole('button', { name: 'Onyx' }).click();
  await expect(page.getByText('Onyx', { exact: true })).toBeVisible();
  // Whichever head is listed first will do, so the test does not depend on the heads' names.
  const head = page.getByRole('checkbox').first();
  await head.click();
  await page.getByRole('button', { name: 'Done!' }).click();

  await expect(page.getByText('Successfully Paired')).toBeVisible();
  await expect(page.getByText('1 of 2')).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(page.getByText('Firmware Update Available')).toBeVisible();
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Before you get started:')).toBeVisible();
  await page.getByRole('button', { name: 'Start Download' }).click();
  await expect(page.getByText('Hold Tight')).toBeVisible();

  // The button is looked up inside this dialog, because "Continue" also names a button of the
  // earlier naming step.
  const done = page.getByRole('alertdialog', { name: 'Success!' });
  await expect(done).toBeVisible({ timeout: 15000 });
  await done.getByRole('button', { name: 'Continue' }).click();
  await expectTabs(page);

  const firmware = (await demo.requests()).filter(
    entry => entry.operationName === 'Firmware',
  );
  // Pairing and updating together may ask for the firmware only once.
  expect(firmware).toHaveLength(1);
});
