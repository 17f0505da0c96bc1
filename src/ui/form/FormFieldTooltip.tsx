/*
 * Draws an information icon button that passes each press to the caller's `onTap`. It keeps no
 * state and reads no form context, so the caller decides what a press opens.
 */
import React from 'react';
import { Asset } from '@/assets';
import { PressableIcon } from '../shared/PressableIcon';
import { FormFieldTooltipStyled } from '../shared/styles';

export interface FormFieldTooltipProps {
  onTap: () => void;
  accessibilityLabel: string;
}

/** A small information icon placed next to a field. */
export function FormFieldTooltip({
  onTap,
  accessibilityLabel,
}: FormFieldTooltipProps) {
  return (
    <FormFieldTooltipStyled>
      <PressableIcon
        source={Asset.Icon.Atomic.Info}
        size="small"
        accessibilityLabel={accessibilityLabel}
        onPress={onTap}
      />
    </FormFieldTooltipStyled>
  );
}
