/*
 * Drives the share page through its three forms: one image, a collage of two, and a video from
 * three or more stories. The image tests use fake timers and a mocked capture, and step through
 * the delay before the picture is taken. The video tests run real ffmpeg on a temporary folder and
 * look at the files, the commands and the length of the result. Throughout, the share sheet, the
 * flash message and the current page show how a run ended. Each test has to report its pictures as
 * loaded or failed, since no real image loading happens.
 */
import fs from 'fs';
import os from 'os';
import nodePath from 'path';
import Share from 'react-native-share';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Container } from '@/appkit';
import { FlashMessageOverlayManager } from '@/app/flash/FlashMessageOverlayManager';
import { PageName } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import { StoresMap } from '@/data/stores';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { nodeFfmpegEncoder, runTool } from '../../../../jest/ffmpegEncoder';
import type { ShareableStory } from '@/data/stories';
import { renderJourneyTree } from '../testing/journeyTree';
import { ShareStoriesPage } from './ShareStoriesPage';
import { VideoEncoder, type VideoEncoderPort } from './VideoEncoder';
import { captureRef } from './viewShot';

const capture = jest.mocked(captureRef);
const shareOpen = jest.mocked(Share.open);

/**
 * Noon UTC keeps the calendar day the same in time zones from UTC-12 to just below UTC+12, so the
 * expected date labels do not depend on the machine.
 */
const story = (day: string, index: number): ShareableStory => ({
  userId: 'u1',
  date: new Date(`${day}T12:00:00.000Z`),
  path: `file://story/u1/${index}.jpg`,
  fullPath: `file:///documents/story/u1/${index}.jpg`,
});
const march5 = story('2024-03-05', 0);
const feb10 = story('2024-02-10', 1);

let saved: ReturnType<typeof Container.snapshot>;
let flash: jest.SpyInstance;
beforeEach(() => {
  // Tests swap the encoder and the stores in the container; restoring the snapshot afterwards
  // keeps those swaps from reaching the next test.
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  fakeFileSystem.reset();
  // Messages are recorded instead of shown, so a test can read exactly which ones were asked for.
  flash = jest
    .spyOn(Container.get(FlashMessageOverlayManager), 'show')
    .mockImplementation(() => {});
});
afterEach(() => {
  Container.restore(saved);
  fakeFileSystem.reset();
  jest.useRealTimers();
});

async function openShare(params: {
  selectedStories: ShareableStory[];
  label?: string;
  halfLine?: boolean;
}) {
  const tree = await renderJourneyTree({
    storyStack: {
      first: testPage(PageName.STORY),
      pages: [ShareStoriesPage],
    },
  });
  // `initial: false` keeps the stack's first page beneath the share page. Closing or going back
  // therefore lands on the story page, which the tests take as the sign that the share page has
  // gone.
  await act(async () =>
    tree.ref.navigate('StoryPageStack', {
      screen: PageName.SHARE_STORIES,
      params,
      initial: false,
    }),
  );
  return tree;
}

/** Every picture of the page reports that it has loaded, except those at `failing`, which fail. */
async function loadPictures(failing: readonly number[] = []) {
  // The `$` after left or right leaves out the collage labels, whose ids go on with "-label". The
  // index follows the order in which the pictures are found in the tree, and `failing` refers to
  // that order.
  for (const [index, picture] of screen
    .getAllByTestId(/^share-picture|^collage-(left|right)$/)
    .entries()) {
    await fireEvent(picture, failing.includes(index) ? 'error' : 'load');
  }
}

/**
 * The expected arguments of the message without the first one, which the tests cut off with
 * slice(1).
 */
const FAILED_SHARE = [
  ['alert', 'Oops! Something went wrong. Please try again later.'],
];

describe('ShareStoriesPage, one image or a collage', () => {
  beforeEach(() => {
    // Lets the 500 ms delay be stepped exactly. The outer afterEach returns to real timers, which
    // the ffmpeg tests depend on.
    jest.useFakeTimers();
    capture.mockResolvedValue('/tmp/view-shot/capture.png');
  });

  it.each([
    [
      'a dated story shows its date',
      { selectedStories: [march5] },
      'March, 5th 2024',
    ],
    [
      'an undated picture shows the label, with the centre line',
      {
        selectedStories: [{ fullPath: 'file:///documents/c.jpg' }],
        label: 'Half-Face Lift',
        halfLine: true,
      },
      'Half-Face Lift',
    ],
  ])('%s', async (_name, params, text) => {
    await openShare(params);
    expect(screen.getByText(text)).toBeTruthy();
    // The presence of the key decides, so the dated row, which has no halfLine, expects no centre
    // line.
    expect(!!screen.queryByTestId('half-line')).toBe('halfLine' in params);
  });

  it('captures 500 ms after showing, once the picture loaded, shares it and closes', async () => {
    const tree = await openShare({ selectedStories: [march5] });
    await loadPictures();
    // 499 ms and then 1 ms pin the delay from both sides: nothing at 499, the capture at 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(capture).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // The capture gave a bare path, and the sheet must receive it as a file URL. With failOnCancel
    // false, a sheet the user dismisses resolves instead of rejecting.
    expect(shareOpen).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'file:///tmp/view-shot/capture.png',
        failOnCancel: false,
      }),
    );
    expect(tree.current()?.name).toBe(PageName.STORY);
  });

  it('captures nothing when closed within 500 ms', async () => {
    const tree = await openShare({ selectedStories: [march5] });
    await loadPictures();
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => tree.ref.goBack());
    // 300 + 1000 ms goes well past the 500 ms mark, so a timer that survived the closing would
    // show up here.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(capture).not.toHaveBeenCalled();
    expect(shareOpen).not.toHaveBeenCalled();
  });

  it('opens no sheet when the capture ends after the user went back, and the viewer stays', async () => {
    let finish: (uri: string) => void = () => {};
    // Hands the resolver out, so the test decides when the capture ends and can go back first.
    capture.mockImplementationOnce(
      () => new Promise<string>(resolve => (finish = resolve)),
    );
    const tree = await openShare({ selectedStories: [march5] });
    await loadPictures();
    await act(async () => jest.advanceTimersByTime(500));
    expect(capture).toHaveBeenCalledTimes(1);

    await act(async () => tree.ref.goBack());
    await act(async () => finish('/tmp/view-shot/capture.png'));
    await act(async () => jest.advanceTimersByTime(1000));

    expect(shareOpen).not.toHaveBeenCalled();
    // The story page is now on top, so this shows that the late result did not close it as well.
    expect(tree.current()?.name).toBe(PageName.STORY);
  });

  it('stays open when the share fails', async () => {
    shareOpen.mockRejectedValueOnce(new Error('no app'));
    // Silences the warning logged for the failure this test provokes.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const tree = await openShare({ selectedStories: [march5] });
    await loadPictures();
    await act(async () => jest.advanceTimersByTime(500));
    expect(tree.current()?.name).toBe(PageName.SHARE_STORIES);
    warn.mockRestore();
  });

  it('shares a collage whose one picture failed with the one that loaded', async () => {
    const tree = await openShare({ selectedStories: [march5, feb10] });
    // Index 1 is the second picture of the collage. One failure is tolerated: the page still
    // captures once, shares and closes.
    await loadPictures([1]);
    await act(async () => jest.advanceTimersByTime(500));
    expect(capture).toHaveBeenCalledTimes(1);
    expect(shareOpen).toHaveBeenCalledTimes(1);
    expect(tree.current()?.name).toBe(PageName.STORY);
  });

  // Each row fails every picture it has, so nothing is left to share. One, two and three stories
  // take the page through its image, collage and video forms.
  it.each([
    ['the one picture', [march5], [0]],
    ['both pictures of a collage', [march5, feb10], [0, 1]],
    ['every picture of a video', [march5, feb10, march5], [0, 1, 2]],
  ])(
    'when %s failed: no capture or sheet, the share failed message, the page stays',
    async (_name, stories, failing) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const tree = await openShare({ selectedStories: stories });
      await loadPictures(failing);
      await act(async () => jest.advanceTimersByTime(500));
      expect(capture).not.toHaveBeenCalled();
      expect(shareOpen).not.toHaveBeenCalled();
      expect(flash.mock.calls.map(call => call.slice(1))).toEqual(FAILED_SHARE);
      expect(tree.current()?.name).toBe(PageName.SHARE_STORIES);
      // A loading overlay left behind would cover the page that stays open.
      expect(screen.queryByTestId('overlay-loading')).toBeNull();
      warn.mockRestore();
    },
  );

  // The dated row puts March before February, so it is the order of picking, not of dates, that
  // decides the sides. Pictures without a date are labelled "Before" and "After" instead.
  it.each([
    ['dated', [march5, feb10], ['March, 5th 2024', 'February, 10th 2024']],
    [
      'undated',
      [
        { fullPath: 'file:///documents/b.jpg' },
        { fullPath: 'file:///documents/a.jpg' },
      ],
      ['Before', 'After'],
    ],
  ])(
    'puts the first of two %s picks on the left',
    async (_name, stories, labels) => {
      await openShare({ selectedStories: stories });
      expect(screen.getByTestId('collage-left').props.source).toEqual({
        uri: stories[0].fullPath,
      });
      expect(screen.getByTestId('collage-right').props.source).toEqual({
        uri: stories[1].fullPath,
      });
      expect(screen.getByTestId('collage-left-label').props.children).toBe(
        labels[0],
      );
      expect(screen.getByTestId('collage-right-label').props.children).toBe(
        labels[1],
      );
    },
  );
});

describe('ShareStoriesPage, a video with real ffmpeg', () => {
  let fixtures: string;
  beforeAll(async () => {
    fixtures = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'quvela-shots-'));
    // Makes five one-frame pictures of 64x48 in different colours, once for all video tests,
    // because real ffmpeg needs real image files as input.
    for (const [index, color] of [
      'red',
      'green',
      'blue',
      'white',
      'black',
    ].entries()) {
      await runTool('ffmpeg', [
        '-hide_banner',
        '-loglevel',
        'error',
        '-f',
        'lavfi',
        '-i',
        `color=c=${color}:s=64x48`,
        '-frames:v',
        '1',
        nodePath.join(fixtures, `${index}.png`),
      ]);
    }
  });
  afterAll(() => fs.rmSync(fixtures, { recursive: true, force: true }));

  let root: string;
  let shots: number;
  beforeEach(() => {
    // ffmpeg works on the disk, so the fake file system is pointed at a real folder here.
    root = fakeFileSystem.useRealFolder();
    Container.set(VideoEncoder, nodeFfmpegEncoder);
    shots = 0;
    // Each capture is a fresh temporary file, as the capture library makes.
    capture.mockImplementation(async () => {
      const target = nodePath.join(root, `capture-${shots}.png`);
      // The fixture repeats after five captures, but `shots` keeps growing, so target names stay
      // unique. A sixth capture copies 0.png to capture-5.png.
      fs.copyFileSync(nodePath.join(fixtures, `${shots % 5}.png`), target);
      shots += 1;
      return target;
    });
  });

  // A function, because `root` is assigned anew before each test.
  const documents = () => nodePath.join(root, 'documents');
  // Valid for up to nine stories: the month is a 0 followed by one digit, and a tenth would give
  // "2024-010-01".
  const picks = (n: number) =>
    Array.from({ length: n }, (_v, index) =>
      story(`2024-0${index + 1}-01`, index),
    );

  // Returns once the pictures have loaded, while the video is still to be made, so callers must
  // wait for the end themselves.
  async function shareVideo(n: number) {
    const tree = await openShare({ selectedStories: picks(n) });
    await loadPictures();
    return tree;
  }

  it('writes 0..2.png, falls back from the missing hardware encoder to a 10 s video, shares it and closes on dismissal', async () => {
    // A dismissed sheet resolves with success false, and the page is still expected to close.
    shareOpen.mockResolvedValueOnce({
      success: false,
      message: '',
      dismissedAction: true,
    });
    // Wraps the real encoder, so the commands are recorded and also run.
    const encoder: VideoEncoderPort = { run: jest.fn(nodeFfmpegEncoder.run) };
    Container.set(VideoEncoder, encoder);
    const tree = await shareVideo(3);
    await waitFor(() => expect(tree.current()?.name).toBe(PageName.STORY), {
      timeout: 15000,
    });
    expect(
      fs.readdirSync(nodePath.join(documents(), 'share-stories')).sort(),
    ).toEqual(['0.png', '1.png', '2.png']);
    const video = nodePath.join(
      documents(),
      'share-stories-result',
      'MyJourney.mp4',
    );
    const runs = jest.mocked(encoder.run).mock.calls.map(([args]) => args);
    // The first command asks for the hardware encoder and fails here, which leads to the second,
    // plain one.
    expect(runs).toHaveLength(2);
    expect(runs[0]).toContain('h264_mediacodec');
    // At 0.3 frames per second each picture lasts about 3.3 s, so three make 3 / 0.3 = 10 s. The
    // pattern counts up from 0, which is why the pictures must be numbered without gaps, and -y
    // overwrites an earlier result.
    expect(runs[1]).toEqual([
      '-y',
      '-framerate',
      '0.3',
      '-pattern_type',
      'sequence',
      '-start_number',
      '0',
      '-i',
      nodePath.join(documents(), 'share-stories', '%d.png'),
      '-f',
      'mp4',
      video,
    ]);
    const seconds = await runTool('ffprobe', [
      '-v',
      'error',
      '-show_entries',
      'format=duration',
      '-of',
      'csv=p=0',
      video,
    ]);
    // Precision 0 accepts a difference below half a second.
    expect(Number(seconds)).toBeCloseTo(10, 0);
    expect(shareOpen).toHaveBeenCalledWith(
      expect.objectContaining({ url: `file://${video}`, failOnCancel: false }),
    );
  }, 30000);

  it('leaves a story whose picture failed out of the video and shares the others', async () => {
    const tree = await openShare({ selectedStories: picks(4) });
    await loadPictures([1]);
    await waitFor(() => expect(tree.current()?.name).toBe(PageName.STORY), {
      timeout: 15000,
    });
    // Four stories less the failed one make three captures. They are numbered 0 to 2 and not 0, 2,
    // 3, so the sequence read by ffmpeg has no hole.
    expect(capture).toHaveBeenCalledTimes(3);
    expect(
      fs.readdirSync(nodePath.join(documents(), 'share-stories')).sort(),
    ).toEqual(['0.png', '1.png', '2.png']);
    expect(shareOpen).toHaveBeenCalledTimes(1);
  }, 30000);

  // Five pictures followed by three: without clearing the folder, 3.png and 4.png of the first
  // share would remain and be read into the second video.
  it('keeps only the pictures of the latest share', async () => {
    const first = await shareVideo(5);
    await waitFor(() => expect(first.current()?.name).toBe(PageName.STORY), {
      timeout: 15000,
    });
    expect(
      fs.readdirSync(nodePath.join(documents(), 'share-stories')),
    ).toHaveLength(5);
    await act(async () =>
      first.ref.navigate(PageName.SHARE_STORIES, { selectedStories: picks(3) }),
    );
    await loadPictures();
    await waitFor(() => expect(first.current()?.name).toBe(PageName.STORY), {
      timeout: 15000,
    });
    expect(shareOpen).toHaveBeenCalledTimes(2);
    expect(
      fs.readdirSync(nodePath.join(documents(), 'share-stories')).sort(),
    ).toEqual(['0.png', '1.png', '2.png']);
  }, 40000);

  it('goes to the fallback when the hardware command throws', async () => {
    const encoder: VideoEncoderPort = {
      run: jest.fn(async (args: string[]) => {
        if (args.includes('h264_mediacodec')) {
          // A thrown error, unlike the false result of an ordinary failed command, must also lead
          // on to the fallback.
          throw new Error('native crash');
        }
        return nodeFfmpegEncoder.run(args);
      }),
    };
    Container.set(VideoEncoder, encoder);
    const tree = await shareVideo(3);
    await waitFor(() => expect(tree.current()?.name).toBe(PageName.STORY), {
      timeout: 15000,
    });
    expect(
      fs.existsSync(
        nodePath.join(documents(), 'share-stories-result', 'MyJourney.mp4'),
      ),
    ).toBe(true);
  }, 30000);

  it.each([
    ['the video is made', 'encoder'],
    ['a capture fails', 'capture'],
  ])(
    'when %s after the user went back: no sheet, no message, the viewer stays',
    async (_name, step) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      let release: () => void = () => {};
      const held = new Promise<void>(resolve => {
        release = resolve;
      });
      // Going back before the step has begun would test something else, so the test waits for this
      // call first.
      const reached = jest.fn();
      if (step === 'capture') {
        capture.mockImplementationOnce(async () => {
          reached();
          await held;
          throw new Error('not drawn');
        });
      } else {
        Container.set(VideoEncoder, {
          run: async () => {
            reached();
            await held;
            // Reports success, so the page having been left is the one reason for no sheet to
            // open.
            return true;
          },
        });
      }
      const tree = await shareVideo(3);
      await waitFor(() => expect(reached).toHaveBeenCalled());

      await act(async () => tree.ref.goBack());
      await act(async () => release());
      // The absence of an effect cannot be waited for, so 50 ms of real time give a late sheet or
      // message the chance to appear.
      await act(async () => new Promise(resolve => setTimeout(resolve, 50)));

      expect(shareOpen).not.toHaveBeenCalled();
      expect(flash).not.toHaveBeenCalled();
      expect(tree.current()?.name).toBe(PageName.STORY);
      warn.mockRestore();
    },
  );

  // The flag picks the failing step and also tells whether a message is expected: true is the
  // rejected capture, false the failing encoder.
  it.each([
    ['both commands fail', false],
    ['a capture rejects', true],
  ])(
    'when %s: no sheet, the overlay ends, the page stays',
    async (name, message) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // The first step is held open, so the overlay is seen while it works.
      let release: () => void = () => {};
      const held = new Promise<void>(resolve => {
        release = resolve;
      });
      const failing = {
        run: jest.fn(async () => {
          await held;
          return false;
        }),
      };
      if (message) {
        // Affects the first capture alone; it waits until the overlay has been seen and then
        // rejects.
        capture.mockImplementationOnce(async () => {
          await held;
          throw new Error('not drawn');
        });
      } else {
        Container.set(VideoEncoder, failing);
      }
      const tree = await shareVideo(3);
      await waitFor(() =>
        expect(screen.getByTestId('overlay-loading')).toBeTruthy(),
      );
      await act(async () => release());
      await waitFor(
        () => expect(screen.queryByTestId('overlay-loading')).toBeNull(),
        { timeout: 15000 },
      );
      await act(async () => {});
      // Two runs are the hardware command and its fallback. In the capture row this encoder is not
      // registered, so its count stays 0.
      expect(failing.run).toHaveBeenCalledTimes(
        name === 'both commands fail' ? 2 : 0,
      );
      expect(shareOpen).not.toHaveBeenCalled();
      expect(tree.current()?.name).toBe(PageName.SHARE_STORIES);
      // A rejected capture shows the alert, while two failed commands end without a message.
      expect(flash.mock.calls.map(call => call.slice(1))).toEqual(
        message
          ? [['alert', 'Oops! Something went wrong. Please try again later.']]
          : [],
      );
      warn.mockRestore();
    },
    30000,
  );
});
