/*
 * Builds the lower part of the story viewer: a share area that appears in share mode, above the
 * date and thumbnail controls that stay in place. It keeps no state; StoryPage owns the picks and
 * passes them down, and taps travel back up through the callbacks. The first pick therefore
 * replaces the prompt with the button, and removing the last one brings the prompt back, so
 * onShareNowTap cannot fire with an empty selection.
 */
import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { Button } from '@/ui';
import type { StoryItem } from '@/data/stories';
import { ShareModeOptions } from './ShareModeOptions';
import { StoryControls } from './StoryControls';

const BoxStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

const SpaceStyled = styled.View`
  height: ${({ theme }) => theme.spacing.large}px;
`;

export interface StoryFooterProps {
  autoPlay: boolean;
  shareMode: boolean;
  selectedStory: StoryItem;
  stories: StoryItem[];
  selectedPicturesToShare: StoryItem[];
  onShareNowTap: () => void;
  onStoryTap: (story: StoryItem) => void;
}

/** The share prompt or "Share Now" in share mode, then the controls. */
export function StoryFooter({
  autoPlay,
  shareMode,
  selectedStory,
  stories,
  selectedPicturesToShare,
  onShareNowTap,
  onStoryTap,
}: StoryFooterProps) {
  const texts = appStrings.story.shareStories;
  return (
    <BoxStyled>
      {shareMode ? (
        <>
          {selectedPicturesToShare.length > 0 ? (
            <Button.Primary text={texts.shareNow} onTap={onShareNowTap} />
          ) : (
            <ShareModeOptions description={texts.description} />
          )}
          <SpaceStyled />
        </>
      ) : null}
      <StoryControls
        stories={stories}
        autoPlay={autoPlay}
        selectedStory={selectedStory}
        selectedStoriesToShare={selectedPicturesToShare}
        onStoryTap={onStoryTap}
      />
    </BoxStyled>
  );
}
