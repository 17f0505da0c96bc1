/*
 * One browser test walks the treatments tab: the full list, the list narrowed by an area filter
 * and reset, then the favourites under "For you". Each narrowing is proved by a pair of checks,
 * one title that stays and one that goes.
 */
import { expect, inView, keepScreenshot, signInAsDemo, test } from './fixtures';
import { expectAccessible } from './accessibility';

const TITLES = ['Morning Lift', 'Jawline Sculpt', 'Eye Refresh'];

test('the treatments tab lists, filters and opens treatments, and shows the For-you favourites', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await page.getByText('Treatments', { exact: true }).last().click();

  for (const title of TITLES) {
    await expect(inView(page.getByText(title, { exact: true }))).toBeVisible();
  }
  await expect(page.getByText('Plus Device Exclusive')).toBeVisible();
  await keepScreenshot(page, 'library.png');
  await expectAccessible(page, 'the treatments tab');

  await page.getByRole('button', { name: 'Filter' }).click();
  // Scoped to the filter page, so text and buttons of the list can't match by mistake.
  const filter = page.getByTestId('filter-page');
  await expect(filter.getByText('By Area')).toBeVisible();
  await expect(filter.getByText('By Length')).toBeVisible();
  await filter.getByRole('button', { name: 'Eyes' }).click();
  await keepScreenshot(page, 'filter.png');
  await expectAccessible(page, 'the filter page');
  await filter.getByText('Apply Filters', { exact: true }).click();

  await expect(
    inView(page.getByText('Eye Refresh', { exact: true })),
  ).toBeVisible();
  // Eye Refresh was listed before filtering too, so only the absence of Morning Lift shows that
  // the filter took effect.
  await expect(
    inView(page.getByText('Morning Lift', { exact: true })),
  ).toBeHidden();
  await page.getByText('Reset', { exact: true }).click();
  await expect(
    inView(page.getByText('Morning Lift', { exact: true })),
  ).toBeVisible();

  await page.getByText('For you', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Recommended' })).toBeVisible();
  await expect(
    inView(page.getByText('Morning Lift', { exact: true })),
  ).toBeVisible();
  // Both titles are in the full list; this absence shows that the favourites are a narrower one.
  await expect(
    inView(page.getByText('Eye Refresh', { exact: true })),
  ).toBeHidden();

  await page.getByRole('button', { name: 'Recommended' }).click();
  await expect(
    inView(page.getByText('Seven-day glow', { exact: true })),
  ).toBeVisible();
  await inView(page.getByText('Jawline Sculpt', { exact: true })).click();
  await expect(
    page.getByText('Start Treatment', { exact: true }),
  ).toBeVisible();
});
