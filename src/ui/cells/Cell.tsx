import React from 'react';
import styled from 'styled-components/native';
import { VBox } from '../layout';
import { CellStyled } from '../shared';
import type { TapResult } from '../shared/useHeldAction';

// An inert row is a plain view: controls inside it must not read as disabled.
const InertCellStyled = styled.View`
  flex-direction: row;
  align-items: center;
  min-height: ${({ theme }) => theme.fieldHeight}px;
`;

const CellContentStyled = styled(VBox)`
  flex: 1;
`;

export interface CellProps {
  onTap?: () => TapResult;
  children?: React.ReactNode;
  testID?: string;
}

/** The bare list row; without `onTap` it is inert and hidden from accessibility. */
export function Cell({ onTap, children, testID }: CellProps) {
  const tappable = onTap !== undefined;
  if (!tappable) {
    return (
      <InertCellStyled
        testID={testID}
        accessible={false}
        importantForAccessibility="no"
      >
        <CellContentStyled>{children}</CellContentStyled>
      </InertCellStyled>
    );
  }
  return (
    <CellStyled
      testID={testID}
      onPress={onTap}
      accessible
      accessibilityRole="button"
      importantForAccessibility="auto"
    >
      <CellContentStyled>{children}</CellContentStyled>
    </CellStyled>
  );
}
