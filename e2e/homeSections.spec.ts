/*
 * Walks the Home screen as a signed-in demo user: which sections it shows, and where a tap on a
 * banner, a recent treatment, a shop product, a saved routine or an article leads. Sign-in comes
 * first, then the page is judged by what can be seen. Several journeys also read back the
 * analytics calls that the demo recorded for the same page, so a tap has to report itself as well
 * as navigate. The two small readers at the top turn those records into plain lists.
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

/**
 * Yields the argument list of each matching call in recorded order, which is why callers take
 * entries apart as `[name, params]` for `logEvent`.
 */
const firebase = async (demo: Demo, page: Page, method: string) =>
  (await demo.calls(page, 'FirebaseAnalytics'))
    .filter(call => call.method === method)
    .map(call => call.args);

/**
 * The name sits inside the first argument's object. A call without one yields undefined, which
 * does no harm to the `toContain` checks.
 */
const screens = async (demo: Demo, page: Page) =>
  (await firebase(demo, page, 'logScreenView')).map(
    ([view]) => (view as { screen_name?: string }).screen_name,
  );

test('Home shows its banners, recent treatments, articles, shop row and the live event', async ({
  page,
  demo,
}) => {
  const bannerImages: string[] = [];
  // Listening starts before sign-in, since Home may request its pictures as soon as it appears.
  // Repeats are kept in the list on purpose: a picture fetched twice makes the sorted comparison
  // below fail.
  page.on('request', request => {
    // The capture drops path and extension, so a URL ending in `/banner-gifts.svg` is noted as
    // `banner-gifts`. Other requests give undefined and are skipped.
    const name = /\/(banner-[a-z]+)\.svg$/.exec(request.url())?.[1];
    if (name) {
      bannerImages.push(name);
    }
  });
  await signInAsDemo(page, demo);
  const home = page.getByTestId('home-scroll');

  const offer = home.getByTestId('banner-Skincare for every lift');
  await expect(offer.getByText('Skincare for every lift')).toBeVisible();
  for (const label of ['DAYS', 'HRS', 'MINS']) {
    await expect(offer.getByText(label, { exact: true })).toBeVisible();
  }
  // Three days and four hours from the backend's start: days first.
  await expect(offer.getByText(/^\d{2}$/)).toHaveText([
    '03',
    /^0[34]$/,
    /^\d{2}$/,
  ]);
  // Attached asks for presence in the document, whether or not the banner is showing at this
  // moment. The count of zero buttons then proves that an expired offer cannot be tapped.
  const ended = home.getByTestId('banner-Holiday gift sets');
  await expect(ended.getByText('Offer expired')).toBeAttached();
  await expect(ended.getByRole('button')).toHaveCount(0);

  const recent = home.getByTestId('recent-lifts');
  await expect(recent.getByText('Recent Lifts')).toBeVisible();
  await expect(
    recent.getByRole('heading', { name: 'Morning Lift' }),
  ).toBeVisible();
  await expect(
    recent.getByRole('heading', { name: 'Jawline Sculpt' }),
  ).toBeVisible();

  await expect(home.getByText('Lift with the experts')).toBeVisible();

  const articles = home.getByTestId('home-feed-articles');
  await expect(articles.getByText('Articles for You')).toBeVisible();
  await expect(articles.getByText('Why microcurrent lifts')).toBeVisible();
  await expect(articles.getByText('Seven days to a routine')).toBeVisible();

  const shop = home.getByTestId('home-shop-gid://shopify/Collection/2002');
  await expect(shop.getByText('Skincare picks')).toBeVisible();
  await expect(
    shop.getByRole('heading', { name: 'Activator Gel' }),
  ).toBeVisible();

  // The streaming event comes first; the recordings give way to it.
  const live = home.getByTestId('home-feed-live-event');
  await expect(live.getByText('Virtual Glowmeets')).toBeVisible();
  await expect(live.getByText('Glow session, live now')).toBeVisible();
  // Absence is checked after the live event has appeared. Asked earlier, it would also pass on a
  // feed that had not loaded yet.
  await expect(home.getByText('Replay: the winter glow session')).toHaveCount(
    0,
  );
  await keepScreenshot(page, 'home.png');
  await expectAccessible(page, 'Home');
  // Each banner's picture asked for once: the carousel is sized in place.
  expect(bannerImages.sort()).toEqual([
    'banner-gifts',
    'banner-jawline',
    'banner-skincare',
  ]);

  const views = (await firebase(demo, page, 'logEvent')).filter(
    ([name]) => name === 'view_promotion',
  );
  // Containment leaves room for further views and for another order, but both promotions must be
  // there. Positions count from zero: the skincare banner is 0, the jawline banner 1.
  expect(views.map(([, params]) => params)).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        promotion_type: 'shop',
        promotion_id: 'Skincare for every lift',
        promotion_position: 0,
      }),
      expect.objectContaining({
        promotion_type: 'treatment',
        promotion_id: 'Sculpt your jawline',
        promotion_position: 1,
      }),
    ]),
  );

  // The click needs exactly one button inside the section; a second one would make the locator
  // ambiguous and fail the test.
  await live.getByRole('button').click();
  await expect(
    page.getByText('APP-EXCLUSIVE LIVE EVENT STARTS SOON'),
  ).toBeVisible();
});

test('a banner tap follows its redirect to the collection it names', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await page
    .getByTestId('home-scroll')
    .getByRole('button', { name: /Skincare for every lift/ })
    .click();

  await expect(
    inView(page.getByRole('heading', { name: 'Activator Gel' })),
  ).toBeVisible();
  await expect(page.getByTestId('home-scroll')).toBeHidden();
  const selected = (await firebase(demo, page, 'logEvent')).filter(
    ([name]) => name === 'select_promotion',
  );
  // The whole list is compared, so a single tap must log exactly one selection; a doubled event
  // fails here.
  expect(selected.map(([, params]) => params)).toEqual([
    expect.objectContaining({
      promotion_type: 'shop',
      promotion_id: 'Skincare for every lift',
    }),
  ]);
  expect(await screens(demo, page)).toContain('CollectionProductsPage');
});

test('a recent treatment opens its page', async ({ page, demo }) => {
  await signInAsDemo(page, demo);
  await page
    .getByTestId('recent-lifts')
    .getByRole('button', { name: 'Jawline Sculpt' })
    .click();

  await expect(
    inView(page.getByText('Start Treatment', { exact: true })),
  ).toBeVisible();
  await expect(inView(page.getByText('Total Time:'))).toBeVisible();
  expect(await screens(demo, page)).toContain('TreatmentDetailPage');
});

test('a product of the home shop row opens the product page and says where it came from', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  const shop = page.getByTestId('home-shop-gid://shopify/Collection/2002');
  await shop.getByRole('heading', { name: 'Hydrating Serum' }).click();

  // No product text is awaited after the tap, so the recorded screen names are polled until the
  // new page has reported itself.
  await expect.poll(() => screens(demo, page)).toContain('ProductDetailPage');
  await expect(shop).toBeHidden();
  const selected = (await firebase(demo, page, 'logEvent')).filter(
    ([name]) => name === 'select_item',
  );
  // The event must carry the title and id of the row that was tapped, so the sale can be traced
  // back to Home.
  expect(selected.map(([, params]) => params)).toEqual([
    expect.objectContaining({
      item_list_name: 'Skincare picks',
      item_list_id: 'gid://shopify/Collection/2002',
    }),
  ]);
});

test('a routine saved on its page continues from Home', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  const home = page.getByTestId('home-scroll');
  // Fixes the starting state: the section seen further down must come from the routine added in
  // between.
  await expect(home.getByText('Continue Your Routines')).toHaveCount(0);

  await openLink(page, 'https://quvela.example/routine?id=routine-1');
  await page.getByText('Add Routine', { exact: true }).click();
  // The changed button shows that the app took the addition. Closing the page before that could
  // leave Home without the routine.
  await expect(page.getByText('Start Routine', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  // Locators are resolved anew at each use, so `home` still works after another page has covered
  // Home.
  const routines = home.getByTestId('continue-routines');
  await expect(routines.getByText('Continue Your Routines')).toBeVisible();
  // The test id is the prefix `continue-routine-` followed by the routine's own id, `routine-1`.
  await routines.getByTestId('continue-routine-routine-1').click();
  await expect(
    inView(page.getByText('Start Routine', { exact: true })),
  ).toBeVisible();
  await expect(inView(page.getByText('Seven-day glow'))).toBeVisible();
});

test('an article of the home feed opens the feed entry it leads to', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await page
    .getByTestId('home-feed-articles')
    .getByRole('button', { name: /Why microcurrent lifts/ })
    .click();

  // The entry's title differs from the tapped article's, so finding it proves that the link was
  // followed and not that Home is still showing.
  await expect(inView(page.getByText('The science of lift'))).toBeVisible();
  await expect(
    inView(page.getByText('Shop Now', { exact: true })),
  ).toBeVisible();
  expect(await screens(demo, page)).toContain('FeedDetailPage');
});
