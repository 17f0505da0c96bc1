import React from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';
import { FullWindowOverlay } from '../shared';

/** The window height, read once when the kit loads. */
export const WINDOW_HEIGHT = Dimensions.get('window').height;

/** How long after a sheet starts to slide out its follow-up runs. */
export const SHEET_CLOSE_DELAY = 200;

/** Fills the window; on iOS above native modal screens too. */
export function SheetContainer({ children }: { children?: React.ReactNode }) {
  return (
    <FullWindowOverlay>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </FullWindowOverlay>
  );
}

export const SheetStyled = styled(Animated.View)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${({ theme }) => theme.color.white};
  border-top-left-radius: ${({ theme }) => theme.border.radiusLarge};
  border-top-right-radius: ${({ theme }) => theme.border.radiusLarge};
  overflow: hidden;
`;
