/*
 * Fits the shared video player with controls to the whole window. The owner's props are spread
 * first, so the size, background, test ID and control layout set here win over them.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';
import {
  VideoWithControls,
  type VideoControlsHandle,
  type VideoPlayerOwnerProps,
} from '@/ui';

const BOTTOM_ROW_OFFSET = 70;

export type RecordingVideoPlayerHandle = VideoControlsHandle;

/**
 * A ref travels with these props to the shared player, which supplies the handle.
 */
export type RecordingVideoPlayerProps = VideoPlayerOwnerProps;

/** A live event's recording over the whole window, with tap-to-show controls. */
export function RecordingVideoPlayer(props: RecordingVideoPlayerProps) {
  // The hook renders again when the window changes, so the player follows a rotation.
  const { width, height } = useWindowDimensions();
  const theme = useTheme();
  return (
    <VideoWithControls
      {...props}
      style={{ width, height, backgroundColor: theme.color.black }}
      testID="recording-player"
      restartSize="medium"
      secondRestart="leftEdge"
      controlsBottom={BOTTOM_ROW_OFFSET}
    />
  );
}
