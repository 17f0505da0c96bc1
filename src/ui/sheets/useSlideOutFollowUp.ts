import { useCallback, useEffect, useRef } from 'react';
import { SHEET_CLOSE_DELAY } from './SheetContainer';

/**
 * The follow-up of a sheet's slide-out, run `SHEET_CLOSE_DELAY` ms after it
 * starts: one per dismissal (a dismissal asked for while one is under way is
 * the same dismissal), and none once the sheet has unmounted. `schedule`
 * answers whether it took the follow-up.
 */
export function useSlideOutFollowUp(): (followUp: () => void) => boolean {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pending.current !== null) {
        clearTimeout(pending.current);
        pending.current = null;
      }
    },
    [],
  );

  return useCallback((followUp: () => void) => {
    if (pending.current !== null) {
      return false;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      followUp();
    }, SHEET_CLOSE_DELAY);
    return true;
  }, []);
}
