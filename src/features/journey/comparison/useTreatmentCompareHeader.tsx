/*
 * Fills the navigation header from inside the page: the left icon follows `shareMode`, and taps go
 * to the callbacks passed in.
 */
import React, { useLayoutEffect } from 'react';
import { useAppNavigation } from '@/app/navigation';
import { NavButton } from '@/ui/navButtons';
import { ArrowLeftIcon, ShareIcon, XMarkIcon } from '@/ui/icons';

export type TreatmentCompareHeaderArgs = {
  shareMode: boolean;
  onLeftIconTap: () => void;
  onRightIconTap: () => void;
};

/** The header's white buttons: close (a back arrow in share mode) and share. */
export function useTreatmentCompareHeader({
  shareMode,
  onLeftIconTap,
  onRightIconTap,
}: TreatmentCompareHeaderArgs): void {
  const navigation = useAppNavigation();
  // The layout effect sets the options before paint, so the icon doesn't lag behind the mode. Both
  // callbacks are dependencies because the header buttons close over them and would otherwise keep
  // stale handlers.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <NavButton
          renderIcon={shareMode ? ArrowLeftIcon : XMarkIcon}
          accessibilityLabel="Go back"
          variant="white"
          onTap={onLeftIconTap}
        />
      ),
      headerRight: () => (
        <NavButton
          renderIcon={ShareIcon}
          accessibilityLabel="Share"
          variant="white"
          onTap={onRightIconTap}
          right
        />
      ),
    });
  }, [navigation, shareMode, onLeftIconTap, onRightIconTap]);
}
