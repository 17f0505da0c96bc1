import { useEffect, useRef } from 'react';
import type { TapResult } from '@/ui/shared';
import {
  useLazyCloseButton,
  type CloseButtonOptions,
} from './useLazyCloseButton';

/**
 * A close button in place of the back arrow from the first render on. Without
 * `onClose`, the button and the hardware back button close the whole modal
 * stack.
 */
export function useCloseButton(
  onClose?: () => TapResult,
  options?: CloseButtonOptions,
): { closeStack: () => void } {
  const { replaceBackWithCloseButton, closeStack } =
    useLazyCloseButton(onClose);
  const latestOptions = useRef(options);
  latestOptions.current = options;
  // Callers pass a fresh options record on every render; only a change of
  // its content sets the header again.
  const optionsKey = JSON.stringify(options ?? null);

  useEffect(() => {
    replaceBackWithCloseButton(latestOptions.current);
  }, [optionsKey, replaceBackWithCloseButton]);

  return { closeStack };
}
