import { useCallback, useEffect, useMemo, useRef } from 'react';

export type DebouncedCallback<A extends unknown[]> = {
  /** Restarts the wait; the callback runs `delay` ms after the last call, with its arguments. */
  (...args: A): void;
  /** Drops a pending run. */
  cancel(): void;
};

/**
 * A trailing debounce of `callback`: only the last of calls closer together
 * than `delay` runs. The latest `callback` is the one run, and a pending run
 * is dropped when the caller unmounts.
 */
export function useDebouncedCallback<A extends unknown[]>(
  callback: (...args: A) => void,
  delay: number,
): DebouncedCallback<A> {
  const latest = useRef(callback);
  latest.current = callback;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  useEffect(() => cancel, [cancel]);

  return useMemo(() => {
    const debounced = (...args: A) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(...args);
      }, delay);
    };
    return Object.assign(debounced, { cancel });
  }, [cancel, delay]);
}
