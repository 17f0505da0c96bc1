import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';
import styled from 'styled-components/native';
import { Pressable } from '../shared/Pressable';
import { MaxTextMultiplier } from '../theme';
import { SegmentFloatingStyled } from './SegmentFloatingStyled';

export interface Segment {
  text: string;
}

export interface SegmentedControlProps<T extends Segment> {
  /** Texts are distinct within one control: they key the tabs. */
  segments: T[];
  /** -1 marks none. */
  selectedIndex: number;
  onSegmentTap?: (index: number, segment: T) => void;
  renderItem?: (
    segment: T,
    index: number,
    selected: boolean,
  ) => React.ReactNode;
  minWidth?: number;
}

const UNDERLINE_DURATION = 200;
const HINT_DELAY = 100;
const SELECTED_LEFT_OFFSET = 100;

const WINDOW_WIDTH = Dimensions.get('window').width;

const RowStyled = styled.View`
  min-width: ${WINDOW_WIDTH}px;
  flex-direction: row;
  gap: ${({ theme }) => theme.spacing.halfGutter}px;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  border-bottom-width: 2px;
  border-bottom-color: ${({ theme }) => theme.border.color};
`;

const TabStyled = styled(Pressable)<{ minWidth: number }>`
  align-items: center;
  justify-content: center;
  min-width: ${({ minWidth }) => minWidth}px;
  padding: 0 ${({ theme }) => theme.spacing.xxSmall}px
    ${({ theme }) => theme.spacing.halfGutter}px;
`;

const TabTextStyled = styled.Text.attrs({
  numberOfLines: 1,
  maxFontSizeMultiplier: MaxTextMultiplier.Medium,
})<{ selected: boolean }>`
  padding-top: ${({ theme }) => theme.spacing.small}px;
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
  font-size: ${({ theme }) => theme.fontSize.xSmall};
  color: ${({ theme, selected }) =>
    selected ? theme.color.primary.medium : theme.color.disabled};
`;

const stripStyle = { flexGrow: 0 };

/** A scrolling strip of tabs with an underline that slides to the selected one. */
export function SegmentedControl<T extends Segment>({
  segments,
  selectedIndex,
  onSegmentTap,
  renderItem,
  minWidth = 0,
}: SegmentedControlProps<T>) {
  const [layouts, setLayouts] = useState<LayoutRectangle[]>([]);
  const position = useRef(new Animated.Value(0)).current;
  const firstShow = useRef(true);
  const strip = useRef<ScrollView>(null);

  const onTabLayout = useCallback(
    (index: number, { nativeEvent }: LayoutChangeEvent) =>
      setLayouts(previous => {
        const next = [...previous];
        next[index] = nativeEvent.layout;
        return next;
      }),
    [],
  );

  const count = segments.length;
  useEffect(() => {
    const selected = selectedIndex < count ? layouts[selectedIndex] : undefined;
    // A list that shrank keeps its old entries; every present tab must have reported.
    const complete =
      layouts.length >= count &&
      Array.from({ length: count }, (_, index) => layouts[index]).every(
        Boolean,
      );
    if (!selected || !complete) {
      return undefined;
    }
    const slide = Animated.timing(position, {
      toValue: selected.x,
      duration: UNDERLINE_DURATION,
      useNativeDriver: true,
    });
    slide.start();
    let hint: ReturnType<typeof setTimeout> | undefined;
    if (firstShow.current && selectedIndex === 0) {
      // Shows the user that the strip scrolls; cancelling it keeps the flag for the next run.
      strip.current?.scrollToEnd({ animated: true });
      hint = setTimeout(() => {
        firstShow.current = false;
        strip.current?.scrollTo({ x: 0, animated: true });
      }, HINT_DELAY);
    } else {
      firstShow.current = false;
      strip.current?.scrollTo({
        x: selected.x - SELECTED_LEFT_OFFSET,
        animated: true,
      });
    }
    return () => {
      clearTimeout(hint);
      slide.stop();
    };
  }, [selectedIndex, count, layouts, position]);

  const underline = selectedIndex < count ? layouts[selectedIndex] : undefined;
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={stripStyle}
    >
      {/* A reader tells a tab's place among its siblings from this row. */}
      <RowStyled accessibilityRole="tablist">
        {segments.map((segment, index) => {
          const selected = index === selectedIndex;
          return (
            <TabStyled
              key={segment.text}
              minWidth={minWidth}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onLayout={event => onTabLayout(index, event)}
              onPress={() => onSegmentTap?.(index, segment)}
            >
              {renderItem ? (
                renderItem(segment, index, selected)
              ) : (
                <TabTextStyled selected={selected}>
                  {segment.text}
                </TabTextStyled>
              )}
            </TabStyled>
          );
        })}
        <SegmentFloatingStyled
          testID="segment-underline"
          pointerEvents="none"
          layout={underline}
          style={{ transform: [{ translateX: position }] }}
        />
      </RowStyled>
    </ScrollView>
  );
}
