/*
 * Plays video in the browser through a `video` element that fills a styled view. One effect turns
 * the `paused` prop into play or pause calls and, while playing, runs a timer that reports the
 * position. Calls and errors are also recorded for the preview.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { recordCall, reportUnavailable } from '@/web/previewCalls';
import { mediaAddress } from '@/web/previewMedia';
import type { VideoViewProps } from './videoViewTypes';

export type {
  VideoLoadInfo,
  VideoViewHandle,
  VideoViewProps,
} from './videoViewTypes';

const DEFAULT_PROGRESS_INTERVAL = 250;

/** The browser's own video element in place of the phone's player. */
export function VideoView({
  uri,
  paused = false,
  muted = false,
  resizeMode = 'cover',
  posterUri,
  progressUpdateInterval = DEFAULT_PROGRESS_INTERVAL,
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
  const element = useRef<HTMLVideoElement>(null);
  // Keeps the newest `onProgress` for the timer. Were the handler a dependency of the effect
  // instead, a caller passing a new function on each render would restart playback calls and the
  // timer every time.
  const reported = useRef(onProgress);
  reported.current = onProgress;

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      recordCall('VideoView', 'seek', seconds);
      if (element.current) {
        element.current.currentTime = seconds;
      }
    },
  }));

  useEffect(() => {
    const video = element.current;
    if (!video) {
      return undefined;
    }
    if (paused) {
      recordCall('VideoView', 'pause', uri);
      video.pause();
      return undefined;
    }
    recordCall('VideoView', 'play', uri);
    // `play` returns a promise that rejects when playback cannot start, so the rejection is caught
    // here and does not surface as unhandled.
    video.play().catch(error => {
      // Cut short by a pause or a new address: nothing failed.
      if (error?.name === 'AbortError') {
        return;
      }
      // A browser may refuse to start sound before the user has touched the
      // page, or the address may hold nothing it can play.
      reportUnavailable('VideoView', 'play', String(error?.name ?? error));
    });
    // The first report comes one full interval after the effect runs. Until the metadata has
    // loaded the element's duration is NaN, which is reported as 0.
    const timer = setInterval(
      () =>
        reported.current?.(
          video.currentTime,
          Number.isFinite(video.duration) ? video.duration : 0,
        ),
      progressUpdateInterval,
    );
    // Runs before the effect starts again and on unmount, so two timers never report at once.
    return () => clearInterval(timer);
  }, [paused, progressUpdateInterval, uri]);

  return (
    <View style={style} nativeID={nativeID} testID={testID}>
      <video
        ref={element}
        src={mediaAddress(uri) ?? uri}
        poster={posterUri ?? undefined}
        muted={muted}
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: resizeMode }}
        onLoadedMetadata={event =>
          onLoad?.({
            duration: event.currentTarget.duration,
            currentTime: event.currentTarget.currentTime,
          })
        }
        onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
        onEnded={onEnd}
        onError={() => {
          recordCall('VideoView', 'error', uri);
          onError?.();
        }}
      />
    </View>
  );
}
