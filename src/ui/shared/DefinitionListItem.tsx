/*
 * Lays out a title on the left and its value at the right edge of one row.
 */
import React from 'react';
import styled from 'styled-components/native';
import { DD, DT } from '../typography/textStyles';

const RowStyled = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: ${({ theme }) => theme.spacing.small}px 0;
`;

/**
 * Lets a long value shrink to the width the title leaves over.
 */
const ValueStyled = styled.View`
  flex-shrink: 1;
  align-items: flex-end;
  margin-left: ${({ theme }) => theme.spacing.medium}px;
`;

export interface DefinitionListItemProps {
  title: string;
  description?: string;
  /** The value, when it is more than a text. */
  children?: React.ReactNode;
  testID?: string;
}

/** A term and its value on one row. */
export function DefinitionListItem({
  title,
  description,
  children,
  testID,
}: DefinitionListItemProps) {
  // Only null or undefined children fall back to `description`: a child of 0 beats a description
  // of "none" and, being a number, is still wrapped in `DD`; an element is drawn as it is.
  const value = children ?? description;
  return (
    <RowStyled testID={testID}>
      <DT>{title}</DT>
      <ValueStyled>
        {typeof value === 'string' || typeof value === 'number' ? (
          <DD alignRight>{value}</DD>
        ) : (
          value
        )}
      </ValueStyled>
    </RowStyled>
  );
}
