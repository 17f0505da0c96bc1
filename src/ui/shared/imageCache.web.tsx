import React from 'react';
import { Image, ImageBackground } from 'react-native';
import { recordCall } from '@/web/previewCalls';
import type { CachedImageProps, ImagePriority } from './imageCacheTypes';

export type {
  CachedImageProps,
  CachedImageResizeMode,
  ImagePriority,
} from './imageCacheTypes';

/**
 * The browser has no image cache of its own to drive: the preload is
 * recorded and handed to the browser's prefetch, which fills its HTTP cache.
 */
export function preloadImages(
  uris: ReadonlyArray<string | null | undefined>,
  priority: ImagePriority = 'normal',
): void {
  const wanted = uris.filter(
    (uri): uri is string => typeof uri === 'string' && uri !== '',
  );
  if (wanted.length === 0) {
    return;
  }
  recordCall('ImageCache', 'preload', wanted, priority);
  wanted.forEach(uri => {
    Image.prefetch(uri).catch(() =>
      console.info('[preview] image prefetch failed'),
    );
  });
}

export function CachedImage({
  uri,
  resizeMode = 'cover',
  style,
  testID,
  accessibilityLabel,
  onLoad,
  onError,
  children,
}: CachedImageProps) {
  const source = uri ? { uri } : undefined;
  const common = {
    source,
    resizeMode,
    testID,
    accessibilityLabel,
    // A labelled picture is an image to a phone's reader; a page's element
    // needs the role written out for its label to count.
    role: accessibilityLabel ? ('img' as const) : undefined,
    onLoad: onLoad ? () => onLoad() : undefined,
    onError: onError ? () => onError() : undefined,
  };
  if (children !== undefined) {
    return (
      <ImageBackground {...common} style={style}>
        {children}
      </ImageBackground>
    );
  }
  return <Image {...common} style={style} />;
}
