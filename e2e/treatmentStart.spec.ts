/*
 * Two browser tests cover how a device and a treatment meet, both beginning signed in with a
 * device paired without heads. The first runs a treatment to its end: the page shows the run,
 * while the preview panel plays the device's part by attaching a head and powering off. The second
 * adds another device, then opens a treatment and changes the choice in its picker.
 */
import { expectAccessible } from './accessibility';
import {
  expect,
  expectTabs,
  keepScreenshot,
  openLink,
  pairWithoutHeads,
  signInAsDemo,
  test,
} from './fixtures';

test('a paired device runs a treatment: prep steps, the head change, the step player and power off', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await pairWithoutHeads(page);
  // Device controls are looked up inside this panel, which keeps them apart from the app's own
  // controls on the same page.
  const panel = page.getByRole('complementary', { name: 'Preview panel' });

  // A treatment without photos, so nothing asks for the camera.
  await openLink(page, 'https://quvela.example/treatment?id=treatment-3');
  // A device is already chosen here, so the start goes on to the prep steps instead of asking for
  // one.
  await expect(page.getByText('Selected Device')).toBeVisible();
  await page.getByText('Start Treatment', { exact: true }).click();

  await expect(page.getByText('Prep Steps')).toBeVisible();
  await expect(page.getByText('Cleanse your face')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  // The device holds no head yet: the run asks for the section's.
  await expect(
    page.getByText('Please add your Face head attachment'),
  ).toBeVisible({ timeout: 15000 });
  // The run is waiting for a head; choosing one here is what lets the step player appear.
  await panel.getByLabel('Head').selectOption('1');

  await expect(page.getByText('Total time left:')).toBeVisible({
    timeout: 15000,
  });
  await expect(page.getByText('Glide upwards')).toBeVisible();
  // "forward" skips each of the section's two steps.
  await page.getByRole('button', { name: 'forward' }).click();
  await expect(page.getByText('Hold at the brow')).toBeVisible();
  await page.getByRole('button', { name: 'forward' }).click();

  await expect(page.getByText('Power Off Your Device')).toBeVisible();
  await panel.getByRole('button', { name: 'Power off' }).click();
  await expect(page.getByText('Power Off Your Device')).toBeHidden();

  const events = (await demo.calls(page, 'FirebaseAnalytics'))
    .filter(call => call.method === 'logEvent')
    .map(call => call.args[0]);
  // Other events and any order are accepted; only the presence of these two is required.
  expect(events).toEqual(
    expect.arrayContaining([
      'treatment_started',
      'treatment_attachment_changed',
    ]),
  );
});

test('the device picker marks a device the treatment does not take and switches to the one it takes', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await pairWithoutHeads(page);
  await openLink(page, 'https://www.quvela.example/add-device');
  await page.getByText('Quvela Mini', { exact: true }).click();
  await page.getByLabel('Device Name').fill('Bedside Mini');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  // Waits for the tabs before the next link is opened, so adding the second device isn't cut
  // short.
  await expectTabs(page);

  await openLink(page, 'https://quvela.example/treatment?id=treatment-3');
  await page.getByText('Select Device', { exact: true }).click();

  await expect(
    page
      .locator('[data-testid^="select-device-"]')
      .filter({ hasText: 'Bedside Mini' }),
  ).toBeVisible();
  // A locator assertion fails on several matches, so exactly one such mark may be on the page.
  await expect(page.getByText('Not Compatible')).toBeVisible();
  await keepScreenshot(page, 'select-device.png');
  await expectAccessible(page, 'the device picker');
  await page
    .locator('[data-testid^="select-device-"]')
    .filter({ hasText: 'Quvela Lift' })
    .click();

  // Connected and chosen: the page closes and the row names the device.
  await expect(page.getByText('Not Compatible')).toBeHidden();
  await expect(page.getByText('Selected Device')).toBeVisible();
  await expect(page.getByText('Select Device', { exact: true })).toBeHidden();
});
