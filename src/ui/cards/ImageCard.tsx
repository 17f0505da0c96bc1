/*
 * Stacks a square picture over a fixed-ratio text area, so the card's height follows from its
 * width and not from the length of the title.
 */
import React from 'react';
import styled from 'styled-components/native';
import { VSeparator } from '../layout/boxes';
import { Thumbnail } from '../shared/Thumbnail';
import { BodySecondary } from '../typography/textStyles';

/**
 * The text area's height derives from this too: 108 / 1.35 = 80.
 */
const CARD_WIDTH = 108;

const CardStyled = styled.View`
  width: ${CARD_WIDTH}px;
  background-color: ${({ theme }) => theme.color.background};
`;

/**
 * There is no top padding; `space-between` holds the title at the top and the label at the bottom,
 * however few lines the title takes.
 */
const TextAreaStyled = styled.View`
  aspect-ratio: 1.35;
  padding: 0 ${({ theme }) => theme.spacing.xSmall}px
    ${({ theme }) => theme.spacing.small}px;
  justify-content: space-between;
`;

export interface ImageCardProps {
  imageURL: string;
  title: string;
  label: string;
  testID?: string;
}

/** A narrow card: a square picture, a title of up to three lines and a label. */
export function ImageCard({ imageURL, title, label, testID }: ImageCardProps) {
  return (
    <CardStyled testID={testID}>
      <Thumbnail source={{ uri: imageURL }} size="square" />
      <VSeparator half />
      <TextAreaStyled>
        <BodySecondary numberOfLines={3}>{title}</BodySecondary>
        <BodySecondary>{label}</BodySecondary>
      </TextAreaStyled>
    </CardStyled>
  );
}
