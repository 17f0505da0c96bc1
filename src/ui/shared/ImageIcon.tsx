import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import {
  IconSize,
  IconVariantConfig,
  type IconSizeName,
  type IconVariant,
} from '../icons/Icon';

const ImageIconStyled = styled.Image<{ side: number; tint?: string }>`
  width: ${({ side }) => side}px;
  height: ${({ side }) => side}px;
  ${({ tint }) => (tint ? `tint-color: ${tint};` : '')}
`;

export interface ImageIconProps {
  source: ImageSourcePropType;
  size?: IconSizeName;
  /** Tints the picture in the variant's colour; without it the picture keeps its own. */
  variant?: IconVariant;
  testID?: string;
}

/** A shipped picture drawn at a kit icon size. */
export function ImageIcon({
  source,
  size = 'medium',
  variant,
  testID,
}: ImageIconProps) {
  const theme = useTheme();
  return (
    <ImageIconStyled
      testID={testID}
      source={source}
      resizeMode="contain"
      side={IconSize(theme)[size]}
      tint={variant ? IconVariantConfig(theme)[variant] : undefined}
    />
  );
}
