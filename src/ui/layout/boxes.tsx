import React from 'react';
import type { FlexAlignType, ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { NativeSafeAreaView, useSafeAreaInsets } from '../shared/safeArea';
import { BottomSafeAreaStyled } from '../shared/styles';

type Distribution = NonNullable<ViewStyle['justifyContent']>;

export const Root = styled.View<{ bgColor?: boolean }>`
  flex: 1;
  background-color: ${({ theme, bgColor }) =>
    bgColor ? theme.color.accessory : theme.color.white};
`;

export const VBox = styled.View<{
  vAlign?: Distribution;
  hAlign?: FlexAlignType;
  noGutter?: boolean;
  bgColor?: boolean;
  vGrow?: boolean;
}>`
  padding: 0 ${({ theme, noGutter }) => (noGutter ? 0 : theme.spacing.gutter)}px;
  justify-content: ${({ vAlign = 'flex-start' }) => vAlign};
  align-items: ${({ hAlign = 'stretch' }) => hAlign};
  ${({ theme, bgColor }) =>
    bgColor ? `background-color: ${theme.color.background};` : ''}
  ${({ vGrow }) => (vGrow ? 'flex-grow: 1;' : '')}
`;

const HBoxRow = styled.View<{ vGrow?: boolean }>`
  flex-direction: row;
  justify-content: flex-start;
  ${({ vGrow }) => (vGrow ? 'flex-grow: 1;' : '')}
`;

/** `wrap` wins over `double`: the cell keeps to its content's width. */
const HBoxItem = styled.View<{
  double?: boolean;
  wrap?: boolean;
  vAlign?: Distribution;
  hAlign?: FlexAlignType;
}>`
  ${({ wrap, double }) => (wrap ? '' : `flex: ${double ? 2 : 1};`)}
  justify-content: ${({ vAlign = 'flex-start' }) => vAlign};
  align-items: ${({ hAlign = 'stretch' }) => hAlign};
`;

const HBoxSeparator = styled.View<{ half?: boolean }>`
  width: ${({ theme, half }) =>
    half ? theme.spacing.halfGutter : theme.spacing.gutter}px;
`;

export const HBox = Object.assign(HBoxRow, {
  Item: HBoxItem,
  Separator: HBoxSeparator,
});

export const VSeparator = styled.View<{ half?: boolean }>`
  height: ${({ theme, half }) =>
    half ? theme.spacing.halfGutter : theme.spacing.gutter}px;
`;

/** The gap as top padding of a safe-area view: at a page's end it adds the bottom inset. */
export const VSafeSeparator = styled(NativeSafeAreaView)<{ half?: boolean }>`
  padding-top: ${({ theme, half }) =>
    half ? theme.spacing.halfGutter : theme.spacing.gutter}px;
`;

/** A spacer as high as the screen's bottom safe-area inset. */
export function BottomSafeArea({ testID }: { testID?: string }) {
  const insets = useSafeAreaInsets();
  return <BottomSafeAreaStyled testID={testID} customHeight={insets.bottom} />;
}
