/*
 * Covers its parent with a tinted layer holding a looping animation, a line of text and a button.
 * It keeps no record of having been shown: the button calls back, and the parent decides when to
 * remove the layer.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { Asset, Body, Button, VectorAnimation, VSeparator } from '@/ui';

/**
 * The two theme strings are joined as text, so together they must form one valid colour.
 */
const LayerStyled = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.spacing.gutter}px;
  background-color: ${({ theme }) =>
    `${theme.color.black}${theme.color.alpha}`};
`;

/** The player's first-time hint: tap left or right to move between stories. */
export function VideoStoryOnboard({
  onButtonTap,
}: {
  onButtonTap: () => void;
}) {
  // The hook follows window changes, so the animation stays half as wide.
  const { width } = useWindowDimensions();
  const texts = appStrings.story.storyVideo.onBoardAnimation;
  return (
    <LayerStyled testID="story-onboard">
      <VectorAnimation
        source={Asset.Animation.VideoStoryOnboard}
        style={{ width: width / 2, height: 150 }}
        loop
        autoPlay
      />
      <VSeparator />
      <Body variant="white" center>
        {texts.description}
      </Body>
      <VSeparator />
      <Button.Secondary text={texts.buttonText} onTap={onButtonTap} />
    </LayerStyled>
  );
}
