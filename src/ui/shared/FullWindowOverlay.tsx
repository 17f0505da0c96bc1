import React from 'react';
import { FullWindowOverlay as ScreensOverlay } from 'react-native-screens';
import { Platform } from './Platform';

/**
 * Draws its children above everything: on iOS a native modal screen would
 * cover a plain view, so they go into a window-wide overlay there.
 */
export function FullWindowOverlay({ children }: { children: React.ReactNode }) {
  if (Platform.isIos()) {
    return <ScreensOverlay>{children}</ScreensOverlay>;
  }
  return <>{children}</>;
}
