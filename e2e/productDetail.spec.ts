/*
 * Follows products from a link to the waitlist, the cart and the checkout. The journeys sign in,
 * open the product by link, change colour, size, quantity or plan, and read the price off the main
 * button after the choice. Prices are the thread through the file: the amount on the button must
 * match the cart and, in the last journey, the checkout. Two journeys also check the backend's
 * requests and the analytics events behind the tap.
 */
import {
  DEMO_ACCOUNT,
  expect,
  keepScreenshot,
  openLink,
  signInAsDemo,
  test,
} from './fixtures';
import { expectAccessible } from './accessibility';

test('a product link: a sold-out colour offers the waitlist, which subscribes the signed-in address', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await openLink(page, 'https://quvela.example/products/quvela-lift');

  await expect(page.getByText('Select your Color: Rose')).toBeVisible();
  await expect(page.getByText('Add to Cart • $299')).toBeVisible();
  await expect(page.getByText('Winter Sale')).toBeVisible();
  await expect(
    page.getByText('Free travel case with every device'),
  ).toBeVisible();
  await expectAccessible(page, 'the product page');

  // The page opens on Rose, which can be bought; choosing Onyx turns the same button to out of
  // stock while the price stays.
  await page.getByRole('button', { name: 'Onyx' }).click();
  await expect(page.getByText('Select your Color: Onyx')).toBeVisible();
  await expect(page.getByText('Out of stock • $299')).toBeVisible();
  await keepScreenshot(page, 'sold-out.png');

  await page.getByText('Notify Me When Available').click();
  await expect(
    page.getByText('Be the first to know when this is available!'),
  ).toBeVisible();
  // The address is filled in from the signed-in account, so the journey joins without typing.
  await expect(page.getByLabel('Email')).toHaveValue(DEMO_ACCOUNT.email);
  // The phrase may appear more than once; the last match is the one pressed.
  await page.getByText('Join the Waitlist').last().click();

  await expect(
    page.getByText('You have been added to the waitlist!'),
  ).toBeVisible();
  await expect(
    page.getByText('Be the first to know when this is available!'),
  ).toBeHidden();
  const subscriptions = (await demo.requests()).filter(request =>
    request.path.startsWith('/klaviyo/client/back-in-stock-subscriptions'),
  );
  // One tap must give one accepted subscription: a single POST answered with 202. A repeated
  // request would lengthen the list and fail.
  expect(
    subscriptions.map(request => [request.method, request.status]),
  ).toEqual([['POST', 202]]);
  const events = (await demo.calls(page, 'FirebaseAnalytics'))
    .filter(call => call.method === 'logEvent')
    .map(call => call.args[0]);
  expect(events).toEqual(
    expect.arrayContaining(['view_item', 'select_content']),
  );
});

test('a product with plans: the subscription block prices from the compare-at price and its frequencies show', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await openLink(page, 'https://quvela.example/products/activator-gel');

  await expect(page.getByText('One time Purchase')).toBeVisible();
  await expect(page.getByText('Add to Cart • $39')).toBeVisible();
  await page.getByText('Subscribe and Save 10%').click();
  await expect(page.getByText('Select your frequency:')).toBeVisible();
  await expect(page.getByText('4 Weeks')).toBeVisible();
  await expect(page.getByText('8 Weeks')).toBeVisible();
  // The 10% comes off the compare-at price, not off the one-time price: 45 × 0.9 = 40.50, whereas
  // 39 × 0.9 would give 35.10.
  await expect(page.getByText('Add to Cart • $40.50')).toBeVisible();

  await page.getByText('Ingredients List').click();
  await expect(page.getByText('Water, glycerin, aloe.')).toBeVisible();
  await page.getByText('Warranty & Returns Policy').first().click();
  await expect(
    page.getByText(/Free Standard Shipping on orders over \$150/),
  ).toBeVisible();
});

test('a product link: the colour in stock goes into the cart, and the page then offers the cart', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await openLink(page, 'https://quvela.example/products/quvela-lift');
  // Look-ups start at the phone's root, so controls elsewhere in the window cannot match.
  const app = page.locator('#root');

  // Raises the quantity from one to two, so the button shows 2 × 299 = 598.
  await app.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(app.getByText('Add to Cart • $598')).toBeVisible();
  await app.getByText('Add to Cart • $598').click();
  // The button's disappearance marks the end of adding; reading the requests sooner could miss the
  // cart operations.
  await expect(app.getByText('Add to Cart • $598')).toBeHidden();
  const operations = (await demo.requests()).map(
    request => request.operationName,
  );
  expect(operations).toEqual(
    expect.arrayContaining(['CartCreate', 'CartAddLines']),
  );
  const added = (await demo.calls(page, 'FirebaseAnalytics')).filter(
    call => call.method === 'logEvent' && call.args[0] === 'add_to_cart',
  );
  // The event's value is the total for both pieces, 598, not the unit price, and it is logged
  // once.
  expect(added.map(call => call.args[1])).toEqual([
    expect.objectContaining({ value: 598 }),
  ]);

  // Opening the same link again shows the page for a product already in the cart, where it offers
  // the cart.
  await openLink(page, 'https://quvela.example/products/quvela-lift');
  await app.getByRole('button', { name: 'Open Cart' }).click();
  // The prefix includes `gid:` because steppers and plan pickers also have ids starting with
  // `cart-item-`; the shorter prefix would match them too.
  await expect(
    app
      .locator('[data-testid^="cart-item-gid:"]')
      .filter({ hasText: 'Quvela Lift' }),
  ).toBeVisible();
  await expect(app.getByTestId('cart-checkout')).toHaveText('Checkout • $598');
});

test('a size and a plan chosen on the product page reach the cart and the checkout at the plan’s price', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await openLink(page, 'https://quvela.example/products/hydrating-serum');
  const app = page.locator('#root');

  // The size sets the base price and the plan then takes its tenth: 90 × 0.9 = 81. That figure
  // must hold in the cart line, on the checkout button and in the checkout's total.
  await app.getByRole('button', { name: 'Trio Pack' }).click();
  await expect(app.getByText('Add to Cart • $90')).toBeVisible();
  await app.getByText('Subscribe and Save 10%').click();
  await app.getByText('4 Weeks').click();
  await app.getByText('Add to Cart • $81').click();
  await expect(app.getByText('Add to Cart • $81')).toBeHidden();

  await openLink(page, 'https://quvela.example/products/hydrating-serum');
  await app.getByRole('button', { name: 'Open Cart' }).click();
  const line = app
    .locator('[data-testid^="cart-item-gid:"]')
    .filter({ hasText: 'Hydrating Serum' });
  await expect(line).toContainText('Trio Pack');
  await expect(line).toContainText('$81');
  // The quantity's label and its stepper sit side by side, as on a phone.
  const label = await line.getByText('Quantity', { exact: true }).boundingBox();
  const stepper = await line
    .locator('[data-testid^="cart-item-stepper-"]')
    .boundingBox();
  // The label's right edge may touch the stepper's left edge but not pass it. A missing box throws
  // here, which also fails the test.
  expect(label!.x + label!.width).toBeLessThanOrEqual(stepper!.x);
  // The plan's label ends before the picker's chevron.
  const plan = line.locator('[data-testid^="cart-item-plan-"]');
  // A range around the contents measures the drawn text itself. The element's own box may be wider
  // than its words and would not show where they end.
  const planLabelEnd = await plan.getByText('4 Weeks').evaluate(text => {
    const glyphs = document.createRange();
    glyphs.selectNodeContents(text);
    return glyphs.getBoundingClientRect().right;
  });
  const chevron = await plan.locator('img').boundingBox();
  expect(planLabelEnd).toBeLessThanOrEqual(chevron!.x);
  const checkout = app.getByTestId('cart-checkout');
  await expect(checkout).toHaveText('Checkout • $81');
  await keepScreenshot(page, 'cart.png');

  await checkout.click();
  // The checkout is a document of its own in an iframe, so its contents are reached through a
  // frame locator and not from the page.
  const shop = app
    .getByRole('dialog', { name: 'Checkout' })
    .frameLocator('iframe[title="Checkout"]');
  // A list with one pattern demands exactly one item, whose text must carry size, delivery
  // interval, quantity and price in this order.
  await expect(shop.getByRole('listitem')).toHaveText([
    /^Hydrating Serum - Daily Moisture.*Trio Pack · Delivery every 4 weeks · Qty 1.*\$81\.00$/,
  ]);
  await expect(shop.getByText(/^Total/)).toHaveText('Total $81.00');
});
