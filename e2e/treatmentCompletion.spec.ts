/*
 * Follows a treatment to its celebration by three routes: a guided run with a simulated device,
 * marking it complete by hand with a photo, and adding it from the journey page. The preview panel
 * plays the device's part in the guided run. The server's upload list and the order of operations
 * then show whether photos were sent and when. A last journey opens the awards page from Home.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { DemoUpload } from '../demo-backend/server';
import { expectAccessible } from './accessibility';
import {
  expect,
  inView,
  keepScreenshot,
  openLink,
  pairWithoutHeads,
  signInAsDemo,
  test,
} from './fixtures';

// The smallest PNG: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The panel is found by its landmark role and name, and its controls are then searched within it,
 * apart from those of the app.
 */
const panelOf = (page: Page) =>
  page.getByRole('complementary', { name: 'Preview panel' });

/**
 * This asks the demo server directly and not through the page. The cast only tells the compiler
 * the shape; nothing is checked at run time.
 */
async function uploads(request: APIRequestContext, url: string) {
  return (await (
    await request.get(`${url}/__demo/uploads`)
  ).json()) as DemoUpload[];
}

/**
 * Requests without an operation name are dropped while the order is kept, so positions in the
 * result can be compared to tell which operation came first.
 */
const operations = async (demo: {
  requests(): Promise<{ operationName?: string | null }[]>;
}) => (await demo.requests()).map(entry => entry.operationName).filter(Boolean);

test('a finished guided run is recorded on the conclusion, celebrated, and leads to the journey', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  const streak = page.getByTestId('home-header-streak');
  // The number is awaited before it is read, because empty text would convert to 0 and spoil the
  // comparison at the end.
  await expect(streak).toHaveText(/^\d+$/);
  const before = Number(await streak.textContent());
  await pairWithoutHeads(page);
  const panel = panelOf(page);

  await openLink(page, 'https://quvela.example/treatment?id=treatment-3');
  await page.getByText('Start Treatment', { exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByText('Please add your Face head attachment'),
  ).toBeVisible({ timeout: 15000 });
  // Pairing was done without a head, so the run waits at this prompt until the panel attaches one.
  await panel.getByLabel('Head').selectOption('1');
  // Both step videos play to their end; only then does "Next" go on.
  await expect(page.getByText('Glide upwards')).toBeVisible({
    timeout: 15000,
  });
  const next = page.getByTestId('steps-next');
  await expect(next).toBeDisabled();
  // The play calls are polled until there are exactly two, one for each step video, so the
  // screenshot is taken with both started.
  await expect
    .poll(async () =>
      (await demo.calls(page, 'VideoView'))
        .filter(call => call.method === 'play')
        .map(call => String(call.args[0])),
    )
    .toHaveLength(2);
  await keepScreenshot(page, 'step-player.png');
  await expectAccessible(page, 'the step player');
  // The button was disabled when the step began. The longer timeout gives the videos time to play
  // out before it must become usable.
  await expect(next).toBeEnabled({ timeout: 15000 });
  await next.click();
  await expect(page.getByText('Power Off Your Device')).toBeVisible();
  // Switching the simulated device off is what moves the run on to saving.
  await panel.getByRole('button', { name: 'Power off' }).click();

  await expect(page.getByText('Saving Treatment')).toBeVisible();
  await expect(
    page.getByText("You've just completed the Eye Refresh treatment."),
  ).toBeVisible({ timeout: 10000 });
  await expect(page.getByText(/^Congratulations, Demo$/)).toBeVisible();
  await expect(page.getByText(/\d+ Days? Streak/)).toBeVisible();
  await keepScreenshot(page, 'streak.png');
  await expectAccessible(page, 'the streak celebration');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Track Your Progress')).toBeVisible();
  await page.getByRole('button', { name: 'See My Journey' }).click();
  await expect(page.getByText('Track Your Progress')).toBeHidden();
  // The journey's history reads the run back, and Home's streak counts today.
  await expect(
    inView(page.getByText('Eye Refresh', { exact: true })),
  ).toBeVisible();
  await page.getByText('My Quvela', { exact: true }).last().click();
  // The seed leaves today free, except on the 1st, where its records fall.
  const todayWasFree = new Date().getDate() !== 1;
  // With a streak of 4 before the run, Home must show 5 on the 15th of a month, but still 4 on the
  // 1st, when today already had a record.
  await expect(streak).toHaveText(String(before + (todayWasFree ? 1 : 0)));

  const names = await operations(demo);
  expect(names).toContain('CompleteTreatment');
  // No photo was taken in this run, so completing it must not ask for upload addresses.
  expect(names).not.toContain('FileUploadUrls');
  const events = (await demo.calls(page, 'FirebaseAnalytics'))
    .filter(call => call.method === 'logEvent')
    .map(call => call.args[0]);
  // The three events must all be present, but their order and any others logged beside them do not
  // matter.
  expect(events).toEqual(
    expect.arrayContaining([
      'treatment_completed',
      'level_up',
      'treatment_see_results',
    ]),
  );
});

test('a treatment marked as complete by hand uploads its before photo and is celebrated', async ({
  page,
  demo,
  request,
}) => {
  await signInAsDemo(page, demo);
  await pairWithoutHeads(page);
  // The list may already hold uploads, so its length now marks where this journey's own begin.
  const before = await uploads(request, demo.url);

  await openLink(page, 'https://quvela.example/treatment?id=treatment-2');
  await page.getByRole('button', { name: 'Mark as Complete' }).click();
  await expect(page.getByText('Before & After (Optional)')).toBeVisible();

  // Listening starts before the click, or the event could pass unheard. The promise is not awaited
  // here, since the chooser opens only after the click below.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Before Image' }).click();
  await (
    await chooser
  ).setFiles({ name: 'glow.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  // The delete button shows that the form has taken the picture in, so saving does not run ahead
  // of it.
  await expect(
    page.getByRole('button', { name: 'Delete before image' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(
    page.getByText("You've just completed the Jawline Sculpt treatment."),
  ).toBeVisible({ timeout: 10000 });
  // Entries from the old length onwards are the new ones: with two uploads before, the slice
  // starts at index 2.
  const added = (await uploads(request, demo.url)).slice(before.length);
  expect(added).toEqual([
    { name: 'glow.png', contentType: 'image/*', size: PIXEL_PNG.length },
  ]);
  // Upload addresses are requested before the completion is sent, for example at positions 4 and 6
  // of the list.
  const names = await operations(demo);
  expect(names.indexOf('FileUploadUrls')).toBeLessThan(
    names.indexOf('CompleteTreatment'),
  );

  // The stack closes onto the treatment it was opened from.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Before & After (Optional)')).toBeHidden();
  await expect(
    page.getByText('Start Treatment', { exact: true }),
  ).toBeVisible();
});

test('a treatment added by hand without photos names the chosen model', async ({
  page,
  demo,
  request,
}) => {
  await signInAsDemo(page, demo);
  const before = await uploads(request, demo.url);
  await page.getByText('My Journey', { exact: true }).click();
  await page.getByRole('button', { name: 'Add a Treatment' }).click();

  await expect(page.getByText('Before & After (Optional)')).toBeVisible();
  // Each list opens in a sheet with its "OK"; the sheet opened last is
  // the last in the page (the panel's selects all carry labels).
  const choose = async (field: string, value: string) => {
    await page.getByTestId(field).click();
    // The panel's selects are ruled out by their labels, and of the rest the last belongs to the
    // sheet just opened. The option may be given by its value or its visible label.
    await page.locator('select:not([aria-label])').last().selectOption(value);
    await page.getByText('OK').last().click();
  };
  await choose('treatment-title', 'Morning Lift');
  await choose('device-used', 'quvela-lift');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(
    page.getByText("You've just completed the Morning Lift treatment."),
  ).toBeVisible({ timeout: 10000 });
  // An unchanged count and no request for upload addresses together show that saving without
  // photos skips the upload step entirely.
  expect(await uploads(request, demo.url)).toHaveLength(before.length);
  expect(await operations(demo)).not.toContain('FileUploadUrls');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Closing the celebration must also close the form beneath it and lead back to the journey page,
  // where the adding began.
  await expect(page.getByText('Before & After (Optional)')).toBeHidden();
  await expect(
    page.getByRole('button', { name: 'Add a Treatment' }),
  ).toBeVisible();
});

test("the home header's user opens the awards page with the profile and the awards", async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await page.getByTestId('home-header-user').click();
  await expect(page.getByRole('heading', { name: 'Awards' })).toBeVisible();
  await expect(page.getByText('First week')).toBeVisible();
  await expect(page.getByText('Seven treatments in a week.')).toBeVisible();
  // The initials are looked for inside the avatar and matched exactly, so the same letters
  // elsewhere on the page cannot satisfy the check.
  await expect(
    page.getByTestId('avatar').getByText('DU', { exact: true }),
  ).toBeVisible();
  await keepScreenshot(page, 'awards.png');
  await expectAccessible(page, 'the awards page');
});
