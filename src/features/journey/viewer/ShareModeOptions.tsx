/*
 * Lays out a centred title, a description and optional children, holding no state of its own;
 * StoryFooter uses it without children while nothing is picked.
 */
import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { TextShadowCss } from '@/ui';

const BoxStyled = styled.View`
  align-items: center;
`;

/**
 * The text sits on top of the viewer's photo, whose colours vary, so white lettering carries a
 * shadow.
 */
const TitleStyled = styled.Text`
  ${TextShadowCss};
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.large};
  color: ${({ theme }) => theme.color.white};
  text-align: center;
  margin-bottom: ${({ theme }) => theme.spacing.small}px;
`;

const DescriptionStyled = styled.Text`
  ${TextShadowCss};
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.small};
  color: ${({ theme }) => theme.color.white};
  text-align: center;
  margin-bottom: ${({ theme }) => theme.spacing.large}px;
`;

export interface ShareModeOptionsProps {
  description: string;
  children?: React.ReactNode;
}

/** The share prompt: "Share Your Journey", a description, then the children. */
export function ShareModeOptions({
  description,
  children,
}: ShareModeOptionsProps) {
  // Children come last, below the description's large bottom margin, and when they are absent the
  // column simply ends with that margin.
  return (
    <BoxStyled>
      <TitleStyled>
        {appStrings.component.shareModeOptions.shareYourJourney}
      </TitleStyled>
      <DescriptionStyled>{description}</DescriptionStyled>
      {children}
    </BoxStyled>
  );
}
