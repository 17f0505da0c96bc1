/*
 * Draws a chip that opens the filter page and, next to it, a link that clears the filter. The
 * parent owns the filter and passes hasFiltered; the component keeps only resetShown, which trails
 * that prop so that the link stays mounted until its exit animation is over. The exported version
 * is memoised.
 */
import React, { memo, useEffect, useState } from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { LinkButton, Chip } from '@/ui';
import { AdjustmentsHorizontalIcon, XCircleIcon } from '@/ui/icons';
import { Animatable } from '@/ui/shared/animations';
import { AnimationDuration } from '@/ui/theme';

export interface FilterChipsProps {
  /** Opens the filter page. */
  onTap: () => void;
  /** Shows "Reset". */
  hasFiltered: boolean;
  onFilterClear: () => void;
}

const RowStyled = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.halfGutter}px;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

/** The "Filter" chip and, while a filter is chosen, the "Reset" link. */
function FilterChipsRow({
  onTap,
  hasFiltered,
  onFilterClear,
}: FilterChipsProps) {
  const texts = appStrings.home.treatments.allTreatments;
  // Kept drawn while it slides out.
  const [resetShown, setResetShown] = useState(hasFiltered);
  useEffect(() => {
    // Only the appearance is handled here; when hasFiltered turns false, onAnimationEnd unmounts
    // the link instead.
    if (hasFiltered) {
      setResetShown(true);
    }
  }, [hasFiltered]);

  return (
    <RowStyled>
      <Chip
        text={texts.filter}
        leftIcon={AdjustmentsHorizontalIcon}
        onTap={onTap}
      />
      {resetShown ? (
        <Animatable.View
          testID="filter-reset"
          animation={hasFiltered ? 'slideInRight' : 'slideOutRight'}
          duration={AnimationDuration}
          useNativeDriver
          pointerEvents={hasFiltered ? 'auto' : 'none'}
          onAnimationEnd={() => {
            // The slide-in ends here too, with hasFiltered true, and must leave the link in place.
            if (!hasFiltered) {
              setResetShown(false);
            }
          }}
        >
          <LinkButton
            text={texts.reset}
            renderIcon={XCircleIcon}
            small
            onTap={onFilterClear}
          />
        </Animatable.View>
      ) : null}
    </RowStyled>
  );
}

export const FilterChips = memo(FilterChipsRow);
