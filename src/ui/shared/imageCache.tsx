import React from 'react';
import FastImage, { type ImageStyle } from '@d11/react-native-fast-image';
import type { StyleProp } from 'react-native';
import type { CachedImageProps, ImagePriority } from './imageCacheTypes';

export type {
  CachedImageProps,
  CachedImageResizeMode,
  ImagePriority,
} from './imageCacheTypes';

/**
 * Fetches pictures into the image cache before a page draws them, so they
 * show at once. Empty addresses are skipped.
 */
export function preloadImages(
  uris: ReadonlyArray<string | null | undefined>,
  priority: ImagePriority = 'normal',
): void {
  const sources = uris
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '')
    .map(uri => ({ uri, priority }));
  if (sources.length > 0) {
    FastImage.preload(sources);
  }
}

/** A remote picture drawn from the app's image cache. */
export function CachedImage({
  uri,
  priority = 'normal',
  resizeMode = 'cover',
  style,
  testID,
  accessibilityLabel,
  onLoad,
  onError,
  children,
}: CachedImageProps) {
  return (
    <FastImage
      source={uri ? { uri, priority } : undefined}
      resizeMode={resizeMode}
      style={style as StyleProp<ImageStyle>}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    >
      {children}
    </FastImage>
  );
}
