import styled, { type DefaultTheme } from 'styled-components/native';
import { Spinner } from '../shared';
import { MaxTextMultiplier } from '../theme';

export type ButtonVariant =
  | 'primary'
  | 'secondary'
  | 'callToAction'
  | 'success'
  | 'alert'
  | 'facebook'
  | 'white'
  | 'ticktock';

export interface ButtonColors {
  textColor: string;
  mainColor: string;
}

export function ButtonVariantConfig(
  theme: DefaultTheme,
): Record<ButtonVariant, ButtonColors> {
  const { color } = theme;
  return {
    primary: { textColor: color.white, mainColor: color.primary.medium },
    secondary: { textColor: color.white, mainColor: color.primary.medium },
    callToAction: {
      textColor: color.grayXDark,
      mainColor: color.callToAction.medium,
    },
    success: { textColor: color.white, mainColor: color.success.medium },
    alert: { textColor: color.white, mainColor: color.alert.dark },
    facebook: { textColor: color.white, mainColor: color.facebook },
    white: { textColor: color.primary.medium, mainColor: color.white },
    ticktock: { textColor: color.white, mainColor: color.primary.medium },
  };
}

interface VariantProps {
  variant?: ButtonVariant;
  outlined?: boolean;
}

type ThemedVariantProps = VariantProps & { theme: DefaultTheme };

function colorsOf({ theme, variant = 'primary' }: ThemedVariantProps) {
  return ButtonVariantConfig(theme)[variant];
}

/** Label, picture tint and spinner colour. */
function foreground(props: ThemedVariantProps) {
  const { textColor, mainColor } = colorsOf(props);
  return props.outlined ? mainColor : textColor;
}

function bodyFill(props: ThemedVariantProps) {
  const { textColor, mainColor } = colorsOf(props);
  return props.outlined ? textColor : mainColor;
}

/** Filled buttons keep a transparent border so both styles have one size. */
function borderColor(props: ThemedVariantProps) {
  return props.outlined
    ? `${colorsOf(props).mainColor}${props.theme.color.alpha}`
    : 'transparent';
}

export const ButtonWrapperStyled = styled.View<{
  expanded?: boolean;
  disabled?: boolean;
  loading?: boolean;
}>`
  opacity: ${({ theme, disabled, loading }) =>
    disabled || loading ? theme.opacity.disabled : 1};
  align-items: center;
  justify-content: center;
  ${({ expanded }) => (expanded ? 'align-self: stretch;' : '')}
`;

export const ButtonStyled = styled.View<VariantProps & { expanded?: boolean }>`
  background-color: ${bodyFill};
  border: ${({ theme }) => theme.border.width} solid ${borderColor};
  align-self: ${({ expanded }) => (expanded ? 'stretch' : 'center')};
  height: ${({ theme }) => theme.button.height}px;
  align-items: center;
  justify-content: center;
  padding: 0 ${({ theme }) => theme.spacing.medium}px;
  border-radius: 0;
`;

/** Hidden while loading but still laid out, so the button keeps its width. */
export const ButtonContentStyled = styled.View<{ loading?: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  opacity: ${({ loading }) => (loading ? 0 : 1)};
  overflow: ${({ loading }) => (loading ? 'hidden' : 'visible')};
`;

export const ButtonThumbStyled = styled.Image<VariantProps>`
  width: ${({ theme }) => theme.iconSize.medium}px;
  height: ${({ theme }) => theme.iconSize.medium}px;
  margin-right: ${({ theme }) => theme.spacing.small}px;
  tint-color: ${foreground};
`;

export const ButtonTextStyled = styled.Text.attrs({
  maxFontSizeMultiplier: MaxTextMultiplier.Medium,
})<VariantProps>`
  text-align: center;
  font-size: ${({ theme }) => theme.fontSize.small};
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  text-transform: uppercase;
  letter-spacing: ${({ theme }) => theme.letterSpacing.medium};
  color: ${foreground};
`;

export const ButtonSpinnerWrapperStyled = styled.View`
  position: absolute;
  top: ${({ theme }) => (theme.button.height - theme.button.iconSize) / 2}px;
  left: 0;
  right: 0;
  align-items: center;
`;

export const ButtonSpinnerStyled = styled(Spinner).attrs<
  VariantProps & { color?: string }
>(props => ({
  size: props.theme.button.iconSize,
  color: props.color ?? foreground(props as ThemedVariantProps),
}))``;
