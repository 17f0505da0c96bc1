import React from 'react';
import styled from 'styled-components/native';
import { Animatable } from './animations';

const Dot = styled.View<{ side: number; color: string }>`
  width: ${({ side }) => side}px;
  height: ${({ side }) => side}px;
  border-radius: ${({ side }) => side / 2}px;
  background-color: ${({ color }) => color};
`;

export interface PulseIndicatorProps {
  size: number;
  color: string;
  testID?: string;
}

/** A disc that keeps pulsing while something is in progress. */
export function PulseIndicator({ size, color, testID }: PulseIndicatorProps) {
  return (
    <Animatable.View
      testID={testID}
      animation="pulse"
      iterationCount="infinite"
      useNativeDriver
      accessibilityRole="progressbar"
    >
      <Dot side={size} color={color} />
    </Animatable.View>
  );
}
