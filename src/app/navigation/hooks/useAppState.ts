/*
 * Keeps the last app state in a ref and compares each change with it, so only a step from inactive
 * or background to active calls back.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const AWAY = /inactive|background/;

/** Calls `onForeground(previous, "active")` on every return of the app to the foreground. */
export function useAppState(
  onForeground: (previous: AppStateStatus, next: AppStateStatus) => void,
): void {
  const remembered = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      const previous = remembered.current;
      if (AWAY.test(previous) && next === 'active') {
        onForeground(previous, next);
      }
      // Updated on every change: active, inactive, background, active reports "background" as
      // previous.
      remembered.current = next;
    });
    return () => subscription.remove();
  }, [onForeground]);
}
