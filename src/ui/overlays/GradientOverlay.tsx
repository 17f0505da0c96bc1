import React from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import { AbsoluteViewStyled } from './AbsoluteViewStyled';

export interface GradientOverlayProps {
  /** Where the background colour starts to blend, as a percentage text. */
  initialOffset?: string;
}

/**
 * The tab pages' background: the theme's background colour blending into
 * white within the top 40% of the page, white below.
 */
export function GradientOverlay({
  initialOffset = '35%',
}: GradientOverlayProps) {
  const theme = useTheme();
  return (
    <AbsoluteViewStyled pointerEvents="none" testID="gradient-overlay">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="pageGrad" x1="0%" y1="0%" x2="0%" y2="40%">
            <Stop
              offset={initialOffset}
              stopColor={theme.color.background}
              stopOpacity={1}
            />
            <Stop offset="80%" stopColor={theme.color.white} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#pageGrad)" />
      </Svg>
    </AbsoluteViewStyled>
  );
}
