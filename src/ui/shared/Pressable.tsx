import React, { useCallback } from 'react';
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
  // The native side is handed no promise: the hold is the kit's own.
  const press = useCallback(
    (event: GestureResponderEvent) => {
      run(event);
    },
    [run],
  );
  return (
    <NativePressable
      disabled={disabled}
      accessibilityState={{ ...accessibilityState, disabled: !!disabled }}
      style={({ pressed }) => [
        style,
        pressed && !disabled ? { opacity: theme.opacity.active } : null,
      ]}
      onPress={onPress ? press : onPress}
      {...rest}
    >
      {children}
    </NativePressable>
  );
}
