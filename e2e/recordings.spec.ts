/*
 * Opens the Glowmeets segment, checks the order and local times of the recordings, then plays the
 * newest. The list is judged on screen, the playing by the address handed to the simulated video
 * view.
 */
import { expectAccessible } from './accessibility';
import { expect, keepScreenshot, signInAsDemo, test } from './fixtures';

// Two hours east of UTC all year: the list shows local times.
test.use({ timezoneId: 'Etc/GMT-2' });

test('the Glowmeets segment lists the recordings newest first in local time; a tap plays one', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await page.getByText('My Journey', { exact: true }).last().click();
  await page.getByText('Glowmeets', { exact: true }).click();

  const app = page.locator('#root');
  const newest = app.getByText('Ask the experts');
  await expect(newest).toBeVisible();
  // In this zone 07:30 PM stands for 17:30 UTC, so a list showing UTC would read 05:30 PM and
  // fail.
  await expect(app.getByText('02/10/2026 07:30 PM')).toBeVisible();
  await expect(app.getByText('01/10/2026 07:30 PM')).toBeVisible();
  const newestBox = await newest.boundingBox();
  const olderBox = await app.getByText('Morning glow routine').boundingBox();
  // Vertical positions grow downwards, so the smaller one is higher up: the newest stands above
  // the older recording.
  expect(newestBox!.y).toBeLessThan(olderBox!.y);
  await keepScreenshot(page, 'recordings.png');
  await expectAccessible(page, 'the recordings segment');

  await newest.click();

  await expect(app.getByTestId('recording-player')).toBeVisible();
  // The recording plays from the demo backend's media.
  await expect
    .poll(async () =>
      (await demo.calls(page, 'VideoView'))
        .filter(call => call.method === 'play')
        .map(call => call.args[0]),
    )
    .toContain(`${demo.url}/media/videos/recording-2.webm`);
  const operations = (await demo.requests()).map(r => r.operationName);
  expect(operations).toContain('LiveStreamEvents');
});
