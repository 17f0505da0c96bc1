/*
 * Draws an upper-case label from plain props and leaves colour and placement to the styled parts,
 * which resolve them against the theme.
 */
import React from 'react';
import {
  BadgeStyled,
  BadgeTextStyled,
  type BadgeAlignSelf,
  type BadgeVariant,
} from './BadgeStyled';

export interface BadgeProps {
  text: string;
  variant?: BadgeVariant;
  /**
   * Replaces the variant's fill only; the label keeps the variant's text colour unless `textColor`
   * is given too.
   */
  bgColor?: string;
  textColor?: string;
  alignSelf?: BadgeAlignSelf;
  testID?: string;
}

/** A rectangular upper-case label in one of the badge colour pairs. */
export function Badge({
  text,
  variant = 'primary',
  bgColor,
  textColor,
  alignSelf = 'flex-start',
  testID,
}: BadgeProps) {
  return (
    <BadgeStyled
      testID={testID}
      variant={variant}
      bgColor={bgColor}
      alignSelf={alignSelf}
    >
      <BadgeTextStyled variant={variant} textColor={textColor}>
        {text}
      </BadgeTextStyled>
    </BadgeStyled>
  );
}
