/*
 * Tests the story player page inside the home navigation tree, with video, file system, key-value
 * store and app state under the tests' control. A test opens the page with openPlayer, drives it
 * through the video mock's events, raw touches, navigation or app state, and reads the result from
 * the props the mock received or from the screen. The fakes are shared by all tests, so they are
 * put back to a known state before each one.
 */
import { Dimensions } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { setAppState } from '../../../../jest/appState';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import type { MockVideo } from '../../../../jest/mocks/react-native-video';
import { PageName } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import type {
  VideoHubFragment,
  VideoHubItemFragment,
} from '@/data/graphql/documents';
import { renderHomeTree } from '../testing/homeTree';
import { LONG_PRESS_MS } from './GestureHandler';
import { VideoStoryDetailPage } from './VideoStoryDetailPage';

/**
 * This is the same object the mocked module uses while the page renders, so its props show what
 * the page last passed to the video.
 */
const { mockVideo: video } = jest.requireMock<{ mockVideo: MockVideo }>(
  'react-native-video',
);
const WIDTH = Dimensions.get('window').width;

/**
 * Builds story n, with its id, title and addresses derived from n. Numbers start at 1 while the
 * player's indexes start at 0, so index 2 shows s3. Without extra there is no products collection,
 * so a story's end moves on instead of opening the finish overlay.
 */
const story = (
  n: number,
  extra: Partial<VideoHubItemFragment> = {},
): VideoHubItemFragment => ({
  __typename: 'VideoHubItem',
  id: `s${n}`,
  title: `Story ${n}`,
  description: n === 1 ? 'The first one' : null,
  isNew: false,
  productsCollection: null,
  deepLinkId: null,
  thumbnailUrl: `https://img.example.invalid/s${n}.jpg`,
  videoUrl: `https://cdn.example.invalid/s${n}.mp4`,
  ...extra,
});
const group = (videos: VideoHubItemFragment[]): VideoHubFragment => ({
  __typename: 'VideoHub',
  id: 'hub-1',
  title: 'Hub',
  videos,
});
const stories = (count: number) =>
  Array.from({ length: count }, (_, i) => story(i + 1));

/**
 * Navigating to this page covers the player and takes its focus while the player stays mounted
 * beneath.
 */
const ProductPage = testPage(PageName.PRODUCT_DETAIL);

/**
 * Null both before a video has been drawn and while it has no source, which is what openPlayer
 * waits on.
 */
const shownUri = () =>
  (video.props?.source as { uri?: string } | undefined)?.uri ?? null;
/**
 * A video not yet drawn also reads as not paused.
 */
const isPaused = () => video.props?.paused === true;

async function openPlayer(
  videos: VideoHubItemFragment[],
  initialStoryIndex = 0,
) {
  const tree = await renderHomeTree({
    modals: [VideoStoryDetailPage, ProductPage],
  });
  await act(async () => {
    tree.ref.navigate(PageName.VIDEO_STORY_DETAIL_PAGE, {
      storyGroup: group(videos),
      initialStoryIndex,
    });
  });
  // The page passes no source until useVideoHubsCache has given its paths. Returning earlier would
  // let a test act on a player with nothing to show. The video is still not loaded here; loadVideo
  // does that.
  await waitFor(() => expect(shownUri()).not.toBeNull());
  return tree;
}

/** Loads the story shown now, which starts it. */
const loadVideo = () => act(async () => video.load(10));

let clock = 1;
/**
 * Builds a touch event with both nativeEvent and touchHistory, the record from which React
 * Native's PanResponder works out movement. Start, previous and current points coincide, so the
 * touch has not moved, and the clock gives successive touches rising time stamps.
 */
function touch(x: number) {
  clock += 16;
  const point = { pageX: x, pageY: 300, locationX: x, locationY: 300 };
  return {
    nativeEvent: { ...point, touches: [point], changedTouches: [point] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: x,
          startPageY: 300,
          startTimeStamp: clock,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: clock,
          previousPageX: x,
          previousPageY: 300,
          previousTimeStamp: clock,
        },
      ],
    },
  };
}

/**
 * Props are read at each call, so a press or lift after a redraw gets the handlers of the latest
 * drawing.
 */
const surface = () => screen.getByTestId('story-gestures').props;
const press = (x: number) =>
  act(async () => surface().onResponderGrant(touch(x)));
const lift = (x: number) =>
  act(async () => surface().onResponderRelease(touch(x)));
async function tap(x: number) {
  await press(x);
  await lift(x);
}

/**
 * The centre of each third. In a window 600 wide these are 100, 300 and 500, while the page goes
 * back up to 200 and on from 400.
 */
const thirds = { left: WIDTH / 6, middle: WIDTH / 2, right: (WIDTH * 5) / 6 };

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeFileSystem.reset();
  fakeKeyValueStore.seed(
    'sessionStore-cacheData',
    JSON.stringify({ lastVideoStoryClearDate: new Date().toISOString() }),
  );
  // An installation whose hint has been shown.
  fakeKeyValueStore.seed('StoryOnboardAnimation', 'false');
  // The tap cases count seeks, so calls from an earlier test must not remain.
  video.seek.mockClear();
  // Some tests end with the app in the background or inactive, and the next one must not start
  // there.
  setAppState('active');
});
afterEach(() => {
  // Done here rather than in the tests, so that a failing test does not leave fake timers to the
  // next.
  jest.useRealTimers();
});

describe('VideoStoryDetailPage', () => {
  it('opens at the given story with the bars before it full and its own filling', async () => {
    await openPlayer(stories(5), 2);

    expect(shownUri()).toBe('https://cdn.example.invalid/s3.mp4');
    expect(screen.getByText('Story 3')).toBeOnTheScreen();
    const bar = (n: number) => within(screen.getByTestId(`story-bar-${n}`));
    // Each pair counts the full and the moving fills in one bar. At index 2, bars 0 and 1 are
    // full, bar 2 is filling and bars 3 and 4 hold neither.
    expect(
      [0, 1, 2, 3, 4].map(n => [
        bar(n).queryAllByTestId('story-bar-full').length,
        bar(n).queryAllByTestId('story-bar-fill').length,
      ]),
    ).toEqual([
      [1, 0],
      [1, 0],
      [0, 1],
      [0, 0],
      [0, 0],
    ]);
    expect(bar(2).getByTestId('story-bar-fill')).toHaveStyle({ width: '0%' });
  });

  // The two sides of the limit: 5 stories still get fixed gaps of 4, and 6 get gaps that stretch.
  // The first bar has no gap before it, hence one gap fewer than stories.
  it.each([
    [5, { width: 4 }],
    [6, { flex: 1 }],
  ])('stands %i stories apart by %p', async (count, gap) => {
    await openPlayer(stories(count));
    const gaps = screen.getAllByTestId('story-indicator-gap');
    expect(gaps).toHaveLength(count - 1);
    gaps.forEach(element => expect(element).toHaveStyle(gap));
  });

  // Positions are indexes into three stories. A tap on a paused player resumes it, whichever third
  // it hits. On a playing one the left goes back, the right goes on and the middle does nothing.
  // At the ends, right on index 2 closes the player, and left on index 0 replays the story, seen
  // as one seek.
  it.each([
    // start, playing, where, then: shown story (or closed), paused, replayed
    { from: 1, playing: false, at: 'left', to: 1, paused: false },
    { from: 1, playing: false, at: 'middle', to: 1, paused: false },
    { from: 1, playing: false, at: 'right', to: 1, paused: false },
    { from: 1, playing: true, at: 'left', to: 0, paused: false },
    { from: 1, playing: true, at: 'middle', to: 1, paused: false },
    { from: 1, playing: true, at: 'right', to: 2, paused: false },
    { from: 2, playing: true, at: 'right', to: 'closed' },
    { from: 0, playing: true, at: 'left', to: 0, paused: false, replay: true },
  ] as const)(
    'a tap in the $at third while playing=$playing on story $from',
    async ({ from, playing, at, to, ...then }) => {
      const tree = await openPlayer(stories(3), from);
      if (playing) {
        await loadVideo();
        expect(isPaused()).toBe(false);
      } else {
        // Coming back from the product page starts the player, and the background then pauses it
        // while it keeps its focus, so the tap meets a paused player whose video has not loaded.
        await act(async () => tree.ref.navigate(PageName.PRODUCT_DETAIL));
        await act(async () => tree.ref.goBack());
        await act(async () => setAppState('background'));
        expect(isPaused()).toBe(true);
      }

      await tap(thirds[at]);

      if (to === 'closed') {
        await waitFor(() => expect(tree.current()?.name).toBe(PageName.HOME));
        return;
      }
      expect(shownUri()).toBe(`https://cdn.example.invalid/s${to + 1}.mp4`);
      // The closing row has no paused and most rows have no replay, so both are looked up before
      // they are read.
      expect(isPaused()).toBe('paused' in then ? then.paused : false);
      expect(video.seek).toHaveBeenCalledTimes(
        'replay' in then && then.replay ? 1 : 0,
      );
    },
  );

  it('holds the story while pressed 400 ms, and never moves on from a long press', async () => {
    // The fake clock must be in place before the press, or the long press would be timed by the
    // real one.
    jest.useFakeTimers();
    await openPlayer(stories(3), 1);
    await loadVideo();

    await press(thirds.right);
    await act(async () => jest.advanceTimersByTime(LONG_PRESS_MS - 1));
    expect(isPaused()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(isPaused()).toBe(true);

    // A tap in this third would go on to s3; the release after a hold resumes s2 instead.
    await lift(thirds.right);
    expect(isPaused()).toBe(false);
    expect(shownUri()).toBe('https://cdn.example.invalid/s2.mp4');
  });

  it('keeps the hold across the redraws of progress reports', async () => {
    jest.useFakeTimers();
    await openPlayer(stories(2));
    await loadVideo();

    await press(thirds.left);
    // Four steps of 100 ms add up to the 400 ms of a long press, with progress redrawing the page
    // in between. A press timer that began again on a redraw would not have fired by the end of
    // the loop.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => {
        video.progress(i, 10);
        jest.advanceTimersByTime(100);
      });
    }
    expect(isPaused()).toBe(true);
    await lift(thirds.left);
    expect(isPaused()).toBe(false);
  });

  it('moves on from a video that fails, and closes after a failing last one', async () => {
    const tree = await openPlayer(stories(2));
    // The error alone moves the player on, with no load before it. From index 1, the last of two,
    // the same path closes the page.
    await act(async () => video.error());
    expect(shownUri()).toBe('https://cdn.example.invalid/s2.mp4');

    await act(async () => video.error());
    await waitFor(() => expect(tree.current()?.name).toBe(PageName.HOME));
  });

  it('a last story that fails behind a product page closes the player alone', async () => {
    const tree = await openPlayer([story(1)]);
    await act(async () => tree.ref.navigate(PageName.PRODUCT_DETAIL));

    await act(async () => video.error());
    // Flushes work still pending, so that a close which wrongly took the product page would show
    // in the next check.
    await act(async () => {});

    expect(tree.current()?.name).toBe(PageName.PRODUCT_DETAIL);
    // Landing on home shows that the player was removed from beneath the product page.
    await act(async () => tree.ref.goBack());
    expect(tree.current()?.name).toBe(PageName.HOME);
  });

  it('moves on at the end of a story without products', async () => {
    await openPlayer(stories(2));
    await loadVideo();
    await act(async () => video.end());

    expect(shownUri()).toBe('https://cdn.example.invalid/s2.mp4');
    expect(screen.queryByTestId('story-finish-overlay')).toBeNull();
  });

  it('draws the video again only for a new source or play state, not for progress', async () => {
    await openPlayer(stories(2));
    await loadVideo();
    // Counting starts after the load, whose own redraws are not in question.
    video.resetRenders();

    // Each report changes the page's progress state, yet the video's props stay the same, so its
    // render count must stay at 0.
    for (let second = 1; second <= 4; second += 1) {
      await act(async () => video.progress(second, 10));
    }
    expect(video.renders).toBe(0);

    // A middle tap changes nothing while playing, and the press after it is not held long enough
    // to pause. The background does change paused, which accounts for the single render.
    await tap(thirds.middle);
    await press(thirds.middle);
    expect(video.renders).toBe(0);
    await act(async () => setAppState('background'));
    expect(video.renders).toBe(1);
  });

  it('shows the played share, and nothing of a length not yet known', async () => {
    jest.useFakeTimers();
    await openPlayer(stories(1));
    const fill = () => screen.getByTestId('story-bar-fill');
    // With a length of 0 the share would be 3 / 0, which is Infinity and would be capped to a full
    // bar. The page skips such reports, so the bar stays at 0.
    await act(async () => video.progress(3, 0));
    await act(async () => jest.advanceTimersByTime(600));
    expect(fill()).toHaveAnimatedStyle({ width: '0%' });

    await act(async () => video.progress(5, 10));
    // 5 of 10 seconds is 50 percent, and 600 ms outlasts the 500 ms the fill takes to get there.
    await act(async () => jest.advanceTimersByTime(600));
    expect(fill()).toHaveAnimatedStyle({ width: '50%' });
  });

  it('pauses when it loses focus and stops the downloads that reported progress', async () => {
    const tree = await openPlayer([story(1), story(2)]);
    await waitFor(() => expect(fakeFileSystem.downloads()).toHaveLength(2));
    // Only the first of the two downloads reports progress, so its job is the one expected to be
    // stopped when the page loses focus.
    await act(async () => {
      fakeFileSystem.downloads()[0].options.progress?.({
        jobId: fakeFileSystem.downloads()[0].jobId,
        contentLength: 100,
        bytesWritten: 10,
      });
    });
    await loadVideo();

    await act(async () => tree.ref.navigate(PageName.PRODUCT_DETAIL));
    expect(isPaused()).toBe(true);
    expect(fakeFileSystem.stopDownload.mock.calls).toEqual([
      [fakeFileSystem.downloads()[0].jobId],
    ]);

    await act(async () => tree.ref.goBack());
    expect(isPaused()).toBe(false);
    // Coming back resumes the story but starts no further download.
    expect(fakeFileSystem.downloads()).toHaveLength(2);
  });

  it('starts a story that loads behind a product page only once the player is back in view', async () => {
    const tree = await openPlayer(stories(2));
    await act(async () => tree.ref.navigate(PageName.PRODUCT_DETAIL));

    // The load finds the page without focus and does not start the story; appearing again does.
    await loadVideo();
    expect(isPaused()).toBe(true);

    await act(async () => tree.ref.goBack());
    expect(isPaused()).toBe(false);
  });

  it('follows the app: the background pauses, the return resumes', async () => {
    await openPlayer(stories(2));
    await loadVideo();

    await act(async () => setAppState('background'));
    expect(isPaused()).toBe(true);
    await act(async () => setAppState('active'));
    expect(isPaused()).toBe(false);
    // Every app state other than active pauses, not just the background.
    await act(async () => setAppState('inactive'));
    expect(isPaused()).toBe(true);
  });

  it('plays a cached story from its file once the downloads end', async () => {
    await openPlayer([story(1)]);
    // Until the file is there the story plays from its remote address, with the loading overlay
    // above it.
    expect(shownUri()).toBe('https://cdn.example.invalid/s1.mp4');
    expect(screen.getByTestId('story-cache-loading')).toBeTruthy();

    await waitFor(() => expect(fakeFileSystem.downloads()).toHaveLength(1));
    await act(async () => fakeFileSystem.downloads()[0].finish(200, 'video'));
    await waitFor(() =>
      expect(shownUri()).toMatch(/^\/caches\/video-stories-cache-/),
    );
    expect(screen.queryByTestId('story-cache-loading')).toBeNull();
  });
});

describe('the gesture hint', () => {
  it('shows to the first player of an installation and not to the next', async () => {
    // Removes the stored false from the setup, since an absent value is what marks a new
    // installation. The clear date goes with it and has to be seeded again.
    fakeKeyValueStore.reset();
    fakeKeyValueStore.seed(
      'sessionStore-cacheData',
      JSON.stringify({ lastVideoStoryClearDate: new Date().toISOString() }),
    );
    const first = await openPlayer(stories(2));
    expect(
      await screen.findByText(
        'Tap the left or the right of the screen to navigate between videos.',
      ),
    ).toBeOnTheScreen();
    // The turn is used up when the hint appears, not when its button is tapped, so a player closed
    // with the hint open still counts.
    expect(fakeKeyValueStore.peek('StoryOnboardAnimation')).toBe('false');
    // Loading would normally start the story, but not while the hint is shown; the button starts
    // it.
    await loadVideo();
    expect(isPaused()).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(isPaused()).toBe(false);
    expect(screen.queryByTestId('story-onboard')).toBeNull();
    await first.unmount();

    await openPlayer(stories(2));
    // An absence cannot be awaited with a find query, so this gives the stored value time to be
    // read before the check.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('story-onboard')).toBeNull();
  });

  it('shows when true was stored', async () => {
    // A stored true counts like an absent value: the hint shows once and false takes its place.
    fakeKeyValueStore.seed('StoryOnboardAnimation', 'true');
    await openPlayer(stories(1));
    expect(await screen.findByTestId('story-onboard')).toBeTruthy();
    expect(fakeKeyValueStore.peek('StoryOnboardAnimation')).toBe('false');
  });
});
