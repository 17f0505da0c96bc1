import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import styled from 'styled-components/native';

/** Up to this many stories the bars stand a narrow gap apart. */
const NARROW_GAP_STORIES = 5;
const NARROW_GAP = 4;
/** Milliseconds the fill takes to a new report, and back to the start. */
export const FILL_DURATION = 500;
export const RESET_DURATION = 50;

const RowStyled = styled.View`
  flex-direction: row;
  align-items: center;
`;

const TrackStyled = styled.View`
  height: 2.5px;
  border-radius: 2px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.color.gray};
`;

const FillStyled = styled.View`
  height: 100%;
  background-color: ${({ theme }) => theme.color.white};
`;

const fillStyle = StyleSheet.create({
  fill: { height: '100%' },
});

/** How long the fill moves to `progress`: a new story starts at once. */
export function fillDuration(progress: number): number {
  return progress === 0 ? RESET_DURATION : FILL_DURATION;
}

function CurrentFill({ progress }: { progress: number }) {
  const width = useSharedValue(progress);
  useEffect(() => {
    width.value = withTiming(progress, {
      duration: fillDuration(progress),
      easing: Easing.linear,
    });
  }, [progress, width]);
  const style = useAnimatedStyle(() => ({ width: `${width.value}%` }));
  return (
    <Animated.View testID="story-bar-fill" style={[fillStyle.fill, style]}>
      <FillStyled />
    </Animated.View>
  );
}

export interface VideoStoryCarouselIndicatorProps {
  stories: readonly unknown[];
  currentStoryIndex: number;
  /** Of the current story, 0 to 100. */
  progress: number;
}

/** One bar per story: played ones full, the current one filling. */
export function VideoStoryCarouselIndicator({
  stories,
  currentStoryIndex,
  progress,
}: VideoStoryCarouselIndicatorProps) {
  const wide = stories.length > NARROW_GAP_STORIES;
  return (
    <RowStyled testID="story-indicator">
      {stories.map((_story, index) => (
        <React.Fragment key={index}>
          {index > 0 ? (
            <View
              testID="story-indicator-gap"
              style={wide ? { flex: 1 } : { width: NARROW_GAP }}
            />
          ) : null}
          <View style={{ flex: 2 }}>
            <TrackStyled testID={`story-bar-${index}`}>
              {index < currentStoryIndex ? (
                <FillStyled testID="story-bar-full" />
              ) : index === currentStoryIndex ? (
                <CurrentFill progress={progress} />
              ) : null}
            </TrackStyled>
          </View>
        </React.Fragment>
      ))}
    </RowStyled>
  );
}
