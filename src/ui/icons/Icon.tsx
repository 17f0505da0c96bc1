/*
 * Turns a size name and a variant name into the plain numbers and colours a glyph is drawn from,
 * using the current theme, and wraps the glyph in a View. The style and testID go to that View and
 * not to the glyph.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';
import { useTheme, type DefaultTheme } from 'styled-components/native';
import type { Glyph } from './glyph';

/**
 * Kept outside the theme, so a theme with other icon sizes still gets 80 for xLarge.
 */
const X_LARGE_ICON = 80;

export type IconSizeName = 'small' | 'medium' | 'large' | 'xLarge';

export type IconVariant =
  | 'primary'
  | 'alert'
  | 'success'
  | 'warning'
  | 'neutral'
  | 'accessory'
  | 'white'
  | 'callToAction';

export function IconSize(theme: DefaultTheme): Record<IconSizeName, number> {
  return {
    small: theme.iconSize.small,
    medium: theme.iconSize.medium,
    large: theme.iconSize.large,
    xLarge: X_LARGE_ICON,
  };
}

/**
 * The Record type makes a variant without a colour a compile error. Alert, success and warning use
 * the dark shades.
 */
export function IconVariantConfig(
  theme: DefaultTheme,
): Record<IconVariant, string> {
  const { color } = theme;
  return {
    primary: color.primary.medium,
    alert: color.alert.dark,
    success: color.success.dark,
    warning: color.warning.dark,
    neutral: color.neutral,
    accessory: color.accessory,
    white: color.white,
    callToAction: color.callToAction.medium,
  };
}

/** Sizes without an entry keep the glyph's own stroke width. */
const strokeWidthBySize: Partial<Record<IconSizeName, number>> = {
  xLarge: 4,
  small: 2,
};

export interface IconProps extends Pick<ViewProps, 'testID' | 'style'> {
  renderIcon: Glyph;
  size?: IconSizeName;
  variant?: IconVariant;
  solid?: boolean;
}

/** One glyph at a kit size, in a kit icon colour, outlined or filled. */
export function Icon({
  renderIcon: RenderIcon,
  size = 'medium',
  variant = 'primary',
  solid = false,
  testID,
  style,
}: IconProps) {
  // Read through the hook, so an icon is drawn again when the theme changes.
  const theme = useTheme();
  const colour = IconVariantConfig(theme)[variant];
  return (
    <View testID={testID} style={style}>
      <RenderIcon
        size={IconSize(theme)[size]}
        fill={solid ? colour : 'transparent'}
        color={solid ? undefined : colour}
        strokeWidth={strokeWidthBySize[size]}
      />
    </View>
  );
}
