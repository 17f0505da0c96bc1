/*
 * Walks the shop as a signed-in customer, from the tab through collections and search to a
 * product. One journey follows the favourite button and its requests, the other the order of a
 * collection and the results of a search. Both enter through the same helper, which waits for the
 * shop's heading so that later clicks land on a drawn page. Screenshots are kept along the way.
 */
import {
  type Demo,
  expect,
  inView,
  keepScreenshot,
  signInAsDemo,
  test,
} from './fixtures';
import { expectAccessible } from './accessibility';
import type { Page } from '@playwright/test';

async function openShop(page: Page, demo: Demo) {
  await signInAsDemo(page, demo);
  await page.getByText('Shop', { exact: true }).last().click();
  await expect(
    page.getByRole('heading', { name: 'The Quvela Shop' }),
  ).toBeVisible();
}

test('the shop tab opens a collection, whose cells mark favourites and open the product', async ({
  page,
  demo,
}) => {
  await openShop(page, demo);
  await keepScreenshot(page, 'shop.png');
  await expectAccessible(page, 'the shop tab');

  await page
    .getByRole('button', { name: /Skincare/ })
    .last()
    .click();
  await expect(
    inView(page.getByText('Activator Gel', { exact: true })),
  ).toBeVisible();
  await expect(
    inView(page.getByText('Hydrating Serum ', { exact: true })),
  ).toBeVisible();
  await expect(
    inView(page.getByText('Daily Moisture', { exact: true })),
  ).toBeVisible();
  await expect(
    page.getByText('Free shipping on gels and serums', { exact: true }),
  ).toBeVisible();
  await keepScreenshot(page, 'collection.png');
  await expectAccessible(page, 'a collection');

  // The product's own cell limits the search for the heart button, since other cells may carry a
  // button of the same name.
  const cell = page.getByTestId('product-item-gid://shopify/Product/1002');
  await cell.getByRole('button', { name: 'Add to Favorites' }).click();
  await expect(
    cell.getByRole('button', { name: 'Remove from Favorites' }),
  ).toBeVisible();
  await cell.getByRole('button', { name: 'Remove from Favorites' }).click();
  await expect(
    cell.getByRole('button', { name: 'Add to Favorites' }),
  ).toBeVisible();
  const favourites = (await demo.requests()).filter(request =>
    /FavoriteProduct/.test(request.operationName ?? ''),
  );
  // The IDs are read once at first and again after each change, which makes 1 + 2 × 2 = 5
  // requests. An update without its reread, or a doubled one, breaks the list.
  expect(favourites.map(request => request.operationName)).toEqual([
    'FavoriteProductIds',
    'AddFavoriteProduct',
    'FavoriteProductIds',
    'RemoveFavoriteProduct',
    'FavoriteProductIds',
  ]);

  await inView(page.getByText('Activator Gel', { exact: true })).click();
  await expect(page.getByTestId('add-to-cart')).toHaveText('Add to Cart • $39');
});

test('a collection sorts by price, and search suggests, finds products and says when it finds none', async ({
  page,
  demo,
}) => {
  await openShop(page, demo);
  await page
    .getByRole('button', { name: /Devices/ })
    .last()
    .click();
  await expect(page.getByText('Quvela Lift', { exact: true })).toBeVisible();
  // This is a function so that polling can read the headings afresh. They come in page order,
  // which is what the sorting checks compare.
  const titles = () =>
    page
      .getByTestId(/^product-item-/)
      .getByRole('heading')
      .allInnerTexts();
  // Reading the titles does not wait for them to appear, which is why the first product is awaited
  // just above.
  expect(await titles()).toEqual([
    'Quvela Lift',
    'Lip and Eye Head',
    'Travel Case',
  ]);
  await page.getByRole('button', { name: 'Filter & Sort' }).click();
  await page.getByText('Price: Low to High', { exact: true }).click();
  await page.getByText('See results', { exact: true }).click();
  // The expected order is the exact reverse of the default one, so a sort that did nothing could
  // not pass. Polling allows for the time the new order takes to arrive.
  await expect
    .poll(titles)
    .toEqual(['Travel Case', 'Lip and Eye Head', 'Quvela Lift']);

  await page.getByRole('button', { name: 'Search Products' }).click();

  const field = page.getByTestId('search-field');
  await field.fill('gel');
  await expect(page.getByText('Suggestions', { exact: true })).toBeVisible();
  await expect(page.getByText('activator gel', { exact: true })).toBeVisible();
  await keepScreenshot(page, 'suggestions.png');
  await field.press('Enter');
  await expect(page.getByText('Result for: "gel"')).toBeVisible();
  await expect(
    inView(page.getByText('Activator Gel', { exact: true })),
  ).toBeVisible();
  await keepScreenshot(page, 'results.png');

  await page.getByRole('button', { name: 'Back' }).click();
  // Going back from the results must bring the typed query back too. The next fill then replaces
  // it whole, so the search is for "zzz" and not "gelzzz".
  await expect(field).toHaveValue('gel');
  await field.fill('zzz');
  await field.press('Enter');
  await expect(page.getByText('Result for: "zzz"')).toBeVisible();
  await expect(
    page.getByText('No Results Found', { exact: true }),
  ).toBeVisible();
  const chip = await page
    .getByRole('button', { name: 'Filter & Sort' })
    .last()
    .boundingBox();
  const empty = await page
    .getByText('No Results Found', { exact: true })
    .boundingBox();
  // Page coordinates grow downwards, so the smaller value means that the filter button stays above
  // the empty message, for instance 120 against 400.
  expect(chip!.y).toBeLessThan(empty!.y);
});
