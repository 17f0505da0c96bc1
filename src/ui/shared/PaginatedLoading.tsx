import React from 'react';
import styled from 'styled-components/native';
import { Spinner } from './Spinner';

const RowStyled = styled.View`
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.spacing.large}px 0;
`;

/** The loading row at the end of a paged list. */
export function PaginatedLoading() {
  return (
    <RowStyled>
      <Spinner />
    </RowStyled>
  );
}
