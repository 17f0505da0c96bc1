/*
 * Draws a short text centred in a filled disc of fixed size. The exported component is memoised on
 * that text alone, so a parent's re-render with the same text does not run the view again.
 */
import React from 'react';
import styled from 'styled-components/native';
import { MaxTextMultiplier } from '../theme';

const BULLET_SIZE = 28;

const CircleStyled = styled.View`
  width: ${BULLET_SIZE}px;
  height: ${BULLET_SIZE}px;
  border-radius: ${BULLET_SIZE / 2}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.color.primary.medium};
`;

/**
 * The disc stays 28 wide and high whatever the reader's font setting, so the text's growth is
 * capped to suit it.
 */
const FigureStyled = styled.Text.attrs({
  maxFontSizeMultiplier: MaxTextMultiplier.Small,
})`
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
  font-size: ${({ theme }) => theme.fontSize.xSmall};
  font-variant: tabular-nums;
  color: ${({ theme }) => theme.color.white};
  text-align: center;
`;

export interface BulletProps {
  /** The item's number as the list writes it, such as "1". */
  text: string;
}

/**
 * An empty text leaves the bare disc, with no text node inside.
 */
function BulletView({ text }: BulletProps) {
  return (
    <CircleStyled testID="bullet">
      {text !== '' ? <FigureStyled>{text}</FigureStyled> : null}
    </CircleStyled>
  );
}

/** The round numbered marker of short instruction lists. */
export const Bullet = React.memo(
  BulletView,
  (previous, next) => previous.text === next.text,
);
