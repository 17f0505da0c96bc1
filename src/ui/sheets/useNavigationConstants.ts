import { useMemo } from 'react';
import { useSafeAreaInsets } from '../shared';

const TAB_BAR_HEIGHT = 49;

export interface NavigationConstants {
  /** The bottom tab bar's height, the bottom inset included. */
  bottomTabsHeight: number;
  bottomSafeAreaHeight: number;
}

/** The tab bar's height and the bottom inset, worked out again only when the inset changes. */
export function useNavigationConstants(): NavigationConstants {
  const { bottom } = useSafeAreaInsets();
  return useMemo(
    () => ({
      bottomTabsHeight: bottom > 0 ? TAB_BAR_HEIGHT + bottom : TAB_BAR_HEIGHT,
      bottomSafeAreaHeight: bottom,
    }),
    [bottom],
  );
}
