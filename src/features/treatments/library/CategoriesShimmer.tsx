/*
 * Draws a placeholder row of four round, bordered thumbnails with a divider beneath; it takes no
 * props and holds no state. The index can serve as key because the row never changes length or
 * order.
 */
import React from 'react';
import styled from 'styled-components/native';
import { Divider, Shimmer } from '@/ui';

const PLACEHOLDERS = 4;

const RowStyled = styled.View`
  flex-direction: row;
  justify-content: space-between;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px
    ${({ theme }) => theme.spacing.halfGutter}px;
`;

/** The category row while the categories load. */
export function CategoriesShimmer() {
  return (
    <>
      <RowStyled testID="categories-shimmer">
        {Array.from({ length: PLACEHOLDERS }, (_, index) => (
          <Shimmer.Thumbnail key={index} size="medium" round border />
        ))}
      </RowStyled>
      <Divider />
    </>
  );
}
