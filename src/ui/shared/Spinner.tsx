import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTheme } from 'styled-components/native';

export interface SpinnerProps
  extends Omit<ActivityIndicatorProps, 'size' | 'color'> {
  size?: number | 'small' | 'large';
  color?: string;
}

/** An activity indicator; slate and the platform's small size unless told otherwise. */
export function Spinner({ size = 'small', color, ...rest }: SpinnerProps) {
  const theme = useTheme();
  return (
    <ActivityIndicator
      size={size}
      color={color ?? theme.color.primary.medium}
      {...rest}
    />
  );
}
