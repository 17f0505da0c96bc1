import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { LottieView, type AnimationObject } from './lottieView';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

export type VectorAnimationSource = AnimationObject;

export interface VectorAnimationProps {
  /** A document of the asset catalogue's animations. */
  source: VectorAnimationSource;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  /** Draws on the CPU, for documents the GPU path renders wrongly. */
  software?: boolean;
  /** Called when a non-looping run ends; true when it was cut short. */
  onAnimationFinish?: (isCancelled: boolean) => void;
  /**
   * Drives the drawing instead of playing it: the position from 0 (first
   * frame) to 1 (last frame).
   */
  progress?: Animated.Value;
  testID?: string;
}

/** The app's one vector-animation player. */
export function VectorAnimation({
  source,
  style,
  loop = false,
  autoPlay = false,
  software = false,
  onAnimationFinish,
  progress,
  testID,
}: VectorAnimationProps) {
  const common = {
    source,
    style,
    loop,
    onAnimationFinish,
    testID,
    renderMode: software ? ('SOFTWARE' as const) : ('AUTOMATIC' as const),
  };
  if (progress) {
    return <AnimatedLottieView {...common} progress={progress} />;
  }
  return <LottieView {...common} autoPlay={autoPlay} />;
}
