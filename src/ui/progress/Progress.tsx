import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { replaceTemplateString } from '@/appkit';
import { BodySecondary } from '../typography';
import { progressPercent } from './progressPercent';

export interface ProgressProps {
  min?: number;
  max: number;
  current: number;
  showLabel?: boolean;
  /** "white" draws the bar for dark backgrounds. */
  variant?: string;
  small?: boolean;
}

const FILL_DURATION = 400;

const TrackStyled = styled.View<{ small?: boolean; white: boolean }>`
  height: ${({ theme, small }) =>
    small ? theme.spacing.xxSmall : theme.spacing.small}px;
  margin: ${({ theme }) => theme.spacing.xSmall}px 0;
  border-radius: ${({ theme }) => theme.border.radius};
  background-color: ${({ theme, white }) =>
    white ? theme.color.primary.light : theme.color.background};
`;

const FillStyled = styled(Animated.View)<{ white: boolean }>`
  position: absolute;
  left: 0;
  top: 0;
  bottom: 0;
  border-radius: ${({ theme }) => theme.border.radius};
  background-color: ${({ theme, white }) =>
    white ? theme.color.white : theme.color.primary.medium};
`;

function ProgressBar({
  min = 0,
  max,
  current,
  showLabel,
  variant,
  small,
}: ProgressProps) {
  const width = useRef(new Animated.Value(0)).current;
  const percent = progressPercent(min, max, current);
  const white = variant === 'white';

  useEffect(() => {
    // Width in percent cannot run on the native driver.
    const animation = Animated.timing(width, {
      toValue: percent,
      duration: FILL_DURATION,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [width, percent]);

  return (
    <>
      <TrackStyled small={small} white={white} testID="progress-track">
        <FillStyled
          white={white}
          testID="progress-fill"
          style={{
            width: width.interpolate({
              inputRange: [0, 100],
              outputRange: ['0%', '100%'],
            }),
          }}
        />
      </TrackStyled>
      {showLabel ? (
        <BodySecondary center>
          {replaceTemplateString(appStrings.component.progress.label, {
            current,
            max,
          })}
        </BodySecondary>
      ) : null}
    </>
  );
}

/** A horizontal bar filled from `min` to `max` up to `current`. */
export const Progress = React.memo(
  ProgressBar,
  (previous, next) =>
    previous.current === next.current && previous.max === next.max,
);
