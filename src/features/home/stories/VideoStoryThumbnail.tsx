/*
 * Draws one tappable story cell: the image and, for a new story, a white frame and a badge laid
 * over it. Both overlays let touches through, so a tap on the badge still reaches the surrounding
 * Pressable.
 */
import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { Badge, Pressable, Thumbnail } from '@/ui';

/**
 * React Native counts padding inside the width, so two cells fill a row exactly.
 */
const CellStyled = styled.View`
  width: 50%;
  padding: ${({ theme }) => theme.spacing.xxSmall}px;
`;

/**
 * Being absolute, the border lies over the image without shrinking it.
 */
const FrameStyled = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  border-width: 1px;
  border-color: ${({ theme }) => theme.color.white};
  border-radius: ${({ theme }) => theme.border.radius};
`;

/**
 * Pinned to both sides, the row spans the cell's image area, which lets it centre the badge.
 */
const BadgeRowStyled = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: ${({ theme }) => theme.spacing.small}px;
  align-items: center;
`;

export interface VideoStoryThumbnailProps {
  thumbnail: string;
  isNew: boolean;
  onItemTap: () => void;
  testID?: string;
}

/** One story of a hub's grid, half the row wide. */
export function VideoStoryThumbnail({
  thumbnail,
  isNew,
  onItemTap,
  testID,
}: VideoStoryThumbnailProps) {
  return (
    <CellStyled>
      <Pressable testID={testID} accessibilityRole="button" onPress={onItemTap}>
        <Thumbnail source={{ uri: thumbnail }} size="story" rounded />
        {isNew ? (
          <>
            <FrameStyled pointerEvents="none" />
            <BadgeRowStyled pointerEvents="none">
              <Badge
                text={appStrings.story.storyVideo.isNew}
                variant="lightBerry"
                alignSelf="center"
              />
            </BadgeRowStyled>
          </>
        ) : null}
      </Pressable>
    </CellStyled>
  );
}
