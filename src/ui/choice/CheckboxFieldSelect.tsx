import React from 'react';
import { Asset } from '@/assets';
import { Animatable } from '../shared/animations';
import { CheckboxFieldSelectStyled, CheckboxImageStyled } from './styles';
import { zoomProps } from './zoom';

export interface CheckboxFieldSelectProps {
  checked: boolean;
  disabled?: boolean;
}

/** The bare square check box; its mark plays its state's zoom when first shown. */
export function CheckboxFieldSelect({
  checked,
  disabled,
}: CheckboxFieldSelectProps) {
  return (
    <CheckboxFieldSelectStyled checked={checked} disabled={disabled}>
      <Animatable.View {...zoomProps(checked)}>
        <CheckboxImageStyled source={Asset.Icon.Atomic.Check} />
      </Animatable.View>
    </CheckboxFieldSelectStyled>
  );
}
