import { useCallback, useRef } from 'react';
import { usePageVisibility } from '@/app/navigation';
import { useHeldAction } from '@/ui';

function logFailure(error: unknown) {
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`The device could not be saved (${kind})`);
}

/**
 * The kit's held action for a step of the add-device flow: further taps are
 * ignored until the action fails or the page shows again (the user came back
 * to it), since a saved step has moved the user on.
 */
export function useActOnce(): (action: () => Promise<void> | void) => void {
  const shownAgain = useRef<(() => void) | null>(null);
  const release = useCallback(() => {
    shownAgain.current?.();
    shownAgain.current = null;
  }, []);
  usePageVisibility({ didAppearHandler: release });
  const { run } = useHeldAction(
    async (action: () => Promise<void> | void) => {
      await action();
      await new Promise<void>(resolve => {
        shownAgain.current = resolve;
      });
    },
    { onError: logFailure },
  );
  return run;
}
