/*
 * Lays the newly selected story over the background picture and animates its opacity. The parent
 * decides when: it raises visible, later puts the same photo behind, then lowers visible, so the
 * fade out changes nothing on screen.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { AnimationDuration, BackgroundImage } from '@/ui';

/** Wait before the over-image starts to fade. */
export const ANIMATION_DELAY = 100;
/** The autoplay cross-fade. */
export const STORIES_AUTO_PLAY_ANIMATION_DURATION = 5 * AnimationDuration;

export interface OverStoryImageProps {
  source: { uri?: string };
  visible: boolean;
  autoPlay: boolean;
}

/** The picture over the background that fades a new story in. */
export function OverStoryImage({
  source,
  visible,
  autoPlay,
}: OverStoryImageProps) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    // On a tap, StoryPage swaps the background after this same delay plus AnimationDuration, when
    // the picture is fully opaque. Changing one timing without the other would make the swap show
    // through.
    opacity.value = withDelay(
      ANIMATION_DELAY,
      withTiming(visible ? 1 : 0, {
        duration: autoPlay
          ? STORIES_AUTO_PLAY_ANIMATION_DURATION
          : AnimationDuration,
      }),
    );
  }, [opacity, visible, autoPlay]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID="over-story-image"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, style]}
    >
      <BackgroundImage source={source} testID="over-story-picture" />
    </Animated.View>
  );
}
