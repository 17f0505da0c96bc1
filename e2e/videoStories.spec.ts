import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  type Demo,
  expect,
  keepScreenshot,
  signInAsDemo,
  test,
} from './fixtures';

const MORNING = /\/media\/stories\/story-hub-1-morning\.webm$/;
const JAWLINE = /\/media\/stories\/story-hub-1-jawline\.webm$/;

/** Signs in and opens the first demo hub's story grid. */
async function openStoryGrid(page: Page, demo: Demo) {
  await signInAsDemo(page, demo);
  const panel = page.getByRole('complementary', { name: 'Preview panel' });
  await panel
    .getByRole('button', { name: 'Video stories of the first hub' })
    .click();
  await expect(
    page.getByTestId('video-story-story-hub-1-morning'),
  ).toBeVisible();
}

/**
 * Whether the preview's video element was told to play (or `method`) the
 * story's media: from its address, or from the file it was downloaded into.
 */
async function playedStory(
  page: Page,
  demo: Demo,
  media: RegExp,
  method = 'play',
): Promise<boolean> {
  const files = (await demo.calls(page, 'FileSystem'))
    .filter(call => call.method === 'downloadFile')
    .filter(call => media.test(String(call.args[0])))
    // A download lands under a temporary name and is moved into place.
    .map(call => String(call.args[1]).replace(/\.download$/, ''));
  return (await demo.calls(page, 'VideoView')).some(
    call =>
      call.method === method &&
      (media.test(String(call.args[0])) ||
        files.includes(String(call.args[0]))),
  );
}

test("a hub's story grid opens the player, which plays the tapped story and moves on by a tap", async ({
  page,
  demo,
}) => {
  await openStoryGrid(page, demo);
  await page.getByTestId('video-story-story-hub-1-morning').click();

  // The first player of this installation explains the gestures first.
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByText('Morning glow')).toBeVisible();
  await expect(
    page.getByText('Wake up your skin in two minutes.'),
  ).toBeVisible();
  await expect.poll(() => playedStory(page, demo, MORNING)).toBe(true);
  // The story is a video with a picture, not a black frame over a sound.
  await expect
    .poll(() =>
      page
        .locator('#root video')
        .first()
        .evaluate(video => (video as HTMLVideoElement).videoWidth),
    )
    .toBeGreaterThan(0);

  await keepScreenshot(page, 'player.png');
  await expectAccessible(page, 'the video story player');
  // A tap on the right third moves to the next story.
  const surface = page.getByTestId('story-gestures');
  const box = await surface.boundingBox();
  if (!box) {
    throw new Error('The story surface has no box');
  }
  await page.mouse.click(box.x + box.width * 0.9, box.y + box.height * 0.3);
  await expect(page.getByText('Jawline basics')).toBeVisible();
  await expect.poll(() => playedStory(page, demo, JAWLINE)).toBe(true);
  expect(
    (await demo.requests()).filter(request =>
      request.path.startsWith('/media/'),
    ).length,
  ).toBeGreaterThan(0);
});

test("a story's shop button lists its products; one opens the product page, and closing it plays on", async ({
  page,
  demo,
}) => {
  await openStoryGrid(page, demo);
  await page.getByTestId('video-story-story-hub-1-morning').click();
  await page.getByRole('button', { name: 'Got it' }).click();

  const collectionRequests = async () =>
    (await demo.requests()).filter(
      request => request.operationName === 'Collection',
    ).length;
  // Home's shop row has asked for its collection by now.
  await expect.poll(collectionRequests).toBe(1);
  const listedBefore = await collectionRequests();
  await page.getByRole('button', { name: 'Shop', exact: true }).click();
  const sheet = page.getByTestId('story-product-sheet');
  await expect(sheet.getByText('Shop featured Products')).toBeVisible();
  await expect(sheet.getByText('Shop these Products')).toBeVisible();
  await expect(sheet.getByText('Activator Gel', { exact: true })).toBeVisible();
  await keepScreenshot(page, 'sheet.png');
  await expectAccessible(page, "a story's products sheet");
  await sheet.getByText('Activator Gel', { exact: true }).click();

  await expect(sheet).toBeHidden();
  // The product page, with room under its button for the story's gestures.
  await expect(page.getByTestId('add-to-cart')).toBeVisible();
  await expect(page.getByTestId('bottom-padding')).toHaveCount(2);
  await expect.poll(() => playedStory(page, demo, MORNING, 'pause')).toBe(true);
  // The sheet asks once.
  expect((await collectionRequests()) - listedBefore).toBe(1);

  const plays = async () =>
    (await demo.calls(page, 'VideoView')).filter(call => call.method === 'play')
      .length;
  const before = await plays();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByTestId('add-to-cart')).toBeHidden();
  await expect.poll(plays).toBeGreaterThan(before);
});
