import React from 'react';
import styled from 'styled-components/native';

export const Divider = styled.View`
  align-self: stretch;
  height: ${({ theme }) => theme.border.width};
  background-color: ${({ theme }) => theme.border.color};
`;

const InsertionStyled = styled.View<{ mt?: boolean; mb?: boolean }>`
  margin-top: ${({ theme, mt }) => (mt ? theme.spacing.medium : 0)}px;
  margin-bottom: ${({ theme, mb }) => (mb ? theme.spacing.medium : 0)}px;
`;

export interface DividerInsertionProps {
  mt?: boolean;
  mb?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

/** Stacks its rows with a divider between every two. */
export function DividerInsertion({
  mt,
  mb,
  children,
  testID,
}: DividerInsertionProps) {
  const rows = React.Children.toArray(children);
  return (
    <InsertionStyled testID={testID} mt={mt} mb={mb}>
      {rows.map((row, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <Divider /> : null}
          {row}
        </React.Fragment>
      ))}
    </InsertionStyled>
  );
}
