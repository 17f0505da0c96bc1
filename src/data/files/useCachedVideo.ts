import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FileSystemManager,
  formatFileToDirectoryPath,
} from '@/data/files/FileSystemManager';
import {
  formatCacheUrl,
  formatVideoCacheFileName,
  formatVideoCacheMetadataKey,
} from '@/data/formatters';
import { LocalDataSource } from '@/data/local/LocalDataSource';

/** What is stored per downloaded video; only `fileName` is read back. */
export type VideoCacheEntry = {
  url: string;
  fileName: string;
  timestamp: string;
};

export type CachedVideos = {
  /** Sources in request order; null stands for a miss of the lookup pass. */
  videosPaths: (string | null)[] | undefined;
  progress: number | null;
  loading: boolean;
  hasError: boolean;
  fetchVideos: (
    addresses: string | readonly string[],
    lookupFirst?: boolean,
  ) => Promise<string[] | null>;
  abortDownloads: () => void;
};

/**
 * A download runs under this ending and is moved to its name once complete,
 * so a download cut off never leaves a partial file where the entry points.
 */
export const PARTIAL_DOWNLOAD_SUFFIX = '.download';

async function lookup(keyPrefix: string, address: string) {
  const entry = await LocalDataSource.get<Partial<VideoCacheEntry>>(
    formatVideoCacheMetadataKey(keyPrefix, address),
  );
  if (!entry || typeof entry.fileName !== 'string' || !entry.fileName) {
    return null;
  }
  const path = formatFileToDirectoryPath(entry.fileName);
  return (await FileSystemManager.checkIfFileExists(path)) ? path : null;
}

/**
 * One caller's view of the video download cache. The prefixes and the limit
 * are taken once; the limit counts every download this instance ever starts.
 */
export function useCachedVideo(
  prefix: string,
  keyPrefix: string,
  limit = 4,
): CachedVideos {
  const settings = useRef({ prefix, keyPrefix, limit }).current;
  const started = useRef(0);
  const jobs = useRef(new Map<number, number>()).current;
  const [videosPaths, setVideosPaths] = useState<(string | null)[]>();
  const [progress, setProgress] = useState<number | null>(0);
  const [loading, setLoading] = useState(false);
  const [hasError, setHasError] = useState(false);

  const fetchVideos = useCallback(
    async (
      addresses: string | readonly string[],
      lookupFirst = false,
    ): Promise<string[] | null> => {
      const list = typeof addresses === 'string' ? [addresses] : [...addresses];
      setLoading(true);

      const reportProgress = (
        jobId: number,
        written: number,
        total: number,
      ) => {
        jobs.set(jobId, total > 0 ? Math.min(written / total, 1) : 0);
        let sum = 0;
        jobs.forEach(fraction => {
          sum += fraction;
        });
        setProgress(sum / list.length);
      };

      const source = async (address: string): Promise<string> => {
        const cached = await lookup(settings.keyPrefix, address);
        if (cached) {
          return cached;
        }
        // Test and raise in one synchronous step, so a burst cannot pass the limit.
        if (started.current >= settings.limit) {
          return address;
        }
        started.current += 1;
        const url = formatCacheUrl(address);
        const fileName = formatVideoCacheFileName(settings.prefix, url);
        const partName = `${fileName}${PARTIAL_DOWNLOAD_SUFFIX}`;
        let partial: string | undefined;
        try {
          partial = await FileSystemManager.downloadFile(address, partName, {
            onProgress: report =>
              reportProgress(
                report.jobId,
                report.bytesWritten,
                report.contentLength,
              ),
            resumable: jobId => FileSystemManager.resumeDownload(jobId),
          });
        } catch (error) {
          await FileSystemManager.deleteFile(
            formatFileToDirectoryPath(partName),
          ).catch(() => undefined);
          throw error;
        }
        const path = formatFileToDirectoryPath(fileName);
        // What lies under the name is older than this download (or partial).
        await FileSystemManager.deleteFile(path);
        const moved = await FileSystemManager.moveFile(
          partial,
          fileName,
          FileSystemManager.cachesDirectoryPath,
        );
        if (!moved) {
          throw new Error('The downloaded video is missing');
        }
        const entry: VideoCacheEntry = {
          url,
          fileName,
          timestamp: new Date().toISOString(),
        };
        await LocalDataSource.set(
          formatVideoCacheMetadataKey(settings.keyPrefix, address),
          entry,
        );
        return path;
      };

      try {
        if (lookupFirst) {
          setVideosPaths(
            await Promise.all(
              list.map(address => lookup(settings.keyPrefix, address)),
            ),
          );
        }
        // The first failure fails the fetch; the other downloads run on.
        const sources = await Promise.all(list.map(source));
        jobs.clear();
        setVideosPaths(sources);
        setProgress(null);
        setHasError(false);
        return sources;
      } catch (error) {
        console.warn(
          'Video cache fetch failed',
          error instanceof Error ? error.message : 'unknown error',
        );
        setHasError(true);
        return null;
      } finally {
        setLoading(false);
      }
    },
    [jobs, settings],
  );

  const abortDownloads = useCallback(() => {
    jobs.forEach((_fraction, jobId) => FileSystemManager.abortDownload(jobId));
    jobs.clear();
    setLoading(false);
    setProgress(null);
  }, [jobs]);

  return useMemo(
    () => ({
      videosPaths,
      progress,
      loading,
      hasError,
      fetchVideos,
      abortDownloads,
    }),
    [videosPaths, progress, loading, hasError, fetchVideos, abortDownloads],
  );
}
