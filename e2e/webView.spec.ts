import { expect, openSignUp, test } from './fixtures';

test('the sign-up’s legal texts open in the web view, and agreeing ticks the box', async ({
  page,
  demo,
}) => {
  await openSignUp(page, demo);

  await page.getByRole('link', { name: 'Terms of Use' }).click();
  const shown = page.frameLocator('iframe');
  await expect(
    shown.getByRole('heading', { name: 'Terms of Use' }),
  ).toBeVisible();
  await expect(page.getByTestId('web-view-loading')).toBeHidden();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByLabel('First Name')).toBeVisible();

  await page.getByTestId('agreement-privacy').click();
  await expect(
    shown.getByRole('heading', { name: 'Privacy Policy' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Agree' }).click();
  await expect(page.getByLabel('First Name')).toBeVisible();
  // A ticked box unticks when pressed; an unticked one opens its text. The
  // record below holds no second privacy page: the box was ticked. The terms
  // box opens its page: reading them from the link ticked nothing.
  await page.getByTestId('agreement-privacy').click();
  await page.getByTestId('agreement-terms').click();
  await expect(
    shown.getByRole('heading', { name: 'Terms of Use' }),
  ).toBeVisible();

  expect(await demo.calls(page, 'WebView')).toEqual([
    { service: 'WebView', method: 'load', args: [`${demo.url}/legal/terms`] },
    { service: 'WebView', method: 'load', args: [`${demo.url}/legal/privacy`] },
    { service: 'WebView', method: 'load', args: [`${demo.url}/legal/terms`] },
  ]);
});
