import React from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import styled from 'styled-components/native';
import { AbsoluteViewStyled } from './AbsoluteViewStyled';

export interface ThumbnailOverlayProps {
  /** Vertical start of the gradient line; default "0%". */
  y1?: string;
  /** Vertical end of the gradient line; default "100%". */
  y2?: string;
  initialOffset?: string;
  initialColor?: string;
  initialOpacity?: number;
  finalOffset?: string;
  finalColor?: string;
  finalOpacity?: number;
  /** Narrower margins around the content. */
  halfGutter?: boolean;
  children?: React.ReactNode;
}

const ThumbnailOverlayWrapperStyled = styled(AbsoluteViewStyled)<{
  halfGutter: boolean;
}>`
  margin: ${({ theme, halfGutter }) =>
    halfGutter
      ? `${theme.spacing.halfGutter}px`
      : `${theme.spacing.medium}px ${theme.spacing.gutter}px`};
`;

/**
 * A vertical gradient and a content area laid over a picture. With the
 * defaults the picture stays clear to its middle and darkens to the bottom.
 */
export function ThumbnailOverlay({
  y1 = '0%',
  y2 = '100%',
  initialOffset = '50%',
  initialColor = '#000',
  initialOpacity = 0,
  finalOffset = '100%',
  finalColor = '#000',
  finalOpacity = 0.7,
  halfGutter = false,
  children,
}: ThumbnailOverlayProps) {
  return (
    <>
      <AbsoluteViewStyled pointerEvents="none">
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="grad" x1="0%" y1={y1} x2="0%" y2={y2}>
              <Stop
                offset={initialOffset}
                stopColor={initialColor}
                stopOpacity={initialOpacity}
              />
              <Stop
                offset={finalOffset}
                stopColor={finalColor}
                stopOpacity={finalOpacity}
              />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#grad)" />
        </Svg>
      </AbsoluteViewStyled>
      <ThumbnailOverlayWrapperStyled
        testID="thumbnail-overlay-content"
        halfGutter={halfGutter}
      >
        {children}
      </ThumbnailOverlayWrapperStyled>
    </>
  );
}
