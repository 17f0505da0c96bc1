import React, { useCallback } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';
import { useTheme } from 'styled-components/native';
import { useHeldAction, type TapResult } from './useHeldAction';

export interface TouchableProps extends Omit<TouchableOpacityProps, 'onPress'> {
  /** A press that returns its work is held until the work settles. */
  onPress?: (event: GestureResponderEvent) => TapResult;
}

/** A touch target whose content fades to the theme's active opacity while touched. */
export function Touchable({
  disabled,
  accessibilityState,
  onPress,
  ...rest
}: TouchableProps) {
  const theme = useTheme();
  const { run } = useHeldAction(onPress);
  // The native side is handed no promise: the hold is the kit's own.
  const press = useCallback(
    (event: GestureResponderEvent) => {
      run(event);
    },
    [run],
  );
  return (
    <TouchableOpacity
      activeOpacity={theme.opacity.active}
      disabled={disabled}
      accessibilityState={{ ...accessibilityState, disabled: !!disabled }}
      onPress={onPress ? press : undefined}
      {...rest}
    />
  );
}
