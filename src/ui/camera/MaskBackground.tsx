import React from 'react';
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { BlurView } from '../shared/blurView';
import { Platform } from '../shared/Platform';

/** How strongly the iOS backdrop blurs what lies under it. */
export const BlurRadius = 25;

const DimStyled = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  background-color: ${({ theme }) =>
    `${theme.color.black}${theme.color.alpha}`};
`;

function BlurBackground({ children }: { children?: React.ReactNode }) {
  return (
    <BlurView
      blurType="dark"
      blurAmount={BlurRadius}
      style={StyleSheet.absoluteFill}
    >
      {children}
    </BlurView>
  );
}

function DimBackground({ children }: { children?: React.ReactNode }) {
  return <DimStyled testID="mask-background">{children}</DimStyled>;
}

/**
 * The backdrop of the camera and viewer overlays, filling its parent: a blur
 * on iOS, a translucent black elsewhere.
 */
export function MaskBackground({ children }: { children?: React.ReactNode }) {
  return Platform.isIos() ? (
    <BlurBackground>{children}</BlurBackground>
  ) : (
    <DimBackground>{children}</DimBackground>
  );
}
