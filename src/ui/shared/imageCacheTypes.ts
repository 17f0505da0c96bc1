import type React from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

/** How urgently the cache fetches an address ahead of its first drawing. */
export type ImagePriority = 'low' | 'normal' | 'high';

export type CachedImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface CachedImageProps {
  /** A remote address; the picture is drawn from the image cache. */
  uri: string | undefined;
  priority?: ImagePriority;
  resizeMode?: CachedImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
  onLoad?: () => void;
  onError?: () => void;
  /** Drawn over the picture, which then acts as a background. */
  children?: React.ReactNode;
}
