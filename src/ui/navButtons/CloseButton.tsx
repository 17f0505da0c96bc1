/*
 * Fixes the glyph and the spoken label of a `NavButton`, leaving the tap handler and the variant
 * to the caller.
 */
import React from 'react';
import { appStrings } from '@/app/strings';
import { XMarkIcon } from '../icons/glyphs';
import type { IconVariant } from '../icons/Icon';
import { NavButton } from './NavButton';
import type { TapResult } from '../shared/useHeldAction';

export interface CloseButtonProps {
  onCloseTap?: () => TapResult;
  variant?: IconVariant;
}

/**
 * Not reached through `ModalCloseButton`, which hands over `goBack` when its caller gives no
 * handler.
 */
function doNothing() {}

/** The header's X; without `onCloseTap` a tap does nothing. */
export function CloseButton({ onCloseTap, variant }: CloseButtonProps) {
  return (
    <NavButton
      renderIcon={XMarkIcon}
      variant={variant}
      accessibilityLabel={
        appStrings.component.navButton.accessibilityLabel.close
      }
      onTap={onCloseTap ?? doNothing}
    />
  );
}
