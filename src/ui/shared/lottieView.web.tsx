import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { reportUnavailable } from '@/web/previewCalls';

/** A vector-animation document (its own JSON form). */
export type AnimationObject = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  layers: unknown[];
  [field: string]: unknown;
};

type Props = {
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
  [prop: string]: unknown;
};

/**
 * The preview draws no vector animations: the space they take is outlined,
 * the page lists the animation as unavailable, and a single run ends at once
 * so that nothing waits for it.
 */
export function LottieView({
  source,
  style,
  loop,
  onAnimationFinish,
  testID,
}: Props) {
  const finished = useRef(onAnimationFinish);
  finished.current = onAnimationFinish;
  useEffect(() => {
    reportUnavailable('VectorAnimation', 'play', source?.nm ?? 'animation');
    if (!loop) {
      const timer = setTimeout(() => finished.current?.(false));
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [source, loop]);
  // An outline holds the animation's place, so what is laid out around it
  // (a gauge beside its number) reads as on the phone; like the phone's
  // animation it says nothing to a screen reader.
  return <View style={[style, STAND_IN]} testID={testID} />;
}

const STAND_IN: ViewStyle = {
  borderWidth: 1,
  borderStyle: 'dashed',
  borderColor: 'rgba(81, 95, 105, 0.4)',
  borderRadius: 4,
};
