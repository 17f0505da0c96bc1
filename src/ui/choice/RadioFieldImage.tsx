/*
 * Draws the round radio box from `selected` alone, which picks the colours and the bullet's zoom;
 * it holds no state and takes no presses, leaving both to its user.
 */
import React from 'react';
import { Animatable } from '../shared/animations';
import { RadioBulletStyled, RadioFieldImageStyled } from './styles';
import { zoomProps } from './zoom';

export interface RadioFieldImageProps {
  selected: boolean;
}

/** The bare round radio box with its zooming bullet. */
export function RadioFieldImage({ selected }: RadioFieldImageProps) {
  return (
    <RadioFieldImageStyled selected={selected}>
      <Animatable.View {...zoomProps(selected)}>
        <RadioBulletStyled selected={selected} />
      </Animatable.View>
    </RadioFieldImageStyled>
  );
}
