import React from 'react';
import { StyleSheet } from 'react-native';
import { CachedImage } from '../shared/imageCache';

export interface BackgroundImageProps {
  /** The picture's address, "file://" for local photos. */
  source: { uri?: string };
  children?: React.ReactNode;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

/** A picture covering its parent completely, its children drawn on top. */
export function BackgroundImage({
  source,
  children,
  onLoad,
  onError,
  testID,
}: BackgroundImageProps) {
  return (
    <CachedImage
      uri={source.uri}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    >
      {children}
    </CachedImage>
  );
}
