/*
 * Draws a circular progress ring from two circles, a full track and an arc on top, around a label
 * or custom content. The arc is one dash as long as the circumference, and shifting its offset
 * uncovers the right share. A change of value animates that offset. The memo at the end compares
 * value alone, so a change to another prop is not drawn until value changes too.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';
import styled, { useTheme } from 'styled-components/native';
import { AbsoluteZero } from '../theme';
import { progressPercent } from './progressPercent';

export interface CircleProgressProps {
  min?: number;
  max: number;
  value: number;
  large?: boolean;
  /** Drawn in the middle instead of "value/max". */
  children?: React.ReactNode;
}

/**
 * In milliseconds.
 */
const OFFSET_DURATION = 500;

/**
 * Created once at module level; a new component type on each render would remount the arc.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const CentreStyled = styled.View`
  ${AbsoluteZero};
  align-items: center;
  justify-content: center;
`;

const ValueText = styled.Text`
  color: ${({ theme }) => theme.color.primary.medium};
  font-size: ${({ theme }) => theme.fontSize.medium};
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
`;

/**
 * The radius runs to the middle of the stroke, so the stroke's full width is taken off the side
 * first: (80 - 4) / 2 = 38, or (160 - 16) / 2 = 72 when large. The outer edge then just touches
 * the box and is not cut off.
 */
function circleGeometry(large?: boolean) {
  const side = large ? 160 : 80;
  const stroke = large ? 16 : 4;
  const radius = (side - stroke) / 2;
  return { side, stroke, radius, circumference: 2 * Math.PI * radius };
}

function Ring({ min = 0, max, value, large, children }: CircleProgressProps) {
  const theme = useTheme();
  const { side, stroke, radius, circumference } = circleGeometry(large);
  // An offset of 0 is a full ring and the whole circumference an empty one. For 1 of 4 on the
  // small ring, 0.75 * 238.76 leaves about 179.07 hidden.
  const offset = (1 - progressPercent(min, max, value) / 100) * circumference;
  // The first value shows at once; only later changes run.
  const dashOffset = useRef(new Animated.Value(offset)).current;

  useEffect(() => {
    const animation = Animated.timing(dashOffset, {
      toValue: offset,
      duration: OFFSET_DURATION,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping the old run lets the next one start from wherever the arc stands.
    return () => animation.stop();
  }, [dashOffset, offset]);

  // A circle's stroke starts at three o'clock; turning the group by -90 degrees about this point
  // makes the arc start at the top.
  const centre = side / 2;
  return (
    <View style={{ width: side, height: side }}>
      <Svg width={side} height={side}>
        <G rotation={-90} origin={`${centre}, ${centre}`}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={theme.color.background}
            strokeWidth={stroke}
            fill="none"
          />
          <AnimatedCircle
            testID="circle-progress-arc"
            cx={centre}
            cy={centre}
            r={radius}
            stroke={theme.color.primary.medium}
            strokeWidth={stroke}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={[circumference]}
            strokeDashoffset={dashOffset}
          />
        </G>
      </Svg>
      <CentreStyled>
        {children ?? <ValueText>{`${value}/${max}`}</ValueText>}
      </CentreStyled>
    </View>
  );
}

/** A ring filled from `min` to `max` up to `value`, with content in its middle. */
export const CircleProgress = React.memo(
  Ring,
  (previous, next) => previous.value === next.value,
);
