import { expect, inView, test } from './fixtures';

test('the sale splash opens over Home by itself: its texts, the button on to the treatment, and its own close ten seconds in', async ({
  page,
  demo,
}) => {
  await demo.startSale();
  await page.clock.install();
  await demo.startSignedIn(page);

  const app = page.locator('#root');
  // Home queues the splash of the running sale; it comes up on its own.
  await expect(app.getByTestId('sale-splash-background')).toBeVisible();
  // From here the page's time moves only when the journey moves it.
  await page.clock.pauseAt(Date.now() + 100);
  await page.clock.runFor(400);
  const button = app.getByRole('button', { name: 'Start your lift' });
  await expect(button).toBeVisible();
  await expect(app.getByText('Spring Sale', { exact: true })).toBeVisible();
  await expect(
    app.getByText('20% off everything until Sunday.', { exact: true }),
  ).toBeVisible();
  // The body inside the pressable area carries the sale's colour.
  await expect(button.locator('xpath=./div/div')).toHaveCSS(
    'background-color',
    'rgb(138, 59, 76)',
  );

  const logged = async () =>
    (await demo.calls(page, 'FirebaseAnalytics'))
      .filter(call => call.method === 'logEvent')
      .map(call => call.args);
  const promotion = {
    promotion_type: 'treatment',
    promotion_id: 'splash-spring',
    promotion_name: 'Spring Sale',
    promotion_position: 0,
    creative_name: `${demo.url}/media/pictures/sale-splash.svg`,
    items: [{ item_id: 'N/A' }],
  };
  expect(await logged()).toContainEqual(['view_promotion', promotion]);
  const klaviyo = (await demo.calls(page, 'Klaviyo')).map(call =>
    JSON.stringify(call.args),
  );
  expect(klaviyo.some(text => text.includes('Sales Banner Displayed'))).toBe(
    true,
  );

  await button.click();
  await page.clock.runFor(1000);
  await expect(
    inView(app.getByText('Morning Lift', { exact: true })).first(),
  ).toBeVisible();
  expect(await logged()).toContainEqual(['select_promotion', promotion]);

  // Ten seconds after it showed, the splash beneath goes; the treatment stays.
  await expect(app.getByText('Spring Sale', { exact: true })).toHaveCount(1);
  await page.clock.runFor(9000);
  await expect(app.getByText('Spring Sale', { exact: true })).toHaveCount(0);
  await expect(
    inView(app.getByText('Morning Lift', { exact: true })).first(),
  ).toBeVisible();
});
