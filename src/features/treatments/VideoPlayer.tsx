import React from 'react';
import { useWindowDimensions } from 'react-native';
import {
  IsSmallDevice,
  VideoWithControls,
  type VideoControlsHandle,
  type VideoPlayerOwnerProps,
} from '@/ui';

export { CONTROLS_AUTO_HIDE } from '@/ui';

const SMALL_DEVICE_HEIGHT_RATIO = 0.9;

export type VideoPlayerHandle = VideoControlsHandle;

export type VideoPlayerProps = VideoPlayerOwnerProps;

/** The treatment pages' video: poster, spinner and its own controls. */
export function VideoPlayer(props: VideoPlayerProps) {
  const { width } = useWindowDimensions();
  const height = IsSmallDevice ? width * SMALL_DEVICE_HEIGHT_RATIO : width;
  return (
    <VideoWithControls
      {...props}
      style={{ width, height }}
      testID="video-player"
      restartSize="large"
      secondRestart="besideCentre"
      // The last progress report can fall short of the end; the end is the end.
      endAtDuration
    />
  );
}
