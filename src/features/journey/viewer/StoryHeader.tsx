/*
 * Draws the top row of the story viewer and reports presses to its parent without changing any
 * state itself. The two mode flags choose between a lone back arrow and the full set of buttons.
 * StoryPage flips those flags in answer to the callbacks, which brings the other row up on the
 * next render.
 */
import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { PressableIcon } from '@/ui';
import {
  ArrowLeftIcon,
  PlayCircleIcon,
  ShareIcon,
  TrashIcon,
  XMarkIcon,
  type Glyph,
} from '@/ui/icons';
import { PressableCircleIcon } from '@/ui/shared/PressableCircleIcon';

const RowStyled = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

const GroupStyled = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

/**
 * Fixes the look shared by the round buttons, so that callers supply just the icon, the handler
 * and the test ID.
 */
function RoundButton({
  renderIcon,
  onPress,
  testID,
}: {
  renderIcon: Glyph;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressableCircleIcon
      testID={testID}
      renderIcon={renderIcon}
      variant="primaryAlpha"
      iconVariant="white"
      border
      outline={false}
      onPress={onPress}
    />
  );
}

export interface StoryHeaderProps {
  autoPlay: boolean;
  shareMode: boolean;
  onCloseTap: () => void;
  onDeleteStoryTap: () => void;
  onArrowLeftTap: () => void;
  onPlayStoriesTap: () => void;
  onShareStoriesTap: () => void;
}

/** The viewer's buttons; in autoplay or share mode only the back arrow. */
export function StoryHeader({
  autoPlay,
  shareMode,
  onCloseTap,
  onDeleteStoryTap,
  onArrowLeftTap,
  onPlayStoriesTap,
  onShareStoriesTap,
}: StoryHeaderProps) {
  // Hiding play, share and delete here keeps autoplay and share mode from being entered together,
  // and a story from being deleted while either is on. The same arrow serves both modes:
  // StoryPage's handler leaves share mode if that is on and stops autoplay otherwise.
  if (autoPlay || shareMode) {
    return (
      <RowStyled>
        <RoundButton
          testID="story-back"
          renderIcon={ArrowLeftIcon}
          onPress={onArrowLeftTap}
        />
      </RowStyled>
    );
  }
  return (
    <RowStyled>
      <PressableIcon
        testID="story-close"
        renderIcon={XMarkIcon}
        variant="white"
        accessibilityLabel={
          appStrings.component.navButton.accessibilityLabel.close
        }
        onPress={onCloseTap}
      />
      <GroupStyled>
        <RoundButton
          testID="story-play"
          renderIcon={PlayCircleIcon}
          onPress={onPlayStoriesTap}
        />
        <RoundButton
          testID="story-share"
          renderIcon={ShareIcon}
          onPress={onShareStoriesTap}
        />
        <RoundButton
          testID="story-delete"
          renderIcon={TrashIcon}
          onPress={onDeleteStoryTap}
        />
      </GroupStyled>
    </RowStyled>
  );
}
