import { useEffect, useRef } from 'react';

export const RUNNING_TIME_TICK_MS = 1000;

/**
 * Whole seconds counted while `playing` was true. A pause drops the part of a
 * second under way; counting does not redraw, so the value is the count at
 * the latest redraw.
 */
export function useTotalRunningTime({ playing }: { playing: boolean }): {
  totalRunningTime: number;
} {
  const count = useRef(0);
  useEffect(() => {
    if (!playing) {
      return undefined;
    }
    const timer = setInterval(() => {
      count.current += 1;
    }, RUNNING_TIME_TICK_MS);
    return () => clearInterval(timer);
  }, [playing]);
  return { totalRunningTime: count.current };
}
