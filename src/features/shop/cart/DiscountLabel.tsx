/*
 * Draws a discount as a tag icon with text, either plain or as a tappable chip.
 * DiscountLabelButton wraps DiscountLabel and derives both its disabled state and the close mark
 * from whether onTap is given, so the two can't disagree.
 */
import React from 'react';
import styled from 'styled-components/native';
import { BodyTertiary, Pressable } from '@/ui';
import { Icon, TagIcon, XMarkIcon } from '@/ui/icons';

const RowStyled = styled.View`
  flex-direction: row;
  align-items: center;
`;

const CloseStyled = styled.View`
  margin-left: ${({ theme }) => theme.spacing.xxSmall}px;
`;

const ChipStyled = styled.View`
  align-self: flex-start;
  padding: ${({ theme }) =>
    `${theme.spacing.xxSmall}px ${theme.spacing.small}px`};
  border-radius: ${({ theme }) => theme.border.radius};
  background-color: ${({ theme }) => theme.color.grayXLight};
`;

export interface DiscountLabelProps {
  label: string;
  /**
   * Switches the icon and text to the neutral variant; the icon size is the same either way.
   */
  small?: boolean;
  showClose?: boolean;
}

/** A tag icon and a discount's text, with a close mark when it can be removed. */
export function DiscountLabel({
  label,
  small = false,
  showClose = false,
}: DiscountLabelProps) {
  // The explicit space in the text separates it from the icon, since JSX drops whitespace around
  // line breaks. The close mark is only an icon with no press handler of its own.
  return (
    <RowStyled>
      <Icon
        renderIcon={TagIcon}
        size="small"
        variant={small ? 'neutral' : 'primary'}
      />
      <BodyTertiary variant={small ? 'neutral' : undefined}>
        {' '}
        {label}
      </BodyTertiary>
      {showClose ? (
        <CloseStyled testID="discount-label-close">
          <Icon renderIcon={XMarkIcon} size="small" variant="neutral" />
        </CloseStyled>
      ) : null}
    </RowStyled>
  );
}

export interface DiscountLabelButtonProps {
  label: string;
  small?: boolean;
  /** Without it the chip takes no taps and shows no close mark. */
  onTap?: () => void;
}

export function DiscountLabelButton({
  label,
  small,
  onTap,
}: DiscountLabelButtonProps) {
  // The whole chip is the tap target, and its accessibility label is the bare label text, which
  // tests also use to find it.
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <ChipStyled>
        <DiscountLabel label={label} small={small} showClose={!!onTap} />
      </ChipStyled>
    </Pressable>
  );
}
