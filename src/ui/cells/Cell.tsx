import React from 'react';
import styled from 'styled-components/native';
import { VBox } from '../layout';
import { CellStyled } from '../shared';

const CellContentStyled = styled(VBox)`
  flex: 1;
`;

export interface CellProps {
  onTap?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/** The bare list row; without `onTap` it is inert and hidden from accessibility. */
export function Cell({ onTap, children, testID }: CellProps) {
  const tappable = onTap !== undefined;
  return (
    <CellStyled
      testID={testID}
      onPress={onTap}
      disabled={!tappable}
      accessible={tappable}
      accessibilityRole={tappable ? 'button' : undefined}
      importantForAccessibility={tappable ? 'auto' : 'no'}
    >
      <CellContentStyled>{children}</CellContentStyled>
    </CellStyled>
  );
}
