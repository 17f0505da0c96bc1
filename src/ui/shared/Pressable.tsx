import React from 'react';
import {
  Pressable as NativePressable,
  type PressableProps as NativePressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

export interface PressableProps
  extends Omit<NativePressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A touch target that dims its content while pressed. */
export function Pressable({
  style,
  disabled,
  accessibilityState,
  children,
  ...rest
}: PressableProps) {
  const theme = useTheme();
  return (
    <NativePressable
      disabled={disabled}
      accessibilityState={{ ...accessibilityState, disabled: !!disabled }}
      style={({ pressed }) => [
        style,
        pressed && !disabled ? { opacity: theme.opacity.active } : null,
      ]}
      {...rest}
    >
      {children}
    </NativePressable>
  );
}
