import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { PageName } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import {
  formatCacheUrl,
  formatVideoCacheFileName,
  formatVideoCacheMetadataKey,
} from '@/data/formatters';
import type {
  VideoHubFragment,
  VideoHubItemFragment,
} from '@/data/graphql/documents';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import { renderHomeTree } from '../testing/homeTree';
import { VideoHubs } from './VideoHubs';

const backend = graphqlBackendPerTest();

/**
 * The id also shapes the title and both addresses, so a test can tell from a download's address
 * which story it belongs to.
 */
const story = (id: string, extra: Partial<VideoHubItemFragment> = {}) => ({
  __typename: 'VideoHubItem' as const,
  id,
  title: `Story ${id}`,
  description: null,
  isNew: false,
  productsCollection: null,
  deepLinkId: null,
  thumbnailUrl: `https://img.example.invalid/${id}.jpg`,
  videoUrl: `https://cdn.example.invalid/${id}.mp4`,
  ...extra,
});
const hub = (id: string, videos: VideoHubItemFragment[]): VideoHubFragment => ({
  __typename: 'VideoHub',
  id,
  title: `Hub ${id}`,
  videos,
});

/**
 * Both are read when a request is answered, not when the backend is set up, so a test can change
 * them midway and the next request sees the change.
 */
let hubs: VideoHubFragment[];
let failing: boolean;

/** A story video an earlier opening left behind: its entry and its file. */
function seedCached(url: string) {
  // The entry's fileName and the file under /caches must agree, so both use this one name, built
  // with the same formatters and prefix as the story cache.
  const fileName = formatVideoCacheFileName(
    'video-stories-cache',
    formatCacheUrl(url),
  );
  fakeKeyValueStore.seed(
    formatVideoCacheMetadataKey('videoStoriesMetadata', url),
    JSON.stringify({ url, fileName, timestamp: '2026-03-01T00:00:00.000Z' }),
  );
  fakeFileSystem.seed(`/caches/${fileName}`, 'video');
}

const ListPage = testPage(PageName.VIDEO_STORY_LIST_PAGE);
const DetailPage = testPage(PageName.VIDEO_STORY_DETAIL_PAGE);

async function renderHubs() {
  return renderHomeTree({
    Body: VideoHubs,
    screens: [ListPage],
    modals: [DetailPage],
  });
}

/**
 * Counts requests of this one operation, so others made by the home tree do not disturb the
 * numbers.
 */
const hubRequests = () =>
  backend()
    .operations()
    .filter(request => operationNameOfRequest(request) === 'VideosHubs');

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeFileSystem.reset();
  // A clearing date of now keeps the age-based wipe of the story cache from deleting the files a
  // test has seeded.
  fakeKeyValueStore.seed(
    'sessionStore-cacheData',
    JSON.stringify({ lastVideoStoryClearDate: new Date().toISOString() }),
  );
  hubs = [];
  failing = false;
  backend().answer(() =>
    failing
      ? { status: 500, body: { errors: [{ message: 'down' }] } }
      : { body: { data: { videosHubs: hubs } } },
  );
});

describe('VideoHubs', () => {
  it('answers from the cache for ten minutes, then asks again', async () => {
    // The lifetimes read Date.now: moving it is enough.
    let now = Date.parse('2026-03-02T12:00:00.000Z');
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const moveClock = (milliseconds: number) => {
      now += milliseconds;
    };
    hubs = [hub('h1', [])];
    const first = await renderHubs();
    expect(await screen.findByText('Hub h1')).toBeOnTheScreen();
    // Unmounting makes the next render a fresh opening of the page, which has to choose between
    // the cached answer and a new request.
    await first.unmount();

    // Exactly 600000 ms after the first answer the cache still counts; the further 1000 ms below
    // bring the age to 601 seconds and cause the second request.
    moveClock(600000);
    const cached = await renderHubs();
    expect(await screen.findByText('Hub h1')).toBeOnTheScreen();
    // Gives an unwanted request time to show up before the count is taken.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(hubRequests()).toHaveLength(1);
    await cached.unmount();

    // The answer changes, so seeing Hub h2 proves that the text came from the backend and not from
    // the cache.
    hubs = [hub('h2', [])];
    moveClock(1000);
    await renderHubs();
    expect(await screen.findByText('Hub h2')).toBeOnTheScreen();
    expect(hubRequests()).toHaveLength(2);
  });

  it('holds every thumbnail of a row while its one download runs, cached ones too', async () => {
    seedCached('https://cdn.example.invalid/s1.mp4');
    hubs = [
      hub('h1', [story('s1'), story('s2'), story('s3', { isNew: true })]),
    ];
    const tree = await renderHubs();
    await waitFor(() => expect(fakeFileSystem.downloads()).toHaveLength(1));
    // s1 is already cached and the row fetches one video at a time, so s2 is the download and s3
    // is left alone.
    expect(fakeFileSystem.downloads()[0].options.fromUrl).toBe(
      'https://cdn.example.invalid/s2.mp4',
    );

    for (const id of ['s1', 's2', 's3']) {
      expect(screen.getByTestId(`video-hub-story-${id}-loading`)).toBeTruthy();
    }
    // The press lands on a disabled thumbnail, so the page must still be the home page.
    await fireEvent.press(screen.getByTestId('video-hub-story-s1'));
    expect(tree.current()?.name).toBe(PageName.HOME);
    expect(screen.getByText('New')).toBeOnTheScreen();

    await act(async () => {
      fakeFileSystem.downloads()[0].finish(200, 'video');
    });
    await waitFor(() =>
      expect(screen.queryByTestId('video-hub-story-s3-loading')).toBeNull(),
    );
    // s3 was not downloaded, yet it opens once the row's download has ended: the hold depends on
    // the row's work and not on the story's own file.
    await fireEvent.press(screen.getByTestId('video-hub-story-s3'));
    await waitFor(() =>
      expect(tree.current()?.name).toBe(PageName.VIDEO_STORY_DETAIL_PAGE),
    );
    expect(tree.current()?.params).toMatchObject({
      storyGroup: hubs[0],
      initialStoryIndex: 2,
    });
  });

  it('starts no download for a row whose videos are all cached', async () => {
    seedCached('https://cdn.example.invalid/s1.mp4');
    seedCached('https://cdn.example.invalid/s2.mp4');
    hubs = [hub('h1', [story('s1'), story('s2')])];
    const tree = await renderHubs();
    await screen.findByTestId('video-hub-story-s2');
    // The overlay may show briefly while the cache is looked up, so the download count is read
    // after it has gone.
    await waitFor(() =>
      expect(screen.queryByTestId('video-hub-story-s2-loading')).toBeNull(),
    );

    expect(fakeFileSystem.downloads()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('video-hub-story-s2'));
    await waitFor(() =>
      expect(tree.current()?.params).toMatchObject({ initialStoryIndex: 1 }),
    );
  });

  it("shows a hub without videos with its header, and See All opens the hub's grid", async () => {
    hubs = [hub('h1', []), hub('h2', [story('s1')])];
    const tree = await renderHubs();
    expect(await screen.findByText('Hub h1')).toBeOnTheScreen();
    expect(screen.getByText('Hub h2')).toBeOnTheScreen();
    // The pattern matches the thumbnail and its loading overlay, whose id adds -loading, which
    // gives two matches for the single story of h2 and none for h1.
    expect(screen.queryAllByTestId(/^video-hub-story-/)).toHaveLength(2);
    expect(screen.getByTestId('video-hub-story-s1')).toBeTruthy();

    // The buttons come in drawing order, so the first belongs to h1, the hub without videos.
    const [seeAllFirst] = screen.getAllByRole('button', { name: 'See All' });
    await fireEvent.press(seeAllFirst);
    await waitFor(() =>
      expect(tree.current()?.name).toBe(PageName.VIDEO_STORY_LIST_PAGE),
    );
    expect(tree.current()?.params).toMatchObject({ videoHub: hubs[0] });
  });

  it('offers to try again after a failed request, and shows nothing for no hubs', async () => {
    failing = true;
    await renderHubs();
    const retry = await screen.findByRole('button', { name: 'Try again' });

    // The backend recovers before the press, so the retry's request is the first one to succeed.
    failing = false;
    hubs = [hub('h1', [])];
    await fireEvent.press(retry);
    expect(await screen.findByText('Hub h1')).toBeOnTheScreen();
  });

  it('draws only the container for an empty list', async () => {
    await renderHubs();
    // Waiting for the request first keeps the absence checks from passing before anything was
    // asked.
    await waitFor(() => expect(hubRequests()).toHaveLength(1));
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('video-hubs-loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'See All' })).toBeNull();
  });
});
