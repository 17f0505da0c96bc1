/*
 * Lays a left and a right arrow over its parent and fades each in or out as the caller's flags
 * change. The caller decides which arrow is hidden and what a tap does; the only state here is
 * each arrow's memory of having been shown.
 */
import React, { useState } from 'react';
import styled from 'styled-components/native';
import type { IconVariant } from '../icons/Icon';
import type { Glyph } from '../icons/glyph';
import { ArrowLeftCircleIcon, ArrowRightCircleIcon } from '../icons/glyphs';
import { PressableIcon } from '../shared/PressableIcon';
import { Animatable } from '../shared/animations';
import { AbsoluteZero } from '../theme';
import type { TapResult } from '../shared/useHeldAction';

export interface CarouselControlsProps {
  hidePrevious?: boolean;
  hideNext?: boolean;
  variant?: IconVariant;
  onPreviousTap?: () => void;
  onNextTap?: () => void;
}

const OverlayStyled = styled.View`
  ${AbsoluteZero};
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

const hiddenStyle = { opacity: 0 };

interface ArrowProps {
  hidden: boolean;
  renderIcon: Glyph;
  label: string;
  variant: IconVariant;
  onPress?: () => TapResult;
}

function FadingArrow({
  hidden,
  renderIcon,
  label,
  variant,
  onPress,
}: ArrowProps) {
  // Goes from false to true once and never back. It tells an arrow that must fade out from one
  // that was never visible.
  const [everShown, setEverShown] = useState(!hidden);
  // Set while rendering, so React renders again before drawing; the check of everShown keeps this
  // from looping.
  if (!hidden && !everShown) {
    setEverShown(true);
  }
  // An arrow hidden from the start stays invisible instead of fading out.
  const animation = hidden ? (everShown ? 'fadeOut' : undefined) : 'fadeIn';
  // On the first of four items Previous has no animation and opacity 0; on the second it fades in,
  // and back on the first it fades out. Fading changes only the opacity, so a hidden arrow must
  // also give up touches and leave the accessibility tree.
  return (
    <Animatable.View
      animation={animation}
      useNativeDriver
      style={everShown ? undefined : hiddenStyle}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
    >
      <PressableIcon
        renderIcon={renderIcon}
        solid
        size="medium"
        variant={variant}
        accessibilityLabel={label}
        onPress={onPress}
      />
    </Animatable.View>
  );
}

/** Previous and next arrows over the carousel; touches elsewhere pass through. */
export function CarouselControls({
  hidePrevious = false,
  hideNext = false,
  variant = 'white',
  onPreviousTap,
  onNextTap,
}: CarouselControlsProps) {
  return (
    <OverlayStyled pointerEvents="box-none">
      <FadingArrow
        hidden={hidePrevious}
        renderIcon={ArrowLeftCircleIcon}
        label="Previous"
        variant={variant}
        onPress={onPreviousTap}
      />
      <FadingArrow
        hidden={hideNext}
        renderIcon={ArrowRightCircleIcon}
        label="Next"
        variant={variant}
        onPress={onNextTap}
      />
    </OverlayStyled>
  );
}
