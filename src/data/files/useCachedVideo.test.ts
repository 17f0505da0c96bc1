/*
 * Runs the hook against a fake file system and a fake key-value store, and checks which addresses
 * it downloads, what the fetch answers and what is left in both stores. A typical case seeds
 * entries, renders the hook, starts a fetch inside act without waiting for its answer, waits until
 * the expected jobs have started, then finishes or fails them by hand. That order matters: a fetch
 * with an open download stays pending, so awaiting it too early would hang. The fakes are shared
 * by all tests here, and the reset before each one keeps jobs and entries from leaking.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fakeFileSystem } from '../../../jest/fakes/fakeFileSystem';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { FileSystemManager } from '@/data/files/FileSystemManager';
import {
  formatCacheUrl,
  formatVideoCacheFileName,
  formatVideoCacheMetadataKey,
} from '@/data/formatters';
import { useCachedVideo } from './useCachedVideo';

const PREFIX = 'video-cache';
const KEY = 'videoMetadata';
const base = 'https://cdn.example.com/steps';
const address = (n: number) => `${base}/step-${n}.mp4`;

/**
 * The hook hashes the address after formatCacheUrl, so the same step is needed here. Hashing the
 * raw address would give another name as soon as it holds an encoded space.
 */
const fileNameOf = (url: string) =>
  formatVideoCacheFileName(PREFIX, formatCacheUrl(url));
const pathOf = (url: string) => `/caches/${fileNameOf(url)}`;
/**
 * Takes the raw address, since formatVideoCacheMetadataKey applies formatCacheUrl itself.
 */
const keyOf = (url: string) => formatVideoCacheMetadataKey(KEY, url);
const stored = (url: string): unknown => {
  const text = fakeKeyValueStore.peek(keyOf(url));
  return text === undefined ? undefined : JSON.parse(text);
};
const storedCount = () =>
  [1, 2, 3].filter(n => stored(address(n)) !== undefined).length;

/** Puts a finished earlier download in place: its entry and, when asked, its file. */
function seedCached(url: string, withFile = true) {
  // Same shape as the entry the hook writes. Without the file the entry alone is no hit, because
  // the lookup also checks that the file exists.
  fakeKeyValueStore.seed(
    keyOf(url),
    JSON.stringify({
      url: formatCacheUrl(url),
      fileName: fileNameOf(url),
      timestamp: '2026-01-01T00:00:00.000Z',
    }),
  );
  if (withFile) {
    fakeFileSystem.seed(pathOf(url), 'old');
  }
}

/**
 * Ended jobs still count: the cut-off test finds its second job at index 1 after the first has
 * failed.
 */
const downloadsStarted = () => fakeFileSystem.downloads().length;
const finishAll = (status = 200) =>
  act(async () => {
    // Reaches just the jobs recorded so far, so wait for the expected number of downloads before
    // calling it. A job started later would stay open and keep its fetch pending.
    fakeFileSystem.downloads().forEach(job => job.finish(status, 'video'));
  });

beforeEach(() => {
  fakeFileSystem.reset();
  fakeKeyValueStore.reset();
  jest.clearAllMocks();
});

/**
 * An omitted limit arrives as undefined, so the hook's default of 4 applies. Each render starts
 * with its own count of started downloads.
 */
async function setup(limit?: number) {
  return await renderHook(() => useCachedVideo(PREFIX, KEY, limit));
}

describe('useCachedVideo', () => {
  // Results keep request order, and a miss beyond the limit comes back as its remote address. With
  // limit 1 and five misses, the first raises the count from 0 to 1 and the other four find 1 >=
  // 1. In the last row "my%20step" decodes to "my step" and becomes "my_step", which is the seeded
  // key, so nothing is downloaded.
  it.each([
    {
      name: 'a cached video with its file is a hit',
      seed: [{ url: address(1), file: true }],
      request: [address(1), address(2)],
      limit: 1,
      downloads: [address(2)],
      result: [pathOf(address(1)), pathOf(address(2))],
    },
    {
      name: 'an entry whose file is gone is downloaded again',
      seed: [{ url: address(1), file: false }],
      request: [address(1)],
      limit: 4,
      downloads: [address(1)],
      result: [pathOf(address(1))],
    },
    {
      name: 'limit 1 over five misses downloads one',
      seed: [],
      request: [1, 2, 3, 4, 5].map(address),
      limit: 1,
      downloads: [address(1)],
      result: [pathOf(address(1)), ...[2, 3, 4, 5].map(address)],
    },
    {
      name: 'one address without a list gives a list of one',
      seed: [],
      request: address(7),
      limit: 4,
      downloads: [address(7)],
      result: [pathOf(address(7))],
    },
    {
      name: 'an encoded space and an underscore share one entry and file',
      seed: [{ url: `${base}/my_step.mp4`, file: true }],
      request: [`${base}/my%20step.mp4`],
      limit: 4,
      downloads: [],
      result: [pathOf(`${base}/my_step.mp4`)],
    },
  ])('$name', async ({ seed, request, limit, downloads, result }) => {
    for (const item of seed) {
      seedCached(item.url, item.file);
    }
    const { result: hook } = await setup(limit);
    let answer: Promise<string[] | null> = Promise.resolve(null);
    await act(async () => {
      // Assigned, not returned: act would otherwise wait for a promise that settles only after
      // finishAll below.
      answer = hook.current.fetchVideos(request);
    });
    await waitFor(() => expect(downloadsStarted()).toBe(downloads.length));
    expect(fakeFileSystem.downloads().map(job => job.options.fromUrl)).toEqual(
      downloads,
    );
    await finishAll();
    await expect(answer).resolves.toEqual(result);
    expect(hook.current).toMatchObject({
      videosPaths: result,
      loading: false,
      hasError: false,
      progress: null,
    });
  });

  it('stores an entry only once its download has finished', async () => {
    // Freezes the clock so that the stored timestamp can be compared exactly.
    jest.useFakeTimers({ now: new Date('2026-03-04T05:06:07.089Z') });
    try {
      const { result } = await setup();
      await act(async () => {
        result.current.fetchVideos([address(1)]);
      });
      await waitFor(() => expect(downloadsStarted()).toBe(1));
      // The entry is written last, after the finished file has been moved to its name, so an open
      // download must leave no trace in the store.
      expect(stored(address(1))).toBeUndefined();
      expect(result.current.loading).toBe(true);
      await finishAll();
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(stored(address(1))).toEqual({
        url: formatCacheUrl(address(1)),
        fileName: fileNameOf(address(1)),
        timestamp: '2026-03-04T05:06:07.089Z',
      });
    } finally {
      // Runs on failure too; otherwise the later tests would inherit the frozen clock.
      jest.useRealTimers();
    }
  });

  it('publishes the lookup pass before any download ends', async () => {
    seedCached(address(1));
    const { result } = await setup();
    await act(async () => {
      // The second argument asks for a lookup pass first, which shows hits as paths and misses as
      // null before any download starts.
      result.current.fetchVideos([address(1), address(2), address(3)], true);
    });
    await waitFor(() =>
      expect(result.current.videosPaths).toEqual([
        pathOf(address(1)),
        null,
        null,
      ]),
    );
    // The main pass looks up address 1 again and finds it, so just the two misses start jobs.
    await waitFor(() => expect(downloadsStarted()).toBe(2));
    await finishAll();
    await waitFor(() =>
      expect(result.current.videosPaths).toEqual(
        [1, 2, 3].map(n => pathOf(address(n))),
      ),
    );
  });

  it('fails the fetch on a refused download and keeps the others', async () => {
    const { result } = await setup();
    // Starts as a list because null is expected below, so the placeholder could not satisfy the
    // check by itself.
    let answer: Promise<string[] | null> = Promise.resolve([]);
    await act(async () => {
      answer = result.current.fetchVideos([1, 2, 3].map(address));
    });
    await waitFor(() => expect(downloadsStarted()).toBe(3));
    const [first, second, third] = fakeFileSystem.downloads();
    await act(async () => second.finish(404, 'Not found'));
    // Resolves while the first and third jobs are still open, because Promise.all rejects at the
    // first failure.
    await expect(answer).resolves.toBeNull();
    expect(result.current.hasError).toBe(true);
    await act(async () => {
      first.finish(200, 'video');
      third.finish(200, 'video');
    });
    // The fetch has already answered, so there is no promise left to await; the entries are the
    // sign that the other two downloads were completed.
    await waitFor(() => expect(storedCount()).toBe(2));
    expect(stored(address(2))).toBeUndefined();
    expect(fakeFileSystem.peek(pathOf(address(2)))).toBeUndefined();
    expect(fakeFileSystem.peek(pathOf(address(1)))).toBe('video');
    expect(fakeFileSystem.peek(pathOf(address(3)))).toBe('video');
  });

  // In the second case an entry already points to the final name. A partial file under that name
  // would pass the lookup as a hit on the next fetch.
  it.each([
    ['its first download', false],
    ['the download again of an entry whose file is gone', true],
  ])(
    'never serves a video whose download was cut off: %s',
    async (_name, seededEntry) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      if (seededEntry) {
        seedCached(address(1), false);
      }
      const { result } = await setup();
      let answer: Promise<string[] | null> = Promise.resolve([]);
      await act(async () => {
        answer = result.current.fetchVideos([address(1)]);
      });
      await waitFor(() => expect(downloadsStarted()).toBe(1));
      const [cut] = fakeFileSystem.downloads();
      // The second argument, "vid", stands for the part of "video" written before the connection
      // broke.
      await act(async () => cut.fail(new Error('connection lost'), 'vid'));
      await expect(answer).resolves.toBeNull();
      // Nothing partial lies under the name the entry points to, nor beside it.
      expect(fakeFileSystem.peek(pathOf(address(1)))).toBeUndefined();
      expect(await fakeFileSystem.readDir('/caches')).toEqual([]);

      // The next fetch downloads again and serves only the whole file.
      await act(async () => {
        answer = result.current.fetchVideos([address(1)]);
      });
      await waitFor(() => expect(downloadsStarted()).toBe(2));
      await act(async () => fakeFileSystem.downloads()[1].finish(200, 'video'));
      await expect(answer).resolves.toEqual([pathOf(address(1))]);
      expect(fakeFileSystem.peek(pathOf(address(1)))).toBe('video');
      // Exactly one file shows that the finished download was moved to its name and not copied
      // beside it.
      expect(
        (await fakeFileSystem.readDir('/caches')).map(entry => entry.name),
      ).toEqual([fileNameOf(address(1))]);
      expect(stored(address(1))).toMatchObject({
        fileName: fileNameOf(address(1)),
      });
    },
  );

  it('never starts more downloads than its limit, across fetches', async () => {
    const { result } = await setup(2);
    const misses = [1, 2, 3, 4, 5].map(address);
    let first: Promise<string[] | null> = Promise.resolve(null);
    await act(async () => {
      first = result.current.fetchVideos(misses);
    });
    await waitFor(() => expect(downloadsStarted()).toBe(2));
    await finishAll();
    await expect(first).resolves.toEqual([
      pathOf(address(1)),
      pathOf(address(2)),
      ...misses.slice(2),
    ]);
    // Address 1 is now a hit and costs nothing. The count already stands at the limit of 2, so 6
    // and 7 come back as remote addresses and the fetch resolves without any job to finish.
    const more = [6, 7].map(address);
    let second: Promise<string[] | null> = Promise.resolve(null);
    await act(async () => {
      second = result.current.fetchVideos([address(1), ...more]);
    });
    await expect(second).resolves.toEqual([pathOf(address(1)), ...more]);
    expect(downloadsStarted()).toBe(2);
  });

  it('reports progress over every requested address', async () => {
    const { result } = await setup(1);
    await act(async () => {
      result.current.fetchVideos([1, 2, 3, 4, 5].map(address));
    });
    await waitFor(() => expect(downloadsStarted()).toBe(1));
    const [job] = fakeFileSystem.downloads();
    // The sum of the job fractions is divided by the number of requested addresses, not of
    // downloads: 500 / 1000 = 0.5, and 0.5 / 5 = 0.1.
    await act(async () =>
      job.options.progress?.({
        jobId: job.jobId,
        contentLength: 1000,
        bytesWritten: 500,
      }),
    );
    expect(result.current.progress).toBeCloseTo(0.1);
    await act(async () =>
      job.options.progress?.({
        jobId: job.jobId,
        contentLength: 1000,
        bytesWritten: 1000,
      }),
    );
    // Fractions are kept per job id, so the second report replaces the first: 1 / 5 = 0.2, not
    // 0.3.
    expect(result.current.progress).toBeCloseTo(0.2);
  });

  it('hands a resumable job to resumeDownload', async () => {
    const resume = jest
      .spyOn(FileSystemManager, 'resumeDownload')
      .mockImplementation(() => {});
    const { result } = await setup();
    await act(async () => {
      result.current.fetchVideos([address(1)]);
    });
    await waitFor(() => expect(downloadsStarted()).toBe(1));
    const [job] = fakeFileSystem.downloads();
    // Called by hand in place of the library. It changes no hook state, so it needs no act.
    job.options.resumable?.({ jobId: job.jobId });
    expect(resume).toHaveBeenCalledWith(job.jobId);
  });

  it('stops the jobs that reported progress and fails the fetch', async () => {
    const { result } = await setup();
    let answer: Promise<string[] | null> = Promise.resolve([]);
    await act(async () => {
      answer = result.current.fetchVideos([address(1), address(2)]);
    });
    await waitFor(() => expect(downloadsStarted()).toBe(2));
    // The hook learns a job's id from its progress reports, so the job that has not reported is
    // not stopped.
    const [reported, silent] = fakeFileSystem.downloads();
    await act(async () =>
      reported.options.progress?.({
        jobId: reported.jobId,
        contentLength: 10,
        bytesWritten: 3,
      }),
    );
    await act(async () => result.current.abortDownloads());
    expect(fakeFileSystem.stopDownload).toHaveBeenCalledWith(reported.jobId);
    expect(fakeFileSystem.stopDownload).not.toHaveBeenCalledWith(silent.jobId);
    // Aborting resets these two at once, while the fetch itself is still pending.
    expect(result.current).toMatchObject({ loading: false, progress: null });
    // The library rejects a stopped job.
    await act(async () => reported.fail(new Error('Download aborted')));
    // The rejection of one job is enough to settle the fetch, although the silent one is still
    // open. It also sets hasError, which abortDownloads leaves alone.
    await expect(answer).resolves.toBeNull();
    expect(result.current.hasError).toBe(true);
    expect(stored(address(1))).toBeUndefined();
  });
});
