/*
 * Stands in for the native blur with a CSS backdrop blur and a fixed dark tint. `blurType` is
 * recorded but does not change the look.
 */
import React, { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { recordCall } from '@/web/previewCalls';

export type BlurViewProps = {
  blurType?: string;
  blurAmount?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** The phone's blur view as the browser's own backdrop blur. */
export function BlurView({
  blurType,
  blurAmount = 10,
  style,
  children,
}: BlurViewProps) {
  useEffect(() => {
    recordCall('Blur', 'BlurView', { blurType, blurAmount });
  }, [blurType, blurAmount]);
  const blur = {
    backdropFilter: `blur(${blurAmount}px)`,
    backgroundColor: 'rgba(34, 34, 34, 0.3)',
  } as ViewStyle;
  // `blur` comes last, so its tint wins over a background colour in `style`.
  return <View style={[style, blur]}>{children}</View>;
}
