import React from 'react';
import styled, { css } from 'styled-components/native';
import { Badge } from '@/ui';
import type { PromoBadgeProps } from './mapPromoMessagingInfo';

export type PromoBadgeRowProps = {
  badges: PromoBadgeProps[];
  /**
   * Pinned over the lower edge of a cell's picture: as wide as the text block
   * it sits in, resting on that block's top edge.
   */
  pinned?: boolean;
};

const pinnedCss = css`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 100%;
  margin-bottom: ${({ theme }) => theme.spacing.xxSmall}px;
`;

export const PromoBadgeRowStyled = styled.View<{ pinned?: boolean }>`
  flex-direction: row;
  flex-wrap: wrap;
  gap: ${({ theme }) => theme.spacing.xxSmall}px;
  ${({ pinned }) => (pinned ? pinnedCss : '')}
`;

/** A product's promo badges side by side, wrapping onto further lines. */
export function PromoBadgeRow({ badges, pinned }: PromoBadgeRowProps) {
  if (badges.length === 0) {
    return null;
  }
  return (
    <PromoBadgeRowStyled pinned={pinned} testID="promoBadges">
      {badges.map((badge, index) => (
        <Badge key={`${index}-${badge.text}`} {...badge} />
      ))}
    </PromoBadgeRowStyled>
  );
}

const HighlightLineStyled = styled.Text.attrs({ numberOfLines: 2 })<{
  color?: string;
}>`
  color: ${({ theme, color }) => color ?? theme.color.alert.dark};
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
  font-size: ${({ theme }) => theme.fontSize.xxSmall};
  margin-top: ${({ theme }) => theme.spacing.xxSmall}px;
`;

/** A product's highlight line, in the campaign's colour or the dark alert colour; at most 2 lines. */
export function PromoHighlightLine({
  text,
  color,
}: {
  text: string | undefined;
  color?: string;
}) {
  return text ? (
    <HighlightLineStyled color={color}>{text}</HighlightLineStyled>
  ) : null;
}
