/*
 * Draws a round disc from theme values and puts a vector glyph, a picture, both or neither inside
 * it. The size sets the disc's padding and is also passed to the icon, so the disc has no width of
 * its own and grows with its content. The disc's variant and the icon's variant are separate
 * choices.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import styled, { type DefaultTheme } from 'styled-components/native';
import { ImageIcon } from '../shared/ImageIcon';
import type { Glyph } from './glyph';
import { Icon, type IconSizeName, type IconVariant } from './Icon';

export type CircleVariant =
  | 'accessory'
  | 'alert'
  | 'success'
  | 'darkSuccess'
  | 'white'
  | 'primary'
  | 'primaryAlpha'
  | 'blackAlpha';

/**
 * The alpha is appended to the hex colour as text, so '#515F69' and '4D' give '#515F694D'. This
 * needs six-digit hex colours in the theme.
 */
export function CircleVariantConfig(
  theme: DefaultTheme,
): Record<CircleVariant, string> {
  const { color } = theme;
  return {
    accessory: color.accessory,
    alert: color.alert.light,
    success: color.success.light,
    darkSuccess: color.success.dark,
    white: color.white,
    primary: color.primary.medium,
    primaryAlpha: `${color.primary.medium}${color.alpha}`,
    blackAlpha: `${color.black}${color.alpha}`,
  };
}

/**
 * Nothing is optional here, because CircleIcon fills in the defaults first.
 */
interface DiscProps {
  size: IconSizeName;
  variant: CircleVariant;
  outline: boolean;
  border: boolean;
}

/**
 * An outline overrides the variant's fill. Only small has the narrower padding; the other sizes
 * share the medium one.
 */
const DiscStyled = styled.View<DiscProps>`
  align-items: center;
  justify-content: center;
  border-radius: ${({ theme }) => theme.border.radiusXLarge};
  padding: ${({ theme, size }) =>
    size === 'small' ? theme.spacing.small : theme.spacing.medium}px;
  background-color: ${({ theme, outline, variant }) =>
    outline ? 'transparent' : CircleVariantConfig(theme)[variant]};
  ${({ theme, outline, border }) =>
    outline || border
      ? `border: ${theme.border.width} solid ${theme.border.color};`
      : ''}
`;

export interface CircleIconProps {
  renderIcon?: Glyph;
  /** A picture drawn as a tinted icon. */
  icon?: ImageSourcePropType;
  size?: IconSizeName;
  variant?: CircleVariant;
  /** Transparent inside with the theme's border; on by default. */
  outline?: boolean;
  /**
   * Makes a difference only when outline is false, as an outline brings the border anyway.
   */
  border?: boolean;
  /**
   * Reaches the vector glyph only; the picture takes no such property.
   */
  solid?: boolean;
  iconVariant?: IconVariant;
  testID?: string;
}

/** An icon on a round disc. */
export function CircleIcon({
  renderIcon,
  icon,
  size = 'medium',
  variant = 'accessory',
  outline = true,
  border = false,
  solid,
  iconVariant,
  testID,
}: CircleIconProps) {
  return (
    <DiscStyled
      testID={testID}
      size={size}
      variant={variant}
      outline={outline}
      border={border}
    >
      {renderIcon ? (
        <Icon
          renderIcon={renderIcon}
          size={size}
          solid={solid}
          variant={iconVariant}
        />
      ) : null}
      {icon ? (
        <ImageIcon source={icon} size={size} variant={iconVariant} />
      ) : null}
    </DiscStyled>
  );
}
