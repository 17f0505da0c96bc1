import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import styled from 'styled-components/native';
import { Pressable } from '../shared/Pressable';
import { CAROUSEL_WIDTH } from './carouselWidth';

export type CarouselPaginationType = 'dots' | 'line';

/** Any carousel that can scroll to an item, animated. */
export interface CarouselScrollTarget {
  scrollTo(options: { index: number; animated?: boolean }): void;
}

export interface CarouselPaginationProps {
  length: number;
  activeIndex: number;
  carouselRef: React.RefObject<CarouselScrollTarget | null>;
  type?: CarouselPaginationType;
}

const OPACITY_DURATION = 500;

const RowStyled = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.halfGutter}px;
`;

const DotStyled = styled.View<{ selected: boolean }>`
  width: ${({ theme }) => theme.spacing.small}px;
  height: ${({ theme }) => theme.spacing.small}px;
  border-radius: 6px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.color.primary.medium};
  background-color: ${({ theme, selected }) =>
    selected ? theme.color.primary.medium : theme.color.grayXLight};
`;

const LineStyled = styled.View<{ width: number }>`
  width: ${({ width }) => width}px;
  height: ${({ theme }) => theme.spacing.xxSmall}px;
  border-radius: 6px;
  background-color: ${({ theme }) => theme.color.white};
`;

interface IndicatorProps {
  selected: boolean;
  type: string;
  lineWidth: number;
  /** What a screen reader says of it: its place, as the count shows it. */
  label: string;
  onPress: () => void;
}

function Indicator({
  selected,
  type,
  lineWidth,
  label,
  onPress,
}: IndicatorProps) {
  const value = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: selected ? 1 : 0.5,
      duration: OPACITY_DURATION,
      easing: Easing.bounce,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [value, selected]);

  const opacity = value.interpolate({
    inputRange: [0, 1],
    outputRange: [0.4, 1],
  });
  return (
    <Pressable
      testID="carousel-indicator"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <Animated.View style={{ opacity }}>
        {type === 'dots' ? <DotStyled selected={selected} /> : null}
        {type === 'line' ? <LineStyled width={lineWidth} /> : null}
      </Animated.View>
    </Pressable>
  );
}

/** One indicator per item; a tap asks the carousel to scroll to that item. */
export function CarouselPagination({
  length,
  activeIndex,
  carouselRef,
  type = 'dots',
}: CarouselPaginationProps) {
  const lineWidth = (CAROUSEL_WIDTH - 2 * 24 - (length - 1) * 12) / length;
  return (
    <RowStyled>
      {Array.from({ length }, (_, index) => (
        <Indicator
          key={index}
          selected={index === activeIndex}
          type={type}
          lineWidth={lineWidth}
          label={`${index + 1} of ${length}`}
          onPress={() =>
            carouselRef.current?.scrollTo({ index, animated: true })
          }
        />
      ))}
    </RowStyled>
  );
}
