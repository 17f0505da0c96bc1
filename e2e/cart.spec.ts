/*
 * Takes a cart filled from the preview panel through quantity, promo codes and checkout, once
 * without a sale and once with one running. Each step is checked by the total on the checkout
 * button, so a test reads as a running sum. The first test then compares the checkout sheet with
 * the cart and looks at the recorded service calls and backend requests for what the screen does
 * not show.
 */
import { expect, expectTabs, signInAsDemo, test } from './fixtures';
import { expectAccessible } from './accessibility';

test('the cart: a quantity changed, a refused and an accepted code, then the checkout sheet', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  const panel = page.getByRole('complementary', { name: 'Preview panel' });
  await panel
    .getByRole('button', { name: 'Cart with the demo products' })
    .click();

  const app = page.locator('#root');
  // Finds a cart row by its title, so that a button such as "Add" is pressed on the right product.
  const line = (title: string) =>
    app.locator('[data-testid^="cart-item-gid:"]').filter({ hasText: title });
  const checkout = app.getByTestId('cart-checkout');
  await expect(line('Quvela Lift')).toBeVisible();
  await expect(line('Activator Gel')).toBeVisible();
  // One Lift at $299 and one gel at $39 make $338.
  await expect(checkout).toHaveText('Checkout • $338');
  await expectAccessible(page, 'the cart');

  // One more gel: the store takes it once the taps have paused.
  await line('Activator Gel').getByRole('button', { name: 'Add' }).click();
  // The second gel adds $39 to $338. Waiting for the new total also makes sure the change has
  // arrived before a code is tried.
  await expect(checkout).toHaveText('Checkout • $377');

  const field = app.getByLabel('Enter Promo Code');
  await field.fill('NOPE');
  await app.getByRole('button', { name: 'Apply' }).click();
  await expect(
    app.getByText(
      'The code "NOPE" does not exist or there is another code already in use.',
    ),
  ).toBeVisible();
  // A refused code must leave the total as it was.
  await expect(checkout).toHaveText('Checkout • $377');

  await field.fill('WELCOME10');
  await app.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Promo code updated successfully')).toBeVisible();
  await expect(app.getByRole('button', { name: 'WELCOME10' })).toBeVisible();
  // Ten per cent of $377 is $37.70, which leaves $339.30 on the button.
  await expect(app.getByText('Total Savings $37.70')).toBeVisible();
  await expect(checkout).toHaveText('Checkout • $339.30');
  await expect(field).toHaveValue('');

  await checkout.click();
  // Drawn over the phone's screen, with the store's lines and total.
  const sheetView = app.getByRole('dialog', { name: 'Checkout' });
  await expect(sheetView).toBeVisible();
  // The shop's page is a document of its own inside the iframe, so its contents can only be
  // reached through a frame locator.
  const shop = sheetView.frameLocator('iframe[title="Checkout"]');
  await expect(shop.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(shop.getByRole('listitem')).toHaveText([
    /^Quvela Lift.*Rose · Qty 1.*\$299\.00$/,
    /^Activator Gel.*Qty 2.*\$78\.00$/,
  ]);
  await expect(shop.getByText('Discount WELCOME10')).toContainText('-$37.70');
  await expect(shop.getByText(/^Total/)).toHaveText('Total $339.30');
  // The sheet's right edge may not pass the screen's. A box is null for an element that is not
  // visible, so this relies on the visibility check above.
  const frameBox = await sheetView.boundingBox();
  const screenBox = await app.boundingBox();
  expect(frameBox!.x + frameBox!.width).toBeLessThanOrEqual(
    screenBox!.x + screenBox!.width,
  );

  const sheet = await demo.calls(page, 'CheckoutSheet');
  const checkoutUrl = await sheetView.locator('iframe').getAttribute('src');
  // One preload in all, for the very address the sheet shows, although the quantity and the code
  // changed in between.
  expect(sheet.filter(call => call.method === 'preload')).toEqual([
    { service: 'CheckoutSheet', method: 'preload', args: [checkoutUrl] },
  ]);
  expect(sheet.at(-1)).toEqual({
    service: 'CheckoutSheet',
    method: 'present',
    args: [checkoutUrl],
  });
  const events = (await demo.calls(page, 'FirebaseAnalytics'))
    .filter(call => call.method === 'logEvent')
    .map(call => call.args[0]);
  // Other events may be logged as well, and the order is left open.
  expect(events).toEqual(
    expect.arrayContaining(['view_cart', 'add_to_cart', 'begin_checkout']),
  );

  // The cart was tied to the customer once, through a multipass token.
  const requests = await demo.requests();
  // A list of one entry means one multipass request in the whole journey, sent with the user's
  // authorization.
  expect(
    requests.filter(request => request.path.endsWith('/shopify/multipass')),
  ).toEqual([expect.objectContaining({ status: 200, authorized: true })]);
  const operations = requests
    .filter(request => request.path.startsWith('/storefront/api'))
    .map(request => request.operationName);
  expect(operations).toEqual(
    expect.arrayContaining([
      'CustomerAccessTokenCreateWithMultipass',
      'CartUpdateBuyerIdentity',
      'CartUpdateLines',
    ]),
  );
  // One update for the refused code and one for the accepted code.
  expect(
    operations.filter(name => name === 'CartDiscountCodesUpdate'),
  ).toHaveLength(2);
});

test('with a sale running, the cart holds its code under its banner, and the code cannot be taken off', async ({
  page,
  demo,
}) => {
  // The sale has to run before the app opens, since Home is expected to greet the user with the
  // splash.
  await demo.startSale();
  await demo.startSignedIn(page);
  const app = page.locator('#root');
  // Home opens the sale's splash first; the user closes it.
  await expect(app.getByTestId('sale-splash-background')).toBeVisible();
  await app.getByRole('button', { name: 'Close' }).click();
  await expectTabs(page);
  const panel = page.getByRole('complementary', { name: 'Preview panel' });
  await panel
    .getByRole('button', { name: 'Cart with the demo products' })
    .click();

  await expect(app.getByTestId('announcement-bar')).toHaveText(
    '20% off with SPRING20',
  );
  const saleCode = app.getByRole('button', { name: 'SPRING20' });
  await expect(saleCode).toBeVisible();
  // The sale's code shows as a label that cannot be pressed and has no close mark, unlike a code
  // the shopper entered.
  await expect(saleCode).toBeDisabled();
  await expect(saleCode.getByTestId('discount-label-close')).toHaveCount(0);
  // Twenty per cent of $338 is $67.60, which leaves $270.40.
  await expect(app.getByText('Total Savings $67.60')).toBeVisible();
  await expect(app.getByTestId('cart-checkout')).toHaveText(
    'Checkout • $270.40',
  );

  // A code of the shopper's own can be taken off again; the sale's stays.
  const field = app.getByLabel('Enter Promo Code');
  await field.fill('WELCOME10');
  await app.getByRole('button', { name: 'Apply' }).click();
  const ownCode = app.getByRole('button', { name: 'WELCOME10' });
  await expect(ownCode).toBeVisible();
  await ownCode.click();
  // Pressing the shopper's own code takes it off, and the total must fall back to the sale's price
  // alone.
  await expect(ownCode).toHaveCount(0);
  await expect(saleCode).toBeVisible();
  await expect(app.getByTestId('cart-checkout')).toHaveText(
    'Checkout • $270.40',
  );
});
