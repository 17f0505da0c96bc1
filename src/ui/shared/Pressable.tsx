import React from 'react';
import {
  Pressable as NativePressable,
  type GestureResponderEvent,
  type PressableProps as NativePressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';
import { useHeldAction, type TapResult } from './useHeldAction';

export interface PressableProps
  extends Omit<NativePressableProps, 'style' | 'children' | 'onPress'> {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** A press that returns its work is held until the work settles. */
  onPress?: ((event: GestureResponderEvent) => TapResult) | null;
}

/** A touch target that dims its content while pressed. */
export function Pressable({
  style,
  disabled,
  accessibilityState,
  children,
  onPress,
  ...rest
}: PressableProps) {
  const theme = useTheme();
  const { run } = useHeldAction(onPress ?? undefined);
  return (
    <NativePressable
      disabled={disabled}
      accessibilityState={{ ...accessibilityState, disabled: !!disabled }}
      style={({ pressed }) => [
        style,
        pressed && !disabled ? { opacity: theme.opacity.active } : null,
      ]}
      onPress={onPress ? run : onPress}
      {...rest}
    >
      {children}
    </NativePressable>
  );
}
