import { useEffect, useRef, useState } from 'react';

/** The length of one progress bar. */
export const THREE_SECONDS_IN_MS = 3000;
/** One step of the timer. */
export const TIMER_STEP_MS = 300;

/**
 * The comparison's play clock. While playing, a step runs 300 ms after the
 * value last changed: it adds 300 up to 3300, and from there goes back to 0
 * and reports a finished cycle, so one photo lasts 3600 ms of play. Pausing
 * keeps the value. One step is scheduled on the first showing, playing or not.
 * While `covered` (another page over this one) the clock stands whatever
 * the playing flag says, and goes on from where it stood.
 */
export function useCompareTimer({
  onCycleCompleted,
  covered = false,
}: {
  onCycleCompleted: () => void;
  covered?: boolean;
}) {
  const [timer, setTimer] = useState(0);
  const [playing, setTimerPlaying] = useState(false);
  const firstShow = useRef(true);
  const value = useRef(0);
  value.current = timer;
  const latest = useRef(onCycleCompleted);
  latest.current = onCycleCompleted;

  useEffect(() => {
    const first = firstShow.current;
    firstShow.current = false;
    if ((!playing || covered) && !first) {
      return;
    }
    const step = setTimeout(() => {
      if (value.current > THREE_SECONDS_IN_MS) {
        setTimer(0);
        latest.current();
      } else {
        setTimer(value.current + TIMER_STEP_MS);
      }
    }, TIMER_STEP_MS);
    return () => clearTimeout(step);
  }, [timer, playing, covered]);

  return { timer, setTimerPlaying };
}
