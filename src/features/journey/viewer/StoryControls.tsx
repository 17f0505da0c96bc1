import React, { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import styled from 'styled-components/native';
import { format } from 'date-fns/format';
import {
  AnimationDuration,
  Pressable,
  SelectedStoryOverlayStyled,
  StoryThumbnail,
  TextShadowCss,
} from '@/ui';
import type { StoryItem } from '@/data/stories';

/** The viewer's date; the share images write "MMMM, do yyyy" instead. */
const STORY_DATE_PATTERN = 'MMMM do, yyyy';
const THUMBNAIL_DATE_PATTERN = 'MMM do';

const WhiteTextStyled = styled.Text<{ bold?: boolean }>`
  ${TextShadowCss};
  font-family: ${({ theme, bold }) =>
    bold ? theme.fontFamily.primary.bold : theme.fontFamily.primary.regular};
  font-size: ${({ theme }) => theme.fontSize.small};
  color: ${({ theme }) => theme.color.white};
  text-align: center;
`;

const DateLayerStyled = styled.View`
  align-items: center;
  justify-content: center;
`;

const ItemStyled = styled.View`
  align-items: center;
  gap: ${({ theme }) => theme.spacing.small}px;
  margin-right: ${({ theme }) => theme.spacing.small}px;
`;

const ThumbStyled = styled.View`
  position: relative;
`;

const StripEndStyled = styled.View`
  height: ${({ theme }) => theme.spacing.large}px;
`;

const PickNumberStyled = styled.Text`
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.large};
  color: ${({ theme }) => theme.color.white};
`;

function useFade(visible: boolean) {
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    opacity.value = withTiming(visible ? 1 : 0, {
      duration: AnimationDuration,
    });
  }, [opacity, visible]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}

export interface StoryControlsProps {
  stories: StoryItem[];
  autoPlay: boolean;
  selectedStory: StoryItem;
  selectedStoriesToShare: StoryItem[];
  onStoryTap: (story: StoryItem) => void;
}

/** The shown story's date during autoplay, the thumbnail strip otherwise. */
export function StoryControls({
  stories,
  autoPlay,
  selectedStory,
  selectedStoriesToShare,
  onStoryTap,
}: StoryControlsProps) {
  const dateStyle = useFade(autoPlay);
  const stripStyle = useFade(!autoPlay);
  return (
    <>
      <Animated.View
        testID="story-date"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, dateStyle]}
      >
        <DateLayerStyled style={StyleSheet.absoluteFill}>
          <WhiteTextStyled bold>
            {format(selectedStory.date, STORY_DATE_PATTERN)}
          </WhiteTextStyled>
        </DateLayerStyled>
      </Animated.View>
      <Animated.View testID="story-strip" style={stripStyle}>
        <FlatList
          horizontal
          data={stories}
          keyExtractor={story => story.path}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => {
            const shown = item.fullPath === selectedStory.fullPath;
            const pick = selectedStoriesToShare.findIndex(
              story => story.path === item.path,
            );
            return (
              <Pressable
                onPress={() => onStoryTap(item)}
                accessibilityRole="button"
                testID={`story-thumbnail-${item.path}`}
              >
                <ItemStyled>
                  <ThumbStyled>
                    <StoryThumbnail
                      source={{ uri: item.fullPath }}
                      selected={shown}
                    />
                    {pick >= 0 ? (
                      <SelectedStoryOverlayStyled testID="story-pick">
                        <PickNumberStyled>{pick + 1}</PickNumberStyled>
                      </SelectedStoryOverlayStyled>
                    ) : null}
                  </ThumbStyled>
                  <WhiteTextStyled bold={shown}>
                    {format(item.date, THUMBNAIL_DATE_PATTERN)}
                  </WhiteTextStyled>
                </ItemStyled>
              </Pressable>
            );
          }}
        />
        <StripEndStyled />
      </Animated.View>
    </>
  );
}
