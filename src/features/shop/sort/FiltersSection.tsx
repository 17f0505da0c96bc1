/*
 * Renders a left-aligned chip that passes its tap on to the parent and keeps no filter or sort
 * state itself.
 */
import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { AdjustmentsHorizontalIcon } from '@/ui/icons';
import { Chip } from '@/ui';

/**
 * Without flex-start the chip would stretch across the full width of the column.
 */
const SectionStyled = styled.View`
  align-items: flex-start;
  padding-top: ${({ theme }) => theme.spacing.small}px;
`;

/** The "Filter & Sort" chip above a product grid. */
export function FiltersSection({ onFilterTap }: { onFilterTap?: () => void }) {
  return (
    <SectionStyled>
      <Chip
        text={appStrings.component.filterSection.filter}
        leftIcon={AdjustmentsHorizontalIcon}
        onTap={onFilterTap}
        testID="filters-section"
      />
    </SectionStyled>
  );
}
