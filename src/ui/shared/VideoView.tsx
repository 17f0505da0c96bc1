/*
 * Maps the app's own video props onto the `react-native-video` player and narrows the library's
 * events to the few values callers get. It holds no state: pausing and muting follow the props,
 * and seeking goes through the forwarded ref.
 */
import React from 'react';
import Video, { type VideoRef } from 'react-native-video';
import type { VideoViewProps } from './videoViewTypes';

export type {
  VideoLoadInfo,
  VideoViewHandle,
  VideoViewProps,
} from './videoViewTypes';

/** The app's one way onto the video library. */
export function VideoView({
  uri,
  paused = false,
  muted = false,
  resizeMode = 'cover',
  posterUri,
  ignoreSilentSwitch = false,
  progressUpdateInterval,
  onLoadStart,
  onLoad,
  onProgress,
  onEnd,
  onError,
  style,
  nativeID,
  testID,
  ref,
}: VideoViewProps) {
  // `onLoadStart` and `onError` are wrapped so that the library's event objects stay behind this
  // component. The second figure given to `onProgress` is the seekable duration, not the
  // `duration` reported by `onLoad`.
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
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoad={info =>
        onLoad?.({ duration: info.duration, currentTime: info.currentTime })
      }
      onProgress={info => onProgress?.(info.currentTime, info.seekableDuration)}
      onEnd={onEnd}
      onError={onError ? () => onError() : undefined}
      style={style}
      nativeID={nativeID}
      testID={testID}
    />
  );
}
