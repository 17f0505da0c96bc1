import { createContext, useContext, useEffect, useRef } from 'react';
import type { NativeScrollEvent } from 'react-native';

type Handler = (() => void) | undefined;

/** The page's one scroll column tells the shown section when its end is near. */
export const JourneyScrollContext = createContext<{ current: Handler }>({
  current: undefined,
});

/** Within half a screen of the end of the content. */
export function isNearEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  const left =
    contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return left < layoutMeasurement.height / 2;
}

/** Calls `onNearEnd` while this section is shown and the page nears its end. */
export function useNearEnd(onNearEnd: () => void): void {
  const slot = useContext(JourneyScrollContext);
  const latest = useRef(onNearEnd);
  latest.current = onNearEnd;
  useEffect(() => {
    const handler = () => latest.current();
    slot.current = handler;
    return () => {
      if (slot.current === handler) {
        slot.current = undefined;
      }
    };
  }, [slot]);
}
