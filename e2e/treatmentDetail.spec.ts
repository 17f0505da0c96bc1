/*
 * Two browser tests enter the app by link, one at a routine and one at a single treatment, and
 * follow it until a treatment opens or its start is refused. Each signs in first and drives the
 * page by visible text and button names. What the page can't show is read from the demo's records
 * of analytics calls and named requests. Steps build on the state left by earlier ones, so their
 * order matters.
 */
import {
  expect,
  expectPictureDrawn,
  inView,
  keepScreenshot,
  openLink,
  signInAsDemo,
  test,
} from './fixtures';
import { expectAccessible } from './accessibility';

/**
 * Reads the record anew on every call, so expect.poll can wait for a request still on its way.
 * Requests whose name is null, missing or empty are dropped.
 */
const operations = async (demo: {
  requests(): Promise<{ operationName?: string | null }[]>;
}) =>
  (await demo.requests()).map(request => request.operationName).filter(Boolean);

test('a routine link opens the routine; adding and starting it opens its first treatment', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await openLink(page, 'https://quvela.example/routine?id=routine-1');

  await expect(inView(page.getByText('Seven-day glow'))).toBeVisible();
  await expect(page.getByText('1 total day')).toBeVisible();
  await expect(inView(page.getByText('Morning Lift'))).toBeVisible();
  // Without exact, '01' would also match longer text containing it, such as '101'.
  await expect(inView(page.getByText('01', { exact: true }))).toBeVisible();
  await expect(inView(page.getByText('02', { exact: true }))).toBeVisible();

  await keepScreenshot(page, 'routine.png');
  await expectAccessible(page, "a routine's page");
  await page.getByText('Add Routine', { exact: true }).click();
  await page.getByText('Start Routine', { exact: true }).click();

  await expect(
    page.getByText('Start Treatment', { exact: true }),
  ).toBeVisible();
  await expect(inView(page.getByText('Cheeks'))).toBeVisible();
  await expectAccessible(page, "a treatment's page");
  const events = (await demo.calls(page, 'FirebaseAnalytics'))
    .filter(call => call.method === 'logEvent')
    .map(call => call.args[0]);
  expect(events).toContain('routine_started');
});

test('a treatment link: the heart marks it a favourite and back, and a start without a device asks for one', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await openLink(page, 'https://quvela.example/treatment?id=treatment-2');

  await expect(
    page.getByText('Start Treatment', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Total Time:')).toBeVisible();
  await expect(page.getByText("You'll Need")).toBeVisible();
  await expectPictureDrawn(page.getByTestId('section-picture-section-2'));

  await keepScreenshot(page, 'treatment.png');
  await page.getByRole('button', { name: 'Add favorite' }).click();
  await expect(
    page.getByRole('button', { name: 'Remove from favorites' }),
  ).toBeVisible();
  // The button's new name alone does not prove that a request was sent, so the request is awaited
  // separately.
  await expect.poll(() => operations(demo)).toContain('AddFavoriteTreatment');
  await page.getByRole('button', { name: 'Remove from favorites' }).click();
  await expect(
    page.getByRole('button', { name: 'Add favorite' }),
  ).toBeVisible();
  await expect
    .poll(() => operations(demo))
    .toContain('RemoveFavoriteTreatment');

  await page.getByText('Start Treatment', { exact: true }).click();
  await expect(
    page.getByText('Please, select a device to continue'),
  ).toBeVisible();
  const errors = (await demo.calls(page, 'FirebaseAnalytics')).filter(
    call => call.method === 'logEvent' && call.args[0] === 'app_error',
  );
  // One matching event is enough, and it may carry further parameters.
  expect(errors.map(call => call.args[1])).toContainEqual(
    expect.objectContaining({
      type: 'in_app',
      error_type: 'device_requirements_not_met',
    }),
  );
});
