import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';

export interface FullSizeImageBackgroundProps {
  source: ImageSourcePropType;
  /** Default the whole height of the parent. */
  bgHeight?: DimensionValue;
  children?: React.ReactNode;
  testID?: string;
}

/** A picture across the full width with the children laid over it. */
export function FullSizeImageBackground({
  source,
  bgHeight = '100%',
  children,
  testID,
}: FullSizeImageBackgroundProps) {
  return (
    <ImageBackground
      testID={testID}
      source={source}
      resizeMode="cover"
      style={[styles.background, { height: bgHeight }]}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ background: { width: '100%' } });
