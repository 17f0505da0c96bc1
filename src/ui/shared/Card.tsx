/*
 * Draws a container whose look comes from four optional flags, as a plain view or as a pressable
 * one. Both variants take the same style block, so a card looks the same at rest whether or not it
 * can be tapped.
 */
import React from 'react';
import styled, { css } from 'styled-components/native';
import { Pressable } from './Pressable';
import type { TapResult } from './useHeldAction';

interface CardLookProps {
  bgColor?: boolean;
  rounded?: boolean;
  noBorder?: boolean;
  vGrow?: boolean;
}

/**
 * With no flag set the card is white, bordered and square-cornered, and takes no spare height.
 */
const cardCss = css<CardLookProps>`
  background-color: ${({ theme, bgColor }) =>
    bgColor ? theme.color.background : theme.color.white};
  ${({ theme, noBorder }) =>
    noBorder
      ? ''
      : `border: ${theme.border.width} solid ${theme.border.color};`}
  border-radius: ${({ theme, rounded }) =>
    rounded ? theme.border.radius : '0px'};
  overflow: hidden;
  ${({ vGrow }) => (vGrow ? 'flex-grow: 1;' : '')}
`;

const CardStyled = styled.View<CardLookProps>`
  ${cardCss}
`;

const PressableCardStyled = styled(Pressable)<CardLookProps>`
  ${cardCss}
`;

export interface CardProps extends CardLookProps {
  onTap?: () => TapResult;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** A bordered card; pressable when it has `onTap`. */
export function Card({ onTap, children, ...look }: CardProps) {
  // `look` also carries `testID` and `accessibilityLabel`, so both branches must spread it.
  if (onTap) {
    return (
      <PressableCardStyled onPress={onTap} accessibilityRole="button" {...look}>
        {children}
      </PressableCardStyled>
    );
  }
  return <CardStyled {...look}>{children}</CardStyled>;
}
