/*
 * Shows the banner of the current sale as a full-width strip, which can be pressed only when the
 * banner carries a redirect. Colours from the banner win over the theme's.
 */
import React from 'react';
import styled from 'styled-components/native';
import { useAppNavigation } from '@/app/navigation';
import { redirectWithNavigation } from '@/app/redirects';
import { mapHexCode } from '@/data/colors';
import { MaxTextMultiplier, Pressable } from '@/ui';
import { useSale } from '../sale/useSale';

/**
 * A null fill falls back to the theme's accessory colour; the title's tint works the same way with
 * dark gray.
 */
const BarStyled = styled.View<{ fill: string | null }>`
  width: 100%;
  padding: ${({ theme }) =>
    `${theme.spacing.small}px ${theme.spacing.medium}px`};
  background-color: ${({ theme, fill }) => fill ?? theme.color.accessory};
`;

const TitleStyled = styled.Text.attrs({
  maxFontSizeMultiplier: MaxTextMultiplier.Small,
})<{ tint: string | null }>`
  text-align: center;
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.small};
  color: ${({ theme, tint }) => tint ?? theme.color.grayDark};
`;

/** The running sale's banner strip; nothing without a banner title. */
export function AnnouncementBarSection() {
  const banner = useSale().data?.banner;
  const { navigate } = useAppNavigation();
  // Covers missing sale data, a sale without a banner and an empty title in one check.
  if (!banner?.title) {
    return null;
  }
  // As a constant, redirect keeps its narrowed type inside the press callback below.
  const { redirect } = banner;
  const bar = (
    <BarStyled fill={mapHexCode(banner.color)} testID="announcement-bar">
      <TitleStyled tint={mapHexCode(banner.titleColor)}>
        {banner.title}
      </TitleStyled>
    </BarStyled>
  );
  return redirect ? (
    <Pressable
      accessibilityRole="button"
      onPress={() => redirectWithNavigation(redirect, navigate)}
    >
      {bar}
    </Pressable>
  ) : (
    bar
  );
}
