import React from 'react';
import styled from 'styled-components/native';
import type { Glyph } from '../icons/glyph';
import { Icon } from '../icons/Icon';
import { Pressable } from '../shared/Pressable';
import { BodyTertiary } from '../typography/textStyles';
import type { TapResult } from '../shared/useHeldAction';

const BoxStyled = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  gap: ${({ theme }) => theme.spacing.xxSmall}px;
  padding: ${({ theme }) => theme.spacing.xSmall}px
    ${({ theme }) => theme.spacing.small}px;
  background-color: ${({ theme }) => theme.color.white};
  border: ${({ theme }) => theme.border.width} solid
    ${({ theme }) => theme.color.primary.medium};
  border-radius: 0px;
`;

export interface SimpleButtonProps {
  text: string;
  onTap?: () => TapResult;
  icon?: Glyph;
  testID?: string;
}

/**
 * The button's face without a press of its own, for a pressable that holds
 * it (a card whose tap does what the button says): a button inside a
 * button is one a screen reader cannot reach.
 */
export function SimpleButtonFace({
  text,
  icon,
  testID,
}: Omit<SimpleButtonProps, 'onTap'>) {
  return (
    <BoxStyled testID={testID}>
      {icon ? (
        <Icon renderIcon={icon} variant="primary" size="small" solid />
      ) : null}
      <BodyTertiary>{text}</BodyTertiary>
    </BoxStyled>
  );
}

/** A small framed text button with an optional solid glyph. */
export function SimpleButton({ text, onTap, icon, testID }: SimpleButtonProps) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID}>
      <SimpleButtonFace text={text} icon={icon} />
    </Pressable>
  );
}
