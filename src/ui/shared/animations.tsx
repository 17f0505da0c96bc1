import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  StyleSheet,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import * as Animatable from 'react-native-animatable';
import { AnimationDuration } from '../theme';

export { Animatable };

export type AnimationDefinition = Animatable.CustomAnimation;

/** The password field's eye button plays this under the name "pulse". */
export const AnimationPulse: AnimationDefinition = {
  0: { transform: [{ scale: 1 }] },
  0.5: { transform: [{ scale: 1.2 }] },
  1: { transform: [{ scale: 1 }] },
};

/** A full turn about the vertical axis, played on demand. */
export const SmoothFlipY: AnimationDefinition = {
  0: { transform: [{ perspective: 400 }, { rotateY: '0deg' }] },
  1: { transform: [{ perspective: 400 }, { rotateY: '360deg' }] },
};

/** Turns in from edge-on while fading in, played on appearance. */
export const SmoothFlipInY: AnimationDefinition = {
  0: { opacity: 0, transform: [{ perspective: 400 }, { rotateY: '90deg' }] },
  1: { opacity: 1, transform: [{ perspective: 400 }, { rotateY: '0deg' }] },
};

/** The breathing of loading skeletons. */
export const AnimationShimmer: AnimationDefinition = {
  0: { opacity: 1 },
  0.5: { opacity: 0.4 },
  1: { opacity: 1 },
};

Animatable.initializeRegistryWithDefinitions({
  pulse: AnimationPulse,
  smoothFlipY: SmoothFlipY,
  smoothFlipInY: SmoothFlipInY,
  shimmer: AnimationShimmer,
});

export interface FadeInProps {
  /** Milliseconds before the fade starts. */
  initialDelay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** Fades its children in while they move up, after `initialDelay`. */
export function FadeIn({
  initialDelay = 0,
  duration = AnimationDuration,
  style,
  children,
  testID,
}: FadeInProps) {
  return (
    <Animatable.View
      testID={testID}
      animation="fadeInUp"
      delay={initialDelay}
      duration={duration}
      useNativeDriver
      style={style}
    >
      {children}
    </Animatable.View>
  );
}

export interface FadeAnimatedViewProps {
  /** Cover the parent instead of filling the space given. */
  absolute?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

/** Fills the space it is given and fades its content in when it first shows. */
export function FadeAnimatedView({
  absolute,
  children,
  testID,
}: FadeAnimatedViewProps) {
  return (
    <Animatable.View
      testID={testID}
      animation="fadeIn"
      duration={AnimationDuration}
      useNativeDriver
      style={absolute ? StyleSheet.absoluteFill : styles.fill}
    >
      {children}
    </Animatable.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export interface FlipViewProps {
  /** Milliseconds of the turn in and of each later turn. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export interface FlipViewHandle {
  /** One full turn about the vertical axis. */
  flip: () => void;
}

/** Turns in about its vertical axis when shown, and turns again on `flip`. */
export const FlipView = forwardRef<FlipViewHandle, FlipViewProps>(
  function FlipViewWithHandle(
    { duration = AnimationDuration, style, children, testID },
    ref,
  ) {
    const view = useRef<Animatable.View & View>(null);
    useImperativeHandle(
      ref,
      () => ({
        flip: () => {
          // A name the kit registered, which the library's types do not list.
          view.current?.animate?.(
            'smoothFlipY' as unknown as Animatable.Animation,
            duration,
          );
        },
      }),
      [duration],
    );
    return (
      <Animatable.View
        ref={view}
        testID={testID}
        animation="smoothFlipInY"
        duration={duration}
        useNativeDriver
        style={style}
      >
        {children}
      </Animatable.View>
    );
  },
);
