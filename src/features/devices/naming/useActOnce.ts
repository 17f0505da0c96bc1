import { useCallback, useRef } from 'react';
import { usePageVisibility } from '@/app/navigation';

/**
 * Runs a button's action once: further taps are ignored until the action
 * fails or the page shows again (the user came back to it).
 */
export function useActOnce(): (action: () => Promise<void> | void) => void {
  const busy = useRef(false);
  const release = useCallback(() => {
    busy.current = false;
  }, []);
  usePageVisibility({ didAppearHandler: release });
  return useCallback((action: () => Promise<void> | void) => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    const fail = (error: unknown) => {
      busy.current = false;
      const kind = error instanceof Error ? error.name : typeof error;
      console.warn(`The device could not be saved (${kind})`);
    };
    try {
      Promise.resolve(action()).catch(fail);
    } catch (error) {
      fail(error);
    }
  }, []);
}
