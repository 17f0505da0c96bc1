import { useCallback, useEffect, useRef, useState } from 'react';
import type { StoryItem } from '@/data/stories';

/** How long autoplay waits, after the page's last update, before the next story. */
export const STORIES_AUTO_PLAY_WAIT = 2000;

export interface UsePlayStoriesOptions {
  /** Newest first. */
  stories: StoryItem[];
  autoPlay?: boolean;
  onStoryChange: (story: StoryItem, autoplayTiming: boolean) => void;
}

/**
 * Autoplay of the viewer. The wait starts again at every render of the page
 * that holds the hook, so a story is shown about 2 s after the page settles.
 */
export function usePlayStories({
  stories,
  autoPlay: initialAutoPlay = false,
  onStoryChange,
}: UsePlayStoriesOptions) {
  const [autoPlay, setAutoPlay] = useState(initialAutoPlay);
  const current = useRef<StoryItem | undefined>(stories[0]);
  const start = useRef<StoryItem | undefined>(stories[0]);
  const latest = useRef({ stories, onStoryChange });
  latest.current = { stories, onStoryChange };

  // Runs after every render on purpose: each update restarts the wait.
  useEffect(() => {
    if (!autoPlay) {
      return undefined;
    }
    const timer = setTimeout(() => {
      const { stories: list, onStoryChange: show } = latest.current;
      const index = list.findIndex(
        story => story.fullPath === current.current?.fullPath,
      );
      const next =
        index === -1 || index === list.length - 1 ? list[0] : list[index + 1];
      if (next) {
        current.current = next;
        show(next, true);
      }
    }, STORIES_AUTO_PLAY_WAIT);
    return () => clearTimeout(timer);
  });

  const toogleAutoPlay = useCallback(
    (story: StoryItem) => {
      current.current = story;
      if (autoPlay && start.current) {
        latest.current.onStoryChange(start.current, false);
      }
      start.current = story;
      setAutoPlay(!autoPlay);
    },
    [autoPlay],
  );

  return { autoPlay, toogleAutoPlay };
}
