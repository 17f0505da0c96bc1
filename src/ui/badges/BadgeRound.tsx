import React from 'react';
import {
  BadgeRoundStyled,
  BadgeRoundTextStyled,
  BadgeRoundWhiteStyled,
  BadgeRoundWhiteTextStyled,
} from './BadgeStyled';

export interface BadgeRoundProps {
  text: string;
  testID?: string;
}

/** A small dark red counter; callers format the count as text. */
export function BadgeRound({ text, testID }: BadgeRoundProps) {
  return (
    <BadgeRoundStyled testID={testID}>
      <BadgeRoundTextStyled>{text}</BadgeRoundTextStyled>
    </BadgeRoundStyled>
  );
}

/** The counter on a white fill with black text. */
export function BadgeRoundWhite({ text, testID }: BadgeRoundProps) {
  return (
    <BadgeRoundWhiteStyled testID={testID}>
      <BadgeRoundWhiteTextStyled>{text}</BadgeRoundWhiteTextStyled>
    </BadgeRoundWhiteStyled>
  );
}
