import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';

export type TouchableProps = TouchableOpacityProps;

/** A touch target whose content fades to the theme's active opacity while touched. */
export function Touchable({
  disabled,
  accessibilityState,
  ...rest
}: TouchableProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      activeOpacity={theme.opacity.active}
      disabled={disabled}
      accessibilityState={{ ...accessibilityState, disabled: !!disabled }}
      {...rest}
    />
  );
}
