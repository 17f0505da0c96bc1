import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import styled from 'styled-components/native';
import { ImageIcon } from '../shared/ImageIcon';
import type { TextVariantName } from '../typography/TextVariant';
import { BodySecondary } from '../typography/textStyles';
import type { Glyph } from './glyph';
import { Icon, type IconVariant } from './Icon';

const RowStyled = styled.View`
  flex-direction: row;
  align-items: center;
`;

const TEXT_VARIANTS: ReadonlySet<string> = new Set<TextVariantName>([
  'success',
  'alert',
  'disabled',
  'white',
  'neutral',
]);

export interface IconWithTextProps {
  /** A vector icon; or `icon`, a shipped picture. */
  renderIcon?: Glyph;
  icon?: ImageSourcePropType;
  text: string;
  /** The icon's colour ("primary" when none), and the text's where it has one. */
  variant?: IconVariant;
  solid?: boolean;
  testID?: string;
}

/** A small icon, then a blank and a caption. */
export function IconWithText({
  renderIcon,
  icon,
  text,
  variant,
  solid,
  testID,
}: IconWithTextProps) {
  const iconVariant = variant ?? 'primary';
  const textVariant =
    variant && TEXT_VARIANTS.has(variant)
      ? (variant as TextVariantName)
      : undefined;
  return (
    <RowStyled testID={testID}>
      {renderIcon ? (
        <Icon
          renderIcon={renderIcon}
          size="small"
          variant={iconVariant}
          solid={solid}
        />
      ) : null}
      {icon ? (
        <ImageIcon source={icon} size="small" variant={iconVariant} />
      ) : null}
      <BodySecondary variant={textVariant}>{` ${text}`}</BodySecondary>
    </RowStyled>
  );
}
