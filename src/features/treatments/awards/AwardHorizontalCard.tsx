/*
 * Draws one award as a row, with the badge on the left and title and description beside it.
 */
import React from 'react';
import styled from 'styled-components/native';
import type { UserAwardFragment } from '@/data/graphql/documents';
import { BodySecondary, H4 } from '@/ui';
import { AwardBadge } from './AwardBadge';

const RowStyled = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.medium}px;
  padding: ${({ theme }) => theme.spacing.medium}px;
  border-radius: ${({ theme }) => theme.border.radiusLarge};
  background-color: ${({ theme }) => theme.color.background};
`;

/**
 * Takes the width left beside the fixed badge, so long texts wrap inside the row.
 */
const TextsStyled = styled.View`
  flex: 1;
  justify-content: center;
`;

/** A newly earned award in a row; its count shows whatever its kind. */
export function AwardHorizontalCard({ award }: { award: UserAwardFragment }) {
  // The stackSize is passed on without looking at isStackable: 2 shows "2x", while AwardBadge
  // still hides a 1.
  return (
    <RowStyled testID={`new-award-${award.id}`}>
      <AwardBadge badgeUrl={award.badgeUrl} count={award.stackSize} />
      <TextsStyled>
        <H4>{award.title}</H4>
        <BodySecondary>{award.description}</BodySecondary>
      </TextsStyled>
    </RowStyled>
  );
}
