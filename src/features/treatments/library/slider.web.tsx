/*
 * Draws a slider as an HTML range input and passes each move first to the call recorder, then to
 * the caller's handler.
 */
import React from 'react';
import { recordCall } from '@/web/previewCalls';

type Props = {
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  value?: number;
  minimumTrackTintColor?: string;
  onValueChange?: (value: number) => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** The platform slider as the browser's own range input; each move is recorded. */
export function Slider({
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  value,
  minimumTrackTintColor,
  onValueChange,
  accessibilityLabel,
  testID,
}: Props) {
  // A step of 0 becomes 'any', which allows fractions; HTML rejects 0 and falls back to 1, leaving
  // the default 0 to 1 range with just its two ends.
  return React.createElement('input', {
    type: 'range',
    min: minimumValue,
    max: maximumValue,
    step: step || 'any',
    value,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    style: { flex: 1, accentColor: minimumTrackTintColor },
    // The input reports its value as text, so it is converted before anyone receives it.
    onChange: (event: { target: { value: string } }) => {
      const next = Number(event.target.value);
      recordCall('Slider', 'valueChange', next);
      onValueChange?.(next);
    },
  });
}
