import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import styled from 'styled-components/native';
import type { Glyph } from '../icons/glyph';
import { Icon, type IconSizeName, type IconVariant } from '../icons/Icon';
import { ImageIcon } from './ImageIcon';
import { Pressable } from './Pressable';
import type { TapResult } from './useHeldAction';

export type PressableIconSize = Exclude<IconSizeName, 'xLarge'>;

const OutlineStyled = styled.View<{ outlined?: boolean }>`
  align-items: center;
  justify-content: center;
  ${({ theme, outlined }) =>
    outlined
      ? `padding: ${theme.spacing.xSmall}px;
         border: ${theme.border.width} solid ${theme.border.color};
         border-radius: ${theme.border.radiusXLarge};`
      : ''}
`;

export interface PressableIconProps {
  renderIcon?: Glyph;
  source?: ImageSourcePropType;
  onPress?: () => TapResult;
  disabled?: boolean;
  variant?: IconVariant;
  size?: PressableIconSize;
  solid?: boolean;
  /** Draws a thin round frame around the icon. */
  outlined?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A tappable glyph or picture; disabled, it ignores taps and turns neutral. */
export function PressableIcon({
  renderIcon,
  source,
  onPress,
  disabled = false,
  variant = 'primary',
  size = 'medium',
  solid,
  outlined,
  accessibilityLabel,
  testID,
}: PressableIconProps) {
  const shownVariant = disabled ? 'neutral' : variant;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={8}
    >
      <OutlineStyled outlined={outlined}>
        {renderIcon ? (
          <Icon
            renderIcon={renderIcon}
            variant={shownVariant}
            size={size}
            solid={solid}
          />
        ) : null}
        {source ? (
          <ImageIcon source={source} variant={shownVariant} size={size} />
        ) : null}
      </OutlineStyled>
    </Pressable>
  );
}
