/*
 * Draws one award as a bordered, centred tile: badge on top, then title and description. The badge
 * itself is left to AwardBadge, which decides whether a count is shown.
 */
import React from 'react';
import styled from 'styled-components/native';
import type { UserAwardFragment } from '@/data/graphql/documents';
import { BodySecondary, H4 } from '@/ui';
import { AwardBadge } from './AwardBadge';

const TileStyled = styled.View`
  flex-grow: 1;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
  padding: ${({ theme }) => theme.spacing.medium}px;
  border: ${({ theme }) => `${theme.border.width} solid ${theme.border.color}`};
  border-radius: ${({ theme }) => theme.border.radius};
`;

const CenteredStyled = styled(BodySecondary)`
  text-align: center;
`;

/** One award of the grid: a count only for an award earned again. */
export function AwardCard({ award }: { award: UserAwardFragment }) {
  // A stackable award with a stackSize of 3 shows "3x". One that is not stackable passes
  // undefined, so its stackSize is never shown.
  return (
    <TileStyled testID={`award-${award.id}`}>
      <AwardBadge
        badgeUrl={award.badgeUrl}
        count={award.isStackable ? award.stackSize : undefined}
      />
      <H4 center>{award.title}</H4>
      <CenteredStyled>{award.description}</CenteredStyled>
    </TileStyled>
  );
}
