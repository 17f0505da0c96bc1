import styled, { css, type DefaultTheme } from 'styled-components/native';
import { Platform } from '../shared/Platform';
import { Spinner } from '../shared/Spinner';
import { MaxTextMultiplier } from '../theme';
import { InputValueCss } from '../typography/textStyles';
import { MaskInput } from './maskInput';

/** The box of every boxed input of the kit; it reads `editable`. */
export const fieldCss = css<{ editable?: boolean }>`
  align-self: stretch;
  background-color: ${({ theme, editable }) =>
    editable ? theme.color.background : theme.color.grayXLight};
  opacity: ${({ theme, editable }) => (editable ? 1 : theme.opacity.disabled)};
`;

export const TextFieldWrapperStyled = styled.View<{ editable?: boolean }>`
  ${fieldCss};
  flex-direction: row;
  margin-bottom: ${({ theme }) => theme.spacing.xSmall}px;
`;

interface InputStyleProps {
  editable?: boolean;
  center?: boolean;
  minHeight?: number;
}

// The room above the text belongs to the floating label.
const inputCss = css<InputStyleProps>`
  ${InputValueCss};
  flex: 1;
  padding-left: ${({ theme }) => theme.spacing.small}px;
  padding-right: ${({ theme }) => theme.spacing.small}px;
  padding-top: ${({ theme, center }) =>
    center
      ? 0
      : Platform.isAndroid()
      ? theme.spacing.large
      : theme.spacing.medium}px;
  padding-bottom: 0;
  min-height: ${({ theme, minHeight = 0 }) =>
    Math.max(theme.fieldHeight, minHeight)}px;
  text-align: ${({ center }) => (center ? 'center' : 'left')};
  opacity: ${({ theme, editable = true }) =>
    editable ? 1 : theme.opacity.active};
`;

const inputAttrs = ({ theme }: { theme: DefaultTheme }) => ({
  maxFontSizeMultiplier: MaxTextMultiplier.Medium,
  placeholderTextColor: theme.color.disabled,
  selectionColor: Platform.isAndroid()
    ? theme.color.primary.medium + theme.color.alpha
    : theme.color.primary.medium,
  underlineColorAndroid: 'transparent',
});

/** The styled text input alone. */
export const TextFieldStyled = styled.TextInput.attrs(
  inputAttrs,
)<InputStyleProps>`
  ${inputCss}
`;

export const MaskedTextFieldStyled = styled(MaskInput).attrs(
  inputAttrs,
)<InputStyleProps>`
  ${inputCss}
`;

export const TextFieldIconStyled = styled.View`
  position: absolute;
  right: ${({ theme }) => theme.spacing.small}px;
  top: ${({ theme }) => (theme.fieldHeight - theme.spacing.large) / 2}px;
`;

export const TextFieldLoadingWrapperStyled = styled.View`
  position: absolute;
  right: ${({ theme }) => theme.spacing.halfGutter}px;
  top: ${({ theme }) => (theme.fieldHeight - theme.spacing.large) / 2}px;
`;

export const TextFieldLoadingStyled = styled(Spinner).attrs(({ theme }) => ({
  size: theme.spacing.medium,
}))``;
