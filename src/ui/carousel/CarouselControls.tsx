import React, { useState } from 'react';
import styled from 'styled-components/native';
import type { IconVariant } from '../icons/Icon';
import { ArrowLeftCircleIcon, ArrowRightCircleIcon } from '../icons/glyphs';
import { PressableIcon } from '../shared/PressableIcon';
import { Animatable } from '../shared/animations';
import { AbsoluteZero } from '../theme';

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

function FadingArrow({
  hidden,
  children,
}: {
  hidden: boolean;
  children: React.ReactNode;
}) {
  const [everShown, setEverShown] = useState(!hidden);
  if (!hidden && !everShown) {
    setEverShown(true);
  }
  // An arrow hidden from the start stays invisible instead of fading out.
  const animation = hidden ? (everShown ? 'fadeOut' : undefined) : 'fadeIn';
  return (
    <Animatable.View
      animation={animation}
      useNativeDriver
      style={everShown ? undefined : hiddenStyle}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
    >
      {children}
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
      <FadingArrow hidden={hidePrevious}>
        <PressableIcon
          renderIcon={ArrowLeftCircleIcon}
          solid
          size="medium"
          variant={variant}
          accessibilityLabel="Previous"
          onPress={onPreviousTap}
        />
      </FadingArrow>
      <FadingArrow hidden={hideNext}>
        <PressableIcon
          renderIcon={ArrowRightCircleIcon}
          solid
          size="medium"
          variant={variant}
          accessibilityLabel="Next"
          onPress={onNextTap}
        />
      </FadingArrow>
    </OverlayStyled>
  );
}
