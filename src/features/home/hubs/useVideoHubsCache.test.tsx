/*
 * Tests the hook that caches story videos, together with its address encoding and its periodic
 * wipe. The hook runs against fake storage and a fake file system, where downloads wait until a
 * test finishes them. A date kept in the cache store decides whether the story files and their
 * keys are wiped, so tests seed that date before mounting the hook. Step videos share the same
 * folder and storage under other prefixes, and have to survive a wipe.
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { Container } from '@/appkit';
import { formatVideoCacheFileName } from '@/data/formatters';
import { LocalDataSource } from '@/data/local/LocalDataSource';
import { GlobalStoreProvider, StoresMap, globalStores } from '@/data/stores';
import {
  encodeVideoAddresses,
  useVideoHubsCache,
  type VideoHubsCacheOptions,
} from './useVideoHubsCache';

const CACHE_KEY = 'sessionStore-cacheData';
const base = 'https://cdn.example.com/stories';
const video = (name: string) => ({ videoUrl: `${base}/${name}` });

/**
 * The hook reads its clearing date from a global store, so it has to run under the store provider.
 */
function wrapper({ children }: { children: React.ReactNode }) {
  return (
    <GlobalStoreProvider stores={globalStores}>{children}</GlobalStoreProvider>
  );
}

/**
 * Gives undefined when the key is absent or holds no date.
 */
const storedDate = (): string | undefined =>
  JSON.parse(fakeKeyValueStore.peek(CACHE_KEY) ?? '{}').lastVideoStoryClearDate;
/** Whether the stored date was set a moment ago. */
const dateIsNow = () =>
  Math.abs(Date.parse(storedDate() ?? '') - Date.now()) < 5000;
/**
 * Counts back in milliseconds, 86400000 to a day and 3600000 to an hour. daysAgo(30, 23) lies
 * about 30.96 days back, which is 30 when cut to whole days.
 */
const daysAgo = (days: number, hours = 0) =>
  new Date(Date.now() - days * 86400000 - hours * 3600000).toISOString();

function seedDate(date: string) {
  fakeKeyValueStore.seed(
    CACHE_KEY,
    JSON.stringify({ lastVideoStoryClearDate: date }),
  );
}

/** Both families' leftovers: a story file and key, a step file and key. */
function seedBothFamilies() {
  // Two story files but one story key are seeded: the file ending in older has no entry, so a wipe
  // must find files by their name prefix and not through the stored entries.
  fakeFileSystem.seed('/caches/video-stories-cache-old.mp4', 'story');
  fakeFileSystem.seed('/caches/video-stories-cache-older.mp4', 'story');
  fakeFileSystem.seed('/caches/video-cache-step.mp4', 'step');
  fakeKeyValueStore.seed(
    'videoStoriesMetadata:https://cdn/old.mp4',
    JSON.stringify({ fileName: 'video-stories-cache-old.mp4' }),
  );
  fakeKeyValueStore.seed(
    'videoMetadata:https://cdn/step.mp4',
    JSON.stringify({ fileName: 'video-cache-step.mp4' }),
  );
}

/**
 * Sorted, so that the comparisons do not depend on the order in which the folder is read.
 */
const cacheFiles = async () =>
  (await fakeFileSystem.readDir('/caches')).map(entry => entry.name).sort();

async function start(options: VideoHubsCacheOptions) {
  return await renderHook(
    (props: VideoHubsCacheOptions) => useVideoHubsCache(props),
    { wrapper, initialProps: options },
  );
}

const finishDownloads = () =>
  act(async () => {
    // Finishes every job started so far with status 200; jobs started later need another call.
    fakeFileSystem.downloads().forEach(job => job.finish(200, 'video'));
  });

beforeEach(() => {
  // Gives each test new stores, so the clearing date is read from the seeded storage and not kept
  // from an earlier test.
  Container.set(StoresMap, new Map());
  fakeFileSystem.reset();
  fakeKeyValueStore.reset();
  jest.spyOn(console, 'warn').mockImplementation();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('encodeVideoAddresses', () => {
  // The addresses may arrive encoded or not. Encoding twice would turn %20 into %2520, and
  // decoding %2F would add a path separator, so both would point to another file.
  it.each([
    ['a plain space is encoded', `${base}/a b.mp4`, `${base}/a%20b.mp4`],
    [
      'an encoded space is left alone',
      `${base}/a%20b.mp4`,
      `${base}/a%20b.mp4`,
    ],
    [
      'reserved characters and the fragment stay',
      `${base}/x.mp4?v=1&q=2#t=3`,
      `${base}/x.mp4?v=1&q=2#t=3`,
    ],
    [
      'an encoded slash is left alone',
      `${base}/a%2Fb.mp4`,
      `${base}/a%2Fb.mp4`,
    ],
  ])('%s', (_name, given, handed) => {
    expect(encodeVideoAddresses([{ videoUrl: given }])).toEqual([handed]);
  });

  it('throws on a malformed escape', () => {
    // The last escape, %A, has one hex digit where two are needed, so the address cannot be
    // decoded.
    expect(() => encodeVideoAddresses([video('bad%E0%A4%A.mp4')])).toThrow();
  });
});

describe('useVideoHubsCache', () => {
  it('hands the cache encoded addresses, downloads one, and reports after the fetch', async () => {
    const onDownloadComplete = jest.fn();
    const videos = [video('first clip.mp4'), video('second.mp4')];
    const { result } = await start({ videos, onDownloadComplete });

    await waitFor(() => expect(fakeFileSystem.downloads()).toHaveLength(1));
    expect(fakeFileSystem.downloads()[0].options.fromUrl).toBe(
      `${base}/first%20clip.mp4`,
    );
    expect(result.current.loading).toBe(true);
    expect(onDownloadComplete).not.toHaveBeenCalled();

    await finishDownloads();
    await waitFor(() => expect(onDownloadComplete).toHaveBeenCalledTimes(1));
    // One address takes three forms: the space in the given one becomes %20 for the download and
    // an underscore in the address from which the file name and the storage key are made.
    const fileName = formatVideoCacheFileName(
      'video-stories-cache',
      `${base}/first_clip.mp4`,
    );
    // Only the first video was fetched, so the second keeps its remote address and can still be
    // played from there.
    expect(result.current.videoPaths).toEqual([
      `/caches/${fileName}`,
      `${base}/second.mp4`,
    ]);
    expect(result.current.loading).toBe(false);
    expect(
      JSON.parse(
        fakeKeyValueStore.peek(
          'videoStoriesMetadata:https://cdn.example.com/stories/first_clip.mp4',
        ) ?? '{}',
      ).fileName,
    ).toBe(fileName);
  });

  it('calls back after a failed fetch too, keeping the lookup pass', async () => {
    const onDownloadComplete = jest.fn();
    const { result } = await start({
      videos: [video('one.mp4')],
      onDownloadComplete,
    });
    await waitFor(() => expect(fakeFileSystem.downloads()).toHaveLength(1));
    await act(async () => {
      fakeFileSystem.downloads()[0].finish(404, 'missing');
    });

    await waitFor(() => expect(onDownloadComplete).toHaveBeenCalledTimes(1));
    // The failed video keeps its place in the result as null, so positions still match the list
    // passed in.
    expect(result.current.videoPaths).toEqual([null]);
    expect(result.current.loading).toBe(false);
  });

  // One malformed address stops the whole list: ok.mp4 comes before it and is still not fetched.
  it.each([
    ['an empty list', [] as { videoUrl: string }[]],
    ['a malformed address', [video('ok.mp4'), video('bad%E0%A4%A.mp4')]],
  ])('fetches nothing and does not call back for %s', async (_name, videos) => {
    const onDownloadComplete = jest.fn();
    const { result } = await start({ videos, onDownloadComplete });
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));

    expect(fakeFileSystem.downloads()).toHaveLength(0);
    // Not even a lookup on disk has taken place, so the hook gave up before it reached the cache.
    expect(fakeFileSystem.exists).not.toHaveBeenCalled();
    expect(onDownloadComplete).not.toHaveBeenCalled();
    expect(result.current.videoPaths).toBeUndefined();
  });

  it('fetches again when the list changes, not on a redraw with the same list', async () => {
    const videos = [video('a.mp4')];
    const hook = await start({ videos, maxConcurrentDownloads: 4 });
    await waitFor(() => expect(fakeFileSystem.downloads()).toHaveLength(1));
    await finishDownloads();

    // The same array object is passed again, so this is a plain redraw.
    await hook.rerender({ videos, maxConcurrentDownloads: 4 });
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(fakeFileSystem.downloads()).toHaveLength(1);

    // A new array starts another pass. a.mp4 is cached by now, so b.mp4 is the one new download
    // although up to four are allowed.
    await hook.rerender({
      videos: [...videos, video('b.mp4')],
      maxConcurrentDownloads: 4,
    });
    await waitFor(() => expect(fakeFileSystem.downloads()).toHaveLength(2));
    expect(fakeFileSystem.downloads()[1].options.fromUrl).toBe(`${base}/b.mp4`);
  });

  it('sets the date when none is stored and wipes nothing', async () => {
    seedBothFamilies();
    await start({ videos: [] });

    // With no stored date the age of the files is unknown; the hook starts counting from now and
    // leaves both families as they are.
    await waitFor(() => expect(dateIsNow()).toBe(true));
    expect(await cacheFiles()).toEqual([
      'video-cache-step.mp4',
      'video-stories-cache-old.mp4',
      'video-stories-cache-older.mp4',
    ]);
  });

  it('keeps the story family at 30 whole days', async () => {
    seedBothFamilies();
    // 30 days and 23 hours: still 30 whole days.
    const date = daysAgo(30, 23);
    seedDate(date);
    await start({ videos: [video('a.mp4')] });
    await waitFor(() => expect(fakeFileSystem.downloads()).toHaveLength(1));
    // Leaves time for a wrongly started wipe to do its work before the files are counted.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));

    // These are the three seeded files; the download of a.mp4 is still open and has added none.
    expect(await cacheFiles()).toHaveLength(3);
    expect(storedDate()).toBe(date);
    expect(
      fakeKeyValueStore.peek('videoStoriesMetadata:https://cdn/old.mp4'),
    ).toBeDefined();
  });

  it('at 31 whole days wipes every story file and key, resets the date and fetches again', async () => {
    seedBothFamilies();
    seedDate(daysAgo(31));
    // The spy still calls the real method, so the keys really go while the call is recorded.
    const removeMany = jest.spyOn(LocalDataSource, 'removeMany');
    const onDownloadComplete = jest.fn();
    await start({
      videos: [video('a.mp4')],
      maxConcurrentDownloads: 4,
      onDownloadComplete,
    });

    await waitFor(() => expect(dateIsNow()).toBe(true));
    expect(await cacheFiles()).toEqual(['video-cache-step.mp4']);
    // The keys go in a single batch, and the step video's key is not part of it.
    expect(removeMany).toHaveBeenCalledTimes(1);
    expect(removeMany).toHaveBeenCalledWith([
      'videoStoriesMetadata:https://cdn/old.mp4',
    ]);
    expect(
      fakeKeyValueStore.peek('videoMetadata:https://cdn/step.mp4'),
    ).toBeDefined();

    // The creation's fetch and the one after the wipe.
    await waitFor(() => expect(fakeFileSystem.downloads()).toHaveLength(2));
    // Both jobs are for a.mp4: the wipe makes the hook run its fetch again, and each of the two
    // passes reports its own end.
    await finishDownloads();
    await waitFor(() => expect(onDownloadComplete).toHaveBeenCalledTimes(2));
  });

  it('waits for every file deletion before it removes the keys', async () => {
    seedBothFamilies();
    seedDate(daysAgo(40));
    const order: string[] = [];
    // Does nothing until the mocked unlink below replaces it with the resolver of the held
    // deletion.
    let releaseFirst: () => void = () => {};
    // Kept so that the mock can still delete files, and so that the finally block can put it back
    // on the shared fake even when an assertion fails.
    const realUnlink = fakeFileSystem.unlink.getMockImplementation()!;
    fakeFileSystem.unlink.mockImplementation(async path => {
      // Matches the file ending in old.mp4 but not older.mp4, so one deletion hangs while the
      // other goes through.
      if (path.endsWith('old.mp4')) {
        await new Promise<void>(resolve => {
          releaseFirst = resolve;
        });
      }
      await realUnlink(path);
      order.push(`file ${path}`);
    });
    jest.spyOn(LocalDataSource, 'removeMany').mockImplementation(async () => {
      order.push('keys');
    });
    try {
      await start({ videos: [] });
      // The second file is gone while the first still hangs, so the deletions do not wait for one
      // another.
      await waitFor(() =>
        expect(order).toEqual(['file /caches/video-stories-cache-older.mp4']),
      );
      await act(() => new Promise(resolve => setTimeout(resolve, 50)));
      // Still one entry after the pause: the keys have not been removed while a file deletion is
      // pending.
      expect(order).toHaveLength(1);

      await act(async () => releaseFirst());
      await waitFor(() => expect(order).toHaveLength(3));
      // The two file deletions come first and the keys last. In the other order, a wipe cut short
      // could leave files behind with their entries already gone.
      expect(order[2]).toBe('keys');
    } finally {
      fakeFileSystem.unlink.mockImplementation(realUnlink);
    }
  });
});
