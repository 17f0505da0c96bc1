import React from 'react';
import styled from 'styled-components/native';
import { Asset, VectorAnimation } from '@/ui';

const FrameStyled = styled.View`
  width: 300px;
  height: 300px;
  margin-bottom: -${({ theme }) => theme.spacing.large}px;
`;

const fill = { width: '100%', height: '100%' } as const;

export interface BoltStreakAnimationProps {
  /** Called when the single run ends; true when it was cut short. */
  onAnimationFinish?: (isCancelled: boolean) => void;
}

/** The streak bolt, played once from the start, drawn in software. */
export function BoltStreakAnimation({
  onAnimationFinish,
}: BoltStreakAnimationProps) {
  return (
    <FrameStyled>
      <VectorAnimation
        source={Asset.Animation.BoltStreak}
        style={fill}
        autoPlay
        loop={false}
        software
        onAnimationFinish={onAnimationFinish}
        testID="bolt-streak-animation"
      />
    </FrameStyled>
  );
}
