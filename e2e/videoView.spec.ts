/*
 * Browser tests run the video view by itself on a harness page, outside the app's screens. They
 * set its props and seek through globalThis.__harness, then compare the recorded 'Harness' and
 * 'VideoView' calls with the state of the real video element. Media comes from a blob made in the
 * page, or from an address on the demo server where a test needs a delayed or failing answer. The
 * harness must be open before any of this works.
 */
import type { Page } from '@playwright/test';
import { toneWav } from '../demo-backend/media';
import { expect, test } from './fixtures';

/** Opens the harness; resolves with the address of a one-second tone in the page. */
async function openHarness(page: Page, url: string): Promise<string> {
  await page.goto(`${url}/harness/`);
  await page.waitForFunction(() => Boolean(globalThis.__harness));
  // A blob address: seekable media without a server that answers ranges.
  return page.evaluate(base64 => {
    // The tone crosses into the page as base64 text; atob gives one character per byte, so the
    // character codes restore the original bytes.
    const bytes = Uint8Array.from(atob(base64), c => c.charCodeAt(0));
    // The address belongs to this document and stops working once the page navigates away.
    return URL.createObjectURL(new Blob([bytes], { type: 'audio/wav' }));
  }, toneWav().toString('base64'));
}

const element = (page: Page) =>
  page.getByTestId('harness-video').locator('video');

test.describe('the video view in the browser', () => {
  test('plays the address in the page’s video element, reporting load, progress and the end', async ({
    page,
    demo,
  }) => {
    const tone = await openHarness(page, demo.url);
    await page.evaluate(
      src => globalThis.__harness?.video({ uri: src, muted: true }),
      tone,
    );
    const reports = async (method: string) =>
      (await demo.calls(page, 'Harness'))
        .filter(call => call.method === method)
        .map(call => call.args[0]);

    // Waiting for the end first means the load and progress reports are already recorded, so they
    // can be read below without polling.
    await expect.poll(() => reports('onEnd')).toHaveLength(1);
    const [loaded] = (await reports('onLoad')) as {
      duration: number;
      currentTime: number;
    }[];
    // One decimal digit allows a difference below 0.05: 1.04 passes, 1.06 does not.
    expect(loaded.duration).toBeCloseTo(1, 1);
    expect(loaded.currentTime).toBe(0);
    const positions = (await reports('onProgress')) as number[];
    expect(positions.length).toBeGreaterThan(1);
    expect(positions.some(position => position > 0)).toBe(true);
    expect(
      await element(page).evaluate(video => (video as HTMLVideoElement).muted),
    ).toBe(true);
  });

  test('pauses and seeks when told', async ({ page, demo }) => {
    const uri = await openHarness(page, demo.url);
    await page.evaluate(
      src =>
        globalThis.__harness?.video({ uri: src, muted: true, paused: true }),
      uri,
    );
    // The seek below waits for the load report, so it acts on media that is already loaded.
    await expect
      .poll(async () =>
        (await demo.calls(page, 'Harness')).map(call => call.method),
      )
      .toContain('onLoad');
    await page.evaluate(() => globalThis.__harness?.seek(0.5));
    const video = element(page);
    await expect
      .poll(() => video.evaluate(v => (v as HTMLVideoElement).currentTime))
      .toBeCloseTo(0.5, 1);
    expect(await video.evaluate(v => (v as HTMLVideoElement).paused)).toBe(
      true,
    );
    expect(
      (await demo.calls(page, 'VideoView')).filter(c => c.method === 'seek'),
    ).toEqual([{ service: 'VideoView', method: 'seek', args: [0.5] }]);

    const progress = async () =>
      (await demo.calls(page, 'Harness'))
        .filter(c => c.method === 'onProgress')
        .map(c => c.args[0] as number);
    // Nothing was reported while paused, even after the seek, so the positions read at the end all
    // come from the playback that follows.
    expect(await progress()).toEqual([]);

    // Played on, it goes on from where it was moved to.
    await page.evaluate(
      src =>
        globalThis.__harness?.video({ uri: src, muted: true, paused: false }),
      uri,
    );
    await expect
      .poll(async () =>
        (await demo.calls(page, 'Harness')).some(c => c.method === 'onEnd'),
      )
      .toBe(true);
    const positions = await progress();
    expect(positions.length).toBeGreaterThan(0);
    // Had playback restarted from the beginning, an early position such as 0.1 would pull the
    // minimum below 0.5.
    expect(Math.min(...positions)).toBeGreaterThanOrEqual(0.5);
  });

  test('pausing before playback has started is no failure to report', async ({
    page,
    demo,
  }) => {
    await openHarness(page, demo.url);
    // The media answers only once the view has been paused, so the play
    // request is still waiting when the pause cuts it short.
    let answer: () => void = () => undefined;
    // The promise's executor runs at once, so answer already holds the real resolve before the
    // route or the test can use it.
    const paused = new Promise<void>(resolve => {
      answer = resolve;
    });
    // Registered before the view gets the address, since a route only catches requests made after
    // it is set.
    await page.route('**/harness-media/slow.wav', async route => {
      await paused;
      await route.fulfill({ body: toneWav(), contentType: 'audio/wav' });
    });
    const uri = `${demo.url}/harness-media/slow.wav`;
    await page.evaluate(
      src => globalThis.__harness?.video({ uri: src, muted: true }),
      uri,
    );
    // play() clears the element's paused flag at once, even with no data yet. Waiting for that
    // ensures the pause below interrupts a pending play request.
    await expect(element(page)).toHaveJSProperty('paused', false);
    await page.evaluate(
      src =>
        globalThis.__harness?.video({ uri: src, muted: true, paused: true }),
      uri,
    );
    await expect(element(page)).toHaveJSProperty('paused', true);
    answer();
    // The load report shows that the held answer has arrived, so the check below is not made too
    // early.
    await expect
      .poll(async () =>
        (await demo.calls(page, 'Harness')).map(call => call.method),
      )
      .toContain('onLoad');
    expect(
      await page.evaluate(() => globalThis.__quvela?.unavailable ?? []),
    ).toEqual([]);
  });

  test('a video the browser cannot play is reported, not passed over', async ({
    page,
    demo,
  }) => {
    await openHarness(page, demo.url);
    await page.evaluate(
      src => globalThis.__harness?.video({ uri: src, muted: true }),
      `${demo.url}/harness-media/missing.mp4`,
    );
    // The array must match in full: exactly one report, with any extra fields allowed on it.
    await expect
      .poll(async () =>
        page.evaluate(() => globalThis.__quvela?.unavailable ?? []),
      )
      .toEqual([
        expect.objectContaining({ service: 'VideoView', method: 'play' }),
      ]);
  });
});
