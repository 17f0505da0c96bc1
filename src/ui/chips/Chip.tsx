import React from 'react';
import styled from 'styled-components/native';
import type { Glyph } from '../icons/glyph';
import { Icon } from '../icons/Icon';
import { CachedImage } from '../shared/imageCache';
import { Pressable } from '../shared/Pressable';
import { MaxTextMultiplier } from '../theme/constants';

const CHIP_MIN_HEIGHT = 32;
const COUNTER_SIDE = 18;

export interface ChipProps {
  text: string;
  /** Without it the chip is drawn but takes no taps. */
  onTap?: () => void;
  selected?: boolean;
  leftIcon?: Glyph;
  leftImageUrl?: string;
  /** A count in a white circle; 0 shows none. */
  rightNumber?: number;
  rightIcon?: Glyph;
  testID?: string;
}

const PillStyled = styled.View<{ selected: boolean }>`
  min-height: ${CHIP_MIN_HEIGHT}px;
  border-radius: ${CHIP_MIN_HEIGHT}px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  gap: ${({ theme }) => theme.spacing.xxSmall}px;
  padding: ${({ theme }) =>
    `${theme.spacing.xxSmall}px ${theme.spacing.small}px`};
  border-width: ${({ theme }) => theme.border.width};
  border-color: ${({ theme, selected }) =>
    selected ? theme.color.accessory : theme.color.grayLight};
  background-color: ${({ theme, selected }) =>
    selected ? theme.color.accessory : theme.color.white};
`;

const ChipTextStyled = styled.Text.attrs({
  maxFontSizeMultiplier: MaxTextMultiplier.Small,
})`
  text-align: center;
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
  font-size: ${({ theme }) => theme.fontSize.small};
  color: ${({ theme }) => theme.color.grayXDark};
`;

const CounterStyled = styled.View`
  width: ${COUNTER_SIDE}px;
  height: ${COUNTER_SIDE}px;
  border-radius: ${COUNTER_SIDE / 2}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.color.white};
`;

const CounterTextStyled = styled.Text.attrs({
  maxFontSizeMultiplier: MaxTextMultiplier.Large,
})`
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.xxSmall};
  color: ${({ theme }) => theme.color.black};
`;

const LeftImageStyled = styled(CachedImage)`
  width: ${({ theme }) => theme.iconSize.small}px;
  height: ${({ theme }) => theme.iconSize.small}px;
`;

/** A pill-shaped toggle with optional icons, a picture and a count. */
export function Chip({
  text,
  onTap,
  selected = false,
  leftIcon,
  leftImageUrl,
  rightNumber,
  rightIcon,
  testID,
}: ChipProps) {
  const iconVariant = selected ? 'white' : 'primary';
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
    >
      <PillStyled selected={selected}>
        {leftIcon ? (
          <Icon renderIcon={leftIcon} size="small" variant={iconVariant} />
        ) : null}
        {leftImageUrl ? (
          <LeftImageStyled uri={leftImageUrl} resizeMode="contain" />
        ) : null}
        <ChipTextStyled>{text}</ChipTextStyled>
        {rightNumber ? (
          <CounterStyled testID="chip-counter">
            <CounterTextStyled>{rightNumber}</CounterTextStyled>
          </CounterStyled>
        ) : null}
        {rightIcon ? (
          <Icon renderIcon={rightIcon} size="small" variant={iconVariant} />
        ) : null}
      </PillStyled>
    </Pressable>
  );
}
