import React from 'react';
import styled from 'styled-components/native';

const SwatchStyled = styled.View<{ small: boolean; fillColor: string }>`
  width: ${({ theme, small }) =>
    small ? theme.iconSize.large : theme.button.smallHeight}px;
  height: ${({ theme, small }) =>
    small ? theme.iconSize.large : theme.button.smallHeight}px;
  border-radius: ${({ theme, small }) =>
    small ? theme.iconSize.large : theme.button.smallHeight}px;
  border-width: ${({ theme, small }) => (small ? 1 : theme.spacing.xxSmall)}px;
  border-color: ${({ theme, small }) =>
    small ? theme.border.color : theme.color.white};
  background-color: ${({ fillColor }) => fillColor};
`;

export interface ColorItemProps {
  /** White when none is given. */
  hexColor?: string | null;
  small?: boolean;
  testID?: string;
}

/** One colour swatch: a filled circle with a ring. */
export function ColorItem({ hexColor, small = false, testID }: ColorItemProps) {
  return (
    <SwatchStyled
      testID={testID}
      small={small}
      fillColor={hexColor || 'white'}
    />
  );
}
