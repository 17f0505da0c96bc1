import type { DefaultTheme } from 'styled-components/native';

export type TextVariantName =
  | 'success'
  | 'alert'
  | 'disabled'
  | 'white'
  | 'neutral';

/** Text colour of each variant name, read from the given theme. */
export function TextVariant(
  theme: DefaultTheme,
): Record<TextVariantName, string> {
  const { color } = theme;
  return {
    success: color.success.dark,
    alert: color.alert.dark,
    disabled: color.disabled,
    white: color.white,
    neutral: color.neutral,
  };
}
