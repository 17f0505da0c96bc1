/*
 * Puts a `CircleIcon` inside the shared `Pressable`, which handles the touch, the dimming and the
 * accessibility props.
 */
import React from 'react';
import { CircleIcon, type CircleIconProps } from '../icons/CircleIcon';
import { Pressable } from './Pressable';
import type { TapResult } from './useHeldAction';

export interface PressableCircleIconProps extends CircleIconProps {
  onPress?: () => TapResult;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/** A round button: a `CircleIcon` that can be pressed. */
export function PressableCircleIcon({
  onPress,
  disabled,
  accessibilityLabel,
  testID,
  ...circle
}: PressableCircleIconProps) {
  // Without `onPress` the button counts as disabled, even if `disabled` is false. `testID` goes to
  // the touch target, not to the circle.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <CircleIcon {...circle} />
    </Pressable>
  );
}
