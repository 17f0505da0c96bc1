import React from 'react';
import styled from 'styled-components/native';
import { BadgeRound } from '../badges/BadgeRound';
import type { Glyph } from '../icons/glyph';
import type { IconVariant } from '../icons/Icon';
import { Pressable } from '../shared/Pressable';
import { PressableIcon } from '../shared/PressableIcon';
import { H4 } from '../typography/textStyles';
import type { TapResult } from '../shared/useHeldAction';

/** Room kept between a header button and its neighbour, on the button's inner side. */
const INNER_MARGIN = 16;
/** How far the count badge stands out past the icon's lower right corner. */
const BADGE_OVERHANG = 4;

const BoxStyled = styled.View<{ right?: boolean }>`
  flex-direction: row;
  align-items: center;
  ${({ right }) =>
    right
      ? `margin-left: ${INNER_MARGIN}px;`
      : `margin-right: ${INNER_MARGIN}px;`}
`;

const IconHolderStyled = styled.View`
  position: relative;
`;

const BadgeHolderStyled = styled.View`
  position: absolute;
  right: -${BADGE_OVERHANG}px;
  bottom: -${BADGE_OVERHANG}px;
`;

export interface NavButtonProps {
  renderIcon?: Glyph;
  onTap?: () => TapResult;
  accessibilityLabel?: string;
  variant?: IconVariant;
  /** Shown in a badge on the icon; none when absent or 0. */
  badgeNumber?: number;
  /** A text button, shown upper-cased. */
  title?: string;
  /** The button stands in the header's right-hand group. */
  right?: boolean;
  testID?: string;
}

/** One header button: a large icon with an optional count, and/or an upper-case title. */
export function NavButton({
  renderIcon,
  onTap,
  accessibilityLabel,
  variant,
  badgeNumber,
  title,
  right,
  testID,
}: NavButtonProps) {
  return (
    <BoxStyled right={right} testID={testID}>
      {renderIcon ? (
        <IconHolderStyled>
          <PressableIcon
            renderIcon={renderIcon}
            onPress={onTap}
            accessibilityLabel={accessibilityLabel}
            variant={variant}
            size="large"
          />
          {badgeNumber ? (
            <BadgeHolderStyled pointerEvents="none">
              <BadgeRound text={String(badgeNumber)} />
            </BadgeHolderStyled>
          ) : null}
        </IconHolderStyled>
      ) : null}
      {title ? (
        <Pressable onPress={onTap} accessibilityRole="button">
          <H4>{title.toUpperCase()}</H4>
        </Pressable>
      ) : null}
    </BoxStyled>
  );
}
