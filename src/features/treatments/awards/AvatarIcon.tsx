import React from 'react';
import styled from 'styled-components/native';
import { Body, HDisplay, Pressable } from '@/ui';

export type AvatarIconSize = 'small' | 'large';

const RING_SIZE: Record<AvatarIconSize, number> = { small: 48, large: 130 };
const RING_BORDER = 2;

/**
 * The first letters of the first two words; a single word gives its first
 * two letters. Words are split at single blanks, so a leading blank leaves
 * an empty first word and no initials.
 */
export function avatarInitials(name: string | null | undefined): string {
  const [first = '', second = ''] = (name ?? '').split(' ');
  if (first === '') {
    return '';
  }
  const [head] = Array.from(first);
  const next = second !== '' ? Array.from(second)[0] : Array.from(first)[1];
  return head + (next ?? '');
}

const RingStyled = styled.View<{ ring: number; bgColor?: boolean }>`
  width: ${({ ring }) => ring}px;
  height: ${({ ring }) => ring}px;
  border-radius: ${({ ring }) => ring / 2}px;
  border-width: ${RING_BORDER}px;
  border-color: ${({ theme, bgColor }) =>
    bgColor ? theme.color.accessory : theme.color.white};
  align-items: center;
  justify-content: center;
`;

// The disc leaves the theme's extra-small spacing inside the ring.
const DiscStyled = styled.View<{ ring: number; bgColor?: boolean }>`
  width: ${({ theme, ring }) => ring - theme.spacing.xSmall}px;
  height: ${({ theme, ring }) => ring - theme.spacing.xSmall}px;
  border-radius: ${({ theme, ring }) => (ring - theme.spacing.xSmall) / 2}px;
  background-color: ${({ theme, bgColor }) =>
    bgColor ? theme.color.accessory : theme.color.white};
  align-items: center;
  justify-content: center;
`;

export interface AvatarIconProps {
  name?: string | null;
  size?: AvatarIconSize;
  /** Ring and disc in the accessory colour instead of white. */
  bgColor?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The user's initials in a disc inside a ring. */
export function AvatarIcon({
  name,
  size = 'small',
  bgColor,
  onPress,
  testID,
}: AvatarIconProps) {
  const ring = RING_SIZE[size];
  const initials = avatarInitials(name);
  const avatar = (
    <RingStyled ring={ring} bgColor={bgColor} testID={testID}>
      <DiscStyled
        ring={ring}
        bgColor={bgColor}
        testID={testID ? `${testID}-disc` : undefined}
      >
        {size === 'large' ? (
          <HDisplay>{initials}</HDisplay>
        ) : (
          <Body>{initials}</Body>
        )}
      </DiscStyled>
    </RingStyled>
  );
  return onPress ? (
    <Pressable onPress={onPress} accessibilityRole="button">
      {avatar}
    </Pressable>
  ) : (
    avatar
  );
}
