import { useCallback, useEffect, useState } from 'react';
import { useFlashMessage } from '@/app/flash';
import { appStrings } from '@/app/strings';
import { VideoCachePrefix, VideoMetadataKey } from '@/data/constants';
import { convertToMB, FileSystemManager } from '@/data/files/FileSystemManager';
import { LocalDataSource } from '@/data/local';

export interface ClearVideoCacheOptions {
  /** Runs after a clearing that succeeded. */
  onCompleted?: () => void;
}

// The treatment videos only: story videos are named "video-stories-cache…"
// and their keys begin "videoStoriesMetadata", so neither test matches them.
const isTreatmentVideo = (name: string) => name.includes(VideoCachePrefix);
const isTreatmentVideoKey = (key: string) => key.startsWith(VideoMetadataKey);

async function videoFiles() {
  const entries = await FileSystemManager.readDir();
  return entries.filter(entry => isTreatmentVideo(entry.name));
}

/**
 * The treatment video cache of one page: its size in megabytes, measured
 * when the page shows and after each clearing, and the clearing itself.
 */
export function useClearVideoCache({
  onCompleted,
}: ClearVideoCacheOptions = {}) {
  const { showError } = useFlashMessage();
  const [cacheSize, setCacheSize] = useState(0);
  const [loading, setLoading] = useState(false);

  const measure = useCallback(async () => {
    const files = await videoFiles();
    setCacheSize(convertToMB(files.reduce((sum, file) => sum + file.size, 0)));
  }, []);

  useEffect(() => {
    // A cache that cannot be listed keeps showing 0 MB.
    measure().catch(() => undefined);
  }, [measure]);

  const clearCache = useCallback(async () => {
    setLoading(true);
    try {
      const files = await videoFiles();
      await Promise.all(
        files.map(file => FileSystemManager.deleteFile(file.path)),
      );
      const keys = (await LocalDataSource.getAllKeys()).filter(
        isTreatmentVideoKey,
      );
      if (keys.length > 0) {
        await LocalDataSource.removeMany(keys);
      }
      measure().catch(() => undefined);
      onCompleted?.();
    } catch {
      showError(appStrings.component.error.cleanCacheError);
    } finally {
      setLoading(false);
    }
  }, [measure, onCompleted, showError]);

  return { cacheSize, loading, clearCache };
}
