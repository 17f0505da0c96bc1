import styled, { css } from 'styled-components/native';
import { Pressable } from '../shared/Pressable';
import { InputValueCss } from '../typography';

/** The 24 px box of the check and radio pictures, its content centred. */
export const CheckboxCss = css`
  width: 24px;
  height: 24px;
  border-radius: 12px;
  border-width: ${({ theme }) => theme.border.width};
  align-items: center;
  justify-content: center;
`;

/** The row text: the input value face, taking the remaining width and wrapping. */
export const CheckboxTextCss = css`
  ${InputValueCss}
  flex: 1;
`;

/** The pressable row of a check box or radio button and its text. */
export const CheckboxFieldStyled = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  margin: ${({ theme }) => theme.spacing.halfGutter}px 0;
  gap: ${({ theme }) => theme.spacing.halfGutter}px;
`;

export const CheckboxFieldTextStyled = styled.Text<{ disabled?: boolean }>`
  ${CheckboxTextCss}
  ${({ theme, disabled }) =>
    disabled ? `color: ${theme.color.disabled};` : ''}
`;

/** Holds row children that are not a plain text. */
export const CheckboxContentStyled = styled.View`
  flex: 1;
`;

/** The square check box; its border and fill follow the checked and disabled states. */
export const CheckboxFieldSelectStyled = styled.View<{
  checked: boolean;
  disabled?: boolean;
}>`
  ${CheckboxCss}
  border-radius: 0;
  border-color: ${({ theme, checked, disabled }) =>
    checked
      ? 'transparent'
      : disabled
      ? theme.color.disabled
      : theme.color.primary.light};
  background-color: ${({ theme, checked, disabled }) =>
    !checked
      ? theme.color.white
      : disabled
      ? theme.color.disabled
      : theme.color.primary.medium};
`;

/** The check mark inside the box. */
export const CheckboxImageStyled = styled.Image.attrs({
  resizeMode: 'contain',
})`
  width: 14px;
  height: 14px;
  tint-color: ${({ theme }) => theme.color.white};
`;

export const RadioFieldImageStyled = styled.View<{ selected: boolean }>`
  ${CheckboxCss}
  border-color: ${({ theme, selected }) =>
    selected ? theme.color.primary.medium : theme.color.primary.light};
  background-color: ${({ theme, selected }) =>
    selected ? theme.color.primary.medium : theme.color.white};
`;

export const RadioBulletStyled = styled.View<{ selected: boolean }>`
  width: 12px;
  height: 12px;
  border-radius: 6px;
  background-color: ${({ theme, selected }) =>
    selected ? theme.color.white : 'transparent'};
`;
