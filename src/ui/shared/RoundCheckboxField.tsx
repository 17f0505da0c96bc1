import React from 'react';
import styled from 'styled-components/native';
import { choiceAccessibility } from '../choice/accessibility';
import { useInputValue } from '../form/useInputValue';
import { MaxTextMultiplier } from '../theme';
import { Pressable } from './Pressable';

const SIZE = 40;

const CircleStyled = styled(Pressable)<{ ticked: boolean }>`
  width: ${SIZE}px;
  height: ${SIZE}px;
  border-radius: ${SIZE / 2}px;
  border-width: ${({ theme }) => theme.border.width};
  border-color: ${({ theme, ticked }) =>
    ticked ? theme.color.primary.medium : theme.color.primary.light};
  background-color: ${({ theme, ticked }) =>
    ticked ? theme.color.primary.medium : theme.color.white};
  align-items: center;
  justify-content: center;
`;

const LabelStyled = styled.Text.attrs({
  maxFontSizeMultiplier: MaxTextMultiplier.Medium,
})<{ ticked: boolean }>`
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
  font-size: ${({ theme }) => theme.fontSize.small};
  color: ${({ theme, ticked }) =>
    ticked ? theme.color.white : theme.color.primary.medium};
`;

export interface RoundCheckboxFieldProps {
  id: number | string;
  label: string;
}

/**
 * A circular check box with a short label inside. In a form field it ticks its
 * id into the field's list the way the kit's check box rows do.
 */
export function RoundCheckboxField({ id, label }: RoundCheckboxFieldProps) {
  const { current, report } = useInputValue<boolean>({
    fallbackValue: false,
    fromField: value => Array.isArray(value) && value.includes(id),
  });
  const ticked = !!current;
  const next = !ticked;
  return (
    <CircleStyled
      ticked={ticked}
      onPress={() => report(next, { value: [id], other: next })}
      {...choiceAccessibility('checkbox', ticked)}
      accessibilityLabel={label}
    >
      <LabelStyled ticked={ticked}>{label}</LabelStyled>
    </CircleStyled>
  );
}
