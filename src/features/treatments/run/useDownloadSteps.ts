import { useCallback, useEffect, useRef } from 'react';
import { usePageVisibility } from '@/app/navigation';
import { VideoCachePrefix, VideoMetadataKey } from '@/data/constants';
import { useCachedVideo } from '@/data/files/useCachedVideo';
import { useTreatmentStore } from '../useTreatmentStore';
import { encodeStepAddress } from './runRules';

export type DownloadSteps = {
  loading: boolean;
  /** From 0 to 1 while loading; absent afterwards. */
  progress: number | undefined;
  abortDownloads: () => void;
};

/**
 * Fetches the step videos of the running section into the video cache and
 * stores one playable address per step. Once its page has been left it never
 * starts again, so pages beneath the run's front page stay still.
 */
export function useDownloadSteps({
  onDownloadComplete,
}: {
  onDownloadComplete: () => void;
}): DownloadSteps {
  const [run, runActions] = useTreatmentStore();
  const cache = useCachedVideo(VideoCachePrefix, VideoMetadataKey);
  const left = useRef(false);
  const latest = useRef({ onDownloadComplete, runActions, cache });
  latest.current = { onDownloadComplete, runActions, cache };

  const markLeft = useCallback(() => {
    left.current = true;
  }, []);
  usePageVisibility({
    didBlurHandler: markLeft,
    didDisappearHandler: markLeft,
  });

  const index = run.currentSectionIndex;
  const sections = run.treatment?.sections;

  useEffect(() => {
    const section = index === undefined ? undefined : sections?.[index];
    if (left.current || !section) {
      return;
    }
    const addresses = section.steps.map(step =>
      encodeStepAddress(step.videoURL),
    );
    latest.current.cache.fetchVideos(addresses).then(paths => {
      if (left.current) {
        return;
      }
      // Without the cache the section streams its own videos.
      latest.current.runActions.updateVideosPaths(paths ?? addresses);
      latest.current.onDownloadComplete();
    });
  }, [index, sections]);

  return {
    loading: cache.loading,
    progress: cache.loading ? cache.progress ?? 0 : undefined,
    abortDownloads: cache.abortDownloads,
  };
}
