import type { Locator } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  expect,
  expectPictureDrawn,
  keepScreenshot,
  openLink,
  pairWithoutHeads,
  signInAsDemo,
  test,
} from './fixtures';

// A story thumbnail keeps the portrait shape of the photo at a size one can
// see and tap, in the journey's carousel as in the viewer's strip.
async function expectStoryShape(thumbnail: Locator): Promise<void> {
  const box = await thumbnail.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(48);
  expect(box!.height).toBeGreaterThan(box!.width);
  // Drawn from the photo's bytes.
  await expectPictureDrawn(thumbnail);
}

test('a story photo is taken with the camera, saved and shown among the stories', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await page.getByText('My Journey', { exact: true }).last().click();
  await page.getByTestId('story-camera').click();
  await page.getByText('Okay, got it!').click();

  // The preview camera sees its drawn test picture.
  await expect(page.getByTestId('preview-camera-view')).toBeVisible();
  await expect(page.getByText('Okay, got it!')).toBeHidden();
  // The dimmed backdrop leaves the face guide's oval clear, as on a phone.
  expect(await demo.calls(page, 'MaskedView')).toEqual([]);
  await keepScreenshot(page, 'camera.png');
  await expectAccessible(page, 'the story camera');
  await page.getByTestId('capture-button').click();
  await page.getByText('Save', { exact: true }).click();

  const story = page.locator('[data-testid^="story-thumbnail-"]');
  await expect(story).toHaveCount(1);
  await expect(story).toBeVisible();
  await expectStoryShape(story);
  await keepScreenshot(page, 'story.png');
  const captured = (await demo.calls(page, 'Camera')).filter(
    call => call.method === 'capturePhotoToFile',
  );
  expect(captured).toHaveLength(1);

  await story.click();
  const strip = page
    .getByTestId('story-strip')
    .locator('[data-testid^="story-thumbnail-"]');
  await expect(strip).toHaveCount(1);
  await expectStoryShape(strip);
});

test("a run's before photo is taken with the camera, and the run goes on to the device", async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await pairWithoutHeads(page);
  await openLink(page, 'https://quvela.example/treatment?id=treatment-1');
  await page.getByText('Start Treatment', { exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('button', { name: 'Take Before Photo' }).click();
  await page.getByText('Okay, got it!').click();
  await expect(page.getByText('Okay, got it!')).toBeHidden();
  await expect(page.getByTestId('preview-camera-view')).toBeVisible();
  await keepScreenshot(page, 'before-camera.png');
  await page.getByTestId('capture-button').click();
  // The photo is shown back before it is kept.
  await expectPictureDrawn(page.locator('#root'));
  await keepScreenshot(page, 'before-photo.png');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(
    page.getByText(/^Please add your .+ head attachment$/),
  ).toBeVisible({ timeout: 15000 });
  const captured = (await demo.calls(page, 'Camera')).filter(
    call => call.method === 'capturePhotoToFile',
  );
  expect(captured).toHaveLength(1);
});
