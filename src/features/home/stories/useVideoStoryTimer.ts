import { useMemo, useState } from 'react';

/** The play state of a story player: paused until told to start. */
export function useVideoStoryTimer() {
  const [paused, setPaused] = useState(true);
  const [finish, setFinish] = useState(false);
  return useMemo(
    () => ({
      paused,
      finish,
      start: () => setPaused(false),
      pause: () => setPaused(true),
      setFinish,
    }),
    [paused, finish],
  );
}
