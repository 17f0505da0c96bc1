import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import styled from 'styled-components/native';
import { AbsoluteZero } from '../theme';
import { Thumbnail } from './Thumbnail';

// Stories sit in rows that scroll sideways, which lend no width to follow:
// the frame sets its own, and the picture keeps the story's portrait shape.
const STORY_THUMBNAIL_WIDTH = 64;

const FrameStyled = styled.View<{ selected?: boolean }>`
  width: ${STORY_THUMBNAIL_WIDTH}px;
  border: 2px solid
    ${({ theme, selected }) =>
      selected ? theme.color.primary.medium : 'transparent'};
  border-radius: ${({ theme }) => theme.border.radius};
  overflow: hidden;
`;

/** The veil over a story picked for sharing; it holds the pick's number. */
export const SelectedStoryOverlayStyled = styled.View`
  ${AbsoluteZero};
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) =>
    `${theme.color.primary.medium}${theme.color.alpha}`};
`;

export interface StoryThumbnailProps {
  source: ImageSourcePropType;
  selected?: boolean;
  testID?: string;
}

/** One story picture, framed in slate while selected. */
export function StoryThumbnail({
  source,
  selected,
  testID,
}: StoryThumbnailProps) {
  return (
    <FrameStyled testID={testID} selected={selected}>
      <Thumbnail source={source} size="story" rounded />
    </FrameStyled>
  );
}
