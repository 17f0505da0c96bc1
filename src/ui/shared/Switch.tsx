/*
 * Draws React Native's switch in the theme's colours and keeps no state of its own. The owner
 * passes `value` and must update it from `onValueChange`, or the native switch goes back to where
 * it stood.
 */
import React from 'react';
import { Switch as NativeSwitch } from 'react-native';
import { useTheme } from 'styled-components/native';

export interface SwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** The platform switch in the kit's slate. */
export function Switch({ value, onValueChange, ...rest }: SwitchProps) {
  const theme = useTheme();
  return (
    <NativeSwitch
      value={value}
      onValueChange={onValueChange}
      trackColor={{
        true: theme.color.primary.medium,
        false: theme.color.grayLight,
      }}
      thumbColor={theme.color.white}
      ios_backgroundColor={theme.color.grayLight}
      {...rest}
    />
  );
}
