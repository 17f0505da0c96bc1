import { createRef, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import { usePageOperation } from '@/app/navigation';
import { openShareSheet } from '@/app/share';
import { StoryShareDirectory } from '@/data/constants';
import { FileSystemManager } from '@/data/files/FileSystemManager';
import { formatFilePath } from '@/data/formatters';
import type { ShareableStory } from '@/data/stories';
import { createShareVideo } from './createShareVideo';
import { captureRef } from './viewShot';

/** The page shows this long before its work starts. */
export const SHARE_START_DELAY = 500;

export interface UseShareStoriesVideoOptions {
  stories: ShareableStory[];
  /** The sheet was dismissed or the share went through. */
  onCompleted: () => void;
  /** Capturing, moving or encoding stopped with an error. */
  onError: (error: unknown) => void;
  skip: boolean;
  /** Every picture of the views has loaded or failed; a capture before that is blank. */
  ready: boolean;
  /** Per story, whether its picture loaded; only those are captured. All when absent. */
  loaded?: readonly boolean[];
}

/** Captures one picture per story, encodes them into a video and shares it. */
export function useShareStoriesVideo({
  stories,
  onCompleted,
  onError,
  skip,
  ready,
  loaded,
}: UseShareStoriesVideoOptions) {
  const [refs] = useState<RefObject<View | null>[]>(() =>
    stories.map(() => createRef<View>()),
  );
  const [loading, setLoading] = useState(false);
  const [waited, setWaited] = useState(false);
  const started = useRef(false);
  const { isActive } = usePageOperation();
  const latest = useRef({ onCompleted, onError, loaded });
  latest.current = { onCompleted, onError, loaded };
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (skip) {
      return undefined;
    }
    const timer = setTimeout(() => setWaited(true), SHARE_START_DELAY);
    return () => clearTimeout(timer);
  }, [skip]);

  useEffect(() => {
    if (skip || !waited || !ready || started.current) {
      return;
    }
    started.current = true;
    setLoading(true);
    (async () => {
      // A story whose picture failed is left out; the others keep their order.
      const frames = refs.filter(
        (_ref, index) => latest.current.loaded?.[index] ?? true,
      );
      if (frames.length === 0) {
        throw new Error('No picture of the share could be loaded');
      }
      await FileSystemManager.deleteDirectory(StoryShareDirectory);
      await FileSystemManager.makeDirectory(StoryShareDirectory);
      // One after another: each numbered file is complete before the next capture.
      for (const [index, ref] of frames.entries()) {
        const capture = await captureRef(ref, { format: 'png', quality: 1 });
        const target = `${StoryShareDirectory}/${index}.png`;
        await FileSystemManager.deleteFile(
          `${FileSystemManager.documentDirectoryPath}/${target}`,
        );
        if ((await FileSystemManager.moveFile(capture, target)) === null) {
          throw new Error('The captured picture is missing');
        }
      }
      const video = await createShareVideo();
      if (mounted.current) {
        setLoading(false);
      }
      // No sheet over whatever page the user went to meanwhile.
      if (video && isActive()) {
        const result = await openShareSheet({
          url: formatFilePath(video),
          failOnCancel: false,
        });
        if (result.dismissed || result.success) {
          latest.current.onCompleted();
        }
      }
    })().catch(error => {
      if (mounted.current) {
        setLoading(false);
      }
      latest.current.onError(error);
    });
  }, [skip, waited, ready, refs, isActive]);

  return { refs, loading };
}
