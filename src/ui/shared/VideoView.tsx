import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Video, { type VideoRef } from 'react-native-video';

export type VideoViewHandle = {
  /** Moves playback to `seconds` from the start. */
  seek(seconds: number): void;
};

export type VideoLoadInfo = { duration: number; currentTime: number };

export interface VideoViewProps {
  uri: string;
  paused?: boolean;
  muted?: boolean;
  resizeMode?: 'cover' | 'contain';
  /** Shown, in the same resize mode, until the first frame is ready. */
  posterUri?: string | null;
  /** Play sound even with the phone's silent switch on. */
  ignoreSilentSwitch?: boolean;
  /** Milliseconds between progress reports. */
  progressUpdateInterval?: number;
  onLoad?: (info: VideoLoadInfo) => void;
  onProgress?: (position: number) => void;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  nativeID?: string;
  testID?: string;
  ref?: React.Ref<VideoViewHandle>;
}

/** The app's one way onto the video library. */
export function VideoView({
  uri,
  paused = false,
  muted = false,
  resizeMode = 'cover',
  posterUri,
  ignoreSilentSwitch = false,
  progressUpdateInterval,
  onLoad,
  onProgress,
  onEnd,
  style,
  nativeID,
  testID,
  ref,
}: VideoViewProps) {
  return (
    <Video
      ref={ref as React.Ref<VideoRef>}
      source={{ uri }}
      paused={paused}
      muted={muted}
      resizeMode={resizeMode}
      poster={
        posterUri ? { source: { uri: posterUri }, resizeMode } : undefined
      }
      ignoreSilentSwitch={ignoreSilentSwitch ? 'ignore' : 'obey'}
      progressUpdateInterval={progressUpdateInterval}
      onLoad={info =>
        onLoad?.({ duration: info.duration, currentTime: info.currentTime })
      }
      onProgress={info => onProgress?.(info.currentTime)}
      onEnd={onEnd}
      style={style}
      nativeID={nativeID}
      testID={testID}
    />
  );
}
