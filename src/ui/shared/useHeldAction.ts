import { useCallback, useEffect, useRef, useState } from 'react';

/** What a tap may hand the kit: nothing, or the work it started. */
export type TapResult = void | PromiseLike<unknown>;

export interface HeldAction<A extends unknown[]> {
  /**
   * Starts the action unless its previous run is still working; never
   * throws. Answers when the work under way (this run's or the one that
   * held it off) has settled, never rejecting; nothing for an action that
   * started no work.
   */
  run: (...args: A) => Promise<void> | undefined;
  /** Set while a run's work is under way. */
  busy: boolean;
}

export interface HeldActionOptions {
  /** Hears a failed run; by default its kind is logged. */
  onError?: (error: unknown) => void;
}

function isWork(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

function logFailure(error: unknown) {
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`An action failed (${kind})`);
}

/**
 * Use for every tap that starts asynchronous work. The action is held from
 * the moment it is called, before its first await, until the promise it
 * returns settles: calls in between are ignored. An action that returns no
 * promise is not held. The kit's pressables (buttons, header buttons, sheet
 * buttons) run their tap through this, so a tap handler that returns its
 * work is held without more; `busy` is for a page that shows a spinner.
 */
export function useHeldAction<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
  options?: HeldActionOptions,
): HeldAction<A> {
  const latest = useRef({ action, options });
  latest.current = { action, options };
  const held = useRef<Promise<void> | null>(null);
  const mounted = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A): Promise<void> | undefined => {
    const current = latest.current;
    if (held.current || !current.action) {
      return held.current ?? undefined;
    }
    const fail = (error: unknown) =>
      (current.options?.onError ?? logFailure)(error);
    // Held before the action runs: its synchronous part may call again.
    let settle!: () => void;
    const work = new Promise<void>(resolve => (settle = resolve));
    held.current = work;
    let result: unknown;
    try {
      result = current.action(...args);
    } catch (error) {
      held.current = null;
      settle();
      fail(error);
      return undefined;
    }
    if (!isWork(result)) {
      held.current = null;
      settle();
      return undefined;
    }
    if (mounted.current) {
      setBusy(true);
    }
    const release = () => {
      held.current = null;
      if (mounted.current) {
        setBusy(false);
      }
      settle();
    };
    Promise.resolve(result).then(release, error => {
      release();
      fail(error);
    });
    return work;
  }, []);

  return { run, busy };
}
