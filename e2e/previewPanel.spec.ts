/*
 * Switches Bluetooth off in the preview panel and follows the effect through the app and back to
 * the panel as a notification.
 */
import { expect, test } from './fixtures';

test('the panel acts as the phone: Bluetooth turned off on the device becomes the app’s notice', async ({
  page,
  demo,
}) => {
  await page.goto(demo.url);
  const panel = page.getByRole('complementary', { name: 'Preview panel' });
  const notifications = panel.getByRole('region', { name: 'Notifications' });
  // Starts from an empty list, so the later notice must stem from the click.
  await expect(notifications).toContainText('None yet.');

  await panel
    .getByRole('button', { name: 'Bluetooth off', exact: true })
    .click();

  await expect(notifications).toContainText('Bluetooth is Off');
  await expect(
    panel.getByRole('button', { name: 'Bluetooth on', exact: true }),
  ).toBeVisible();
  // Exactly one channel may be created, however often the poll looks.
  await expect
    .poll(async () =>
      (await demo.calls(page, 'Notifee'))
        .filter(call => call.method === 'createChannel')
        .map(call => call.args[0]),
    )
    .toEqual([{ id: 'bluetoothStatus', name: 'Bluetooth Status' }]);
});
