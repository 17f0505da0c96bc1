/*
 * Covers the feed in two journeys: one filters by tag, opens an article and follows its link to a
 * web page, the other opens a featured entry and shares it. Both sign in through the fixtures and
 * reach the feed with `openMyFeed`. Each then checks the screen first and the recorded library
 * calls after it, since those calls exist only once the clicks have taken effect.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, keepScreenshot, signInAsDemo, test } from './fixtures';

/**
 * Needs a page that is already signed in. The button belongs to the preview panel, while the
 * heading is looked for under `#root`, so only the app's own screen counts as arrival.
 */
async function openMyFeed(page: Page): Promise<void> {
  const panel = page.getByRole('complementary', { name: 'Preview panel' });
  await panel.getByRole('button', { name: 'My Feed' }).click();
  await expect(
    page.locator('#root').getByRole('heading', { name: 'My Feed' }),
  ).toBeVisible();
}

test('the feed lists the blog by tag; an article opens, and its link opens the web page', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await openMyFeed(page);

  const app = page.locator('#root');
  await expect(app.getByText('The five-minute lift')).toBeVisible();
  await expect(app.getByText('Caring for your device')).toBeVisible();
  // "hidden" is never offered as a tag.
  await expect(app.getByRole('tab', { name: 'Routines' })).toBeVisible();
  // A count of zero passes at once on a page still loading; the wait for 'Routines' above ensures
  // the tabs are drawn first.
  await expect(app.getByRole('tab', { name: 'hidden' })).toHaveCount(0);
  await app.getByRole('tab', { name: 'Care' }).click();
  await expect(app.getByText('The five-minute lift')).toBeHidden();
  // Back to the full list, because the article clicked below is hidden under 'Care'.
  await app.getByRole('tab', { name: 'All' }).click();

  await keepScreenshot(page, 'feed.png');
  await expectAccessible(page, 'the feed');
  await app.getByText('The five-minute lift').click();
  await expect(
    app.getByText('A short routine for busy mornings.', { exact: true }),
  ).toBeVisible();
  await app.getByText('full guide', { exact: true }).click();

  // The address is built from `demo.url` because the server's port is picked at start-up.
  // Comparing the whole list also fails if a second web view call is recorded.
  await expect
    .poll(async () => (await demo.calls(page, 'WebView')).map(c => c.args[0]))
    .toEqual([`${demo.url}/storefront/web/pages/guide`]);
  const selected = (await demo.calls(page, 'FirebaseAnalytics')).filter(
    call => call.method === 'logEvent' && call.args[0] === 'select_content',
  );
  // Other selections may be logged too; one matching event is enough here, unlike the share event
  // in the next test, which must be the sole one.
  expect(selected.map(call => call.args[1])).toContainEqual(
    expect.objectContaining({
      content_type: 'feed',
      item_id: 'gid://shopify/Article/2001',
      item_position: 0,
    }),
  );
  const storefront = (await demo.requests()).map(r => r.operationName);
  expect(storefront).toContain('BlogByHandle');
});

test('a featured entry opens its detail page, whose "Share" opens the share sheet', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await openMyFeed(page);

  const app = page.locator('#root');
  await app.getByRole('tab', { name: 'Featured' }).click();
  await app.getByText('The science of lift').click();
  await expect(app.getByText('Shop Now', { exact: true })).toBeVisible();
  await keepScreenshot(page, 'feed-detail.png');
  await expectAccessible(page, "an article's page");

  await app.getByText('Share', { exact: true }).click();

  // Polled because the share call may be recorded a little after the click.
  await expect
    .poll(async () => (await demo.calls(page, 'Share')).map(c => c.args[0]))
    .toEqual([
      expect.objectContaining({
        title: 'The science of lift',
        message: 'The science of lift',
        url: 'https://shop.quvela.example/products/quvela-lift',
      }),
    ]);
  const shared = (await demo.calls(page, 'FirebaseAnalytics')).filter(
    call => call.method === 'logEvent' && call.args[0] === 'share',
  );
  expect(shared.map(call => call.args[1])).toEqual([
    expect.objectContaining({ content_type: 'article', item_id: 'feed-1' }),
  ]);
  // Whatever the sheet answered, the page stays.
  await expect(app.getByText('Shop Now', { exact: true })).toBeVisible();
});
