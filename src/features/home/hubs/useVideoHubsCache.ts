import { useCallback, useEffect, useState } from 'react';
import { differenceInDays } from 'date-fns/differenceInDays';
import {
  VideoStoriesCachePrefix,
  VideoStoriesMetadataKey,
} from '@/data/constants';
import { FileSystemManager } from '@/data/files/FileSystemManager';
import type { VideoHubItemFragment } from '@/data/graphql/documents';
import { LocalDataSource } from '@/data/local/LocalDataSource';
import { CacheStore, useStore } from '@/data/stores';
import { useCachedVideo } from '@/data/files/useCachedVideo';

/** Story videos are wiped when their last wipe is more than this many whole days old. */
export const VideoStoryCacheMaxAgeDays = 30;

const NO_VIDEOS: readonly Pick<VideoHubItemFragment, 'videoUrl'>[] = [];

export interface VideoHubsCacheOptions {
  /** Only `videoUrl` is read. Keep the list's identity while it is the same. */
  videos?: readonly Pick<VideoHubItemFragment, 'videoUrl'>[];
  /** Downloads this instance may ever start; 1 when absent. */
  maxConcurrentDownloads?: number;
  /** After every fetch of a non-empty list, whether it succeeded or not. */
  onDownloadComplete?: () => void;
}

const ESCAPE = /%[0-9a-f]{2}/i;

/**
 * Whole addresses as the cache takes them: a plain address is encoded, one
 * that is already encoded is left alone. Throws on a malformed escape.
 */
export function encodeVideoAddresses(
  videos: readonly Pick<VideoHubItemFragment, 'videoUrl'>[],
): string[] {
  return videos.map(({ videoUrl }) =>
    // decodeURI keeps escapes of reserved characters ("%2F"): such an
    // address is encoded already too, and encoding it again would break it.
    decodeURI(videoUrl) === videoUrl && !ESCAPE.test(videoUrl)
      ? encodeURI(videoUrl)
      : videoUrl,
  );
}

async function wipeStoryFamily(): Promise<void> {
  const entries = await FileSystemManager.readDir();
  await Promise.all(
    entries
      .filter(entry => entry.name.includes(VideoStoriesCachePrefix))
      .map(entry => FileSystemManager.deleteFile(entry.path)),
  );
  const keys = (await LocalDataSource.getAllKeys()).filter(key =>
    key.startsWith(VideoStoriesMetadataKey),
  );
  if (keys.length > 0) {
    await LocalDataSource.removeMany(keys);
  }
}

/** The story videos' cache, with its age-based wipe of the whole family. */
export function useVideoHubsCache({
  videos = NO_VIDEOS,
  maxConcurrentDownloads = 1,
  onDownloadComplete,
}: VideoHubsCacheOptions) {
  const cache = useCachedVideo(
    VideoStoriesCachePrefix,
    VideoStoriesMetadataKey,
    maxConcurrentDownloads,
  );
  const { fetchVideos } = cache;
  const [
    { lastVideoStoryClearDate },
    { setLastVideoStoryClearDate, ensureLastVideoStoryClearDate },
  ] = useStore(CacheStore);
  const [fetched, setFetched] = useState<string[]>();

  const fetchList = useCallback(async () => {
    let addresses: string[];
    try {
      addresses = encodeVideoAddresses(videos);
    } catch {
      console.warn('A story video address could not be decoded');
      return;
    }
    if (addresses.length === 0) {
      return;
    }
    const sources = await fetchVideos(addresses, true);
    if (sources) {
      setFetched(sources);
    }
    onDownloadComplete?.();
  }, [videos, onDownloadComplete, fetchVideos]);

  useEffect(() => {
    if (!lastVideoStoryClearDate) {
      ensureLastVideoStoryClearDate().catch(() => undefined);
    }
  }, [lastVideoStoryClearDate, ensureLastVideoStoryClearDate]);

  useEffect(() => {
    fetchList();
  }, [fetchList]);

  useEffect(() => {
    if (
      !lastVideoStoryClearDate ||
      differenceInDays(new Date(), new Date(lastVideoStoryClearDate)) <=
        VideoStoryCacheMaxAgeDays
    ) {
      return;
    }
    (async () => {
      await wipeStoryFamily();
      await setLastVideoStoryClearDate();
      await fetchList();
    })().catch(error =>
      console.warn(
        'The story video cache could not be wiped',
        error instanceof Error ? error.message : 'unknown error',
      ),
    );
  }, [lastVideoStoryClearDate, fetchList, setLastVideoStoryClearDate]);

  return {
    loading: cache.loading,
    progress: cache.progress,
    abortDownloads: cache.abortDownloads,
    videoPaths: fetched ?? cache.videosPaths,
  };
}
