import React, { memo, useImperativeHandle, useRef, useState } from 'react';
import styled from 'styled-components/native';
import { OverlayLoading, VideoView, type VideoViewHandle } from '@/ui';

/** The native id of the story player's video. */
export const StoryVideoId = 'story-video';

/** Milliseconds between the player's progress reports. */
export const STORY_PROGRESS_INTERVAL = 500;

const FrameStyled = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.color.black};
  border-radius: ${({ theme }) => theme.border.radiusLarge};
  overflow: hidden;
`;

const videoStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
} as const;

export type VideoStoryViewHandle = {
  /** Plays the story again from its start. */
  restart(): void;
};

export interface VideoStoryViewProps {
  videoUrl: string | undefined;
  paused: boolean;
  onLoadStart?: () => void;
  /** With the duration in milliseconds. */
  onLoadEnd?: (durationMs: number) => void;
  onError?: () => void;
  onEnd?: () => void;
  onProgress?: (currentTime: number, seekableDuration: number) => void;
  children?: React.ReactNode;
  ref?: React.Ref<VideoStoryViewHandle>;
}

function VideoStoryViewBase({
  videoUrl,
  paused,
  onLoadStart,
  onLoadEnd,
  onError,
  onEnd,
  onProgress,
  children,
  ref,
}: VideoStoryViewProps) {
  const video = useRef<VideoViewHandle>(null);
  const [loading, setLoading] = useState(false);
  useImperativeHandle(ref, () => ({ restart: () => video.current?.seek(0) }));

  return (
    <FrameStyled>
      {videoUrl ? (
        <VideoView
          ref={video}
          uri={videoUrl}
          paused={paused}
          resizeMode="cover"
          ignoreSilentSwitch
          progressUpdateInterval={STORY_PROGRESS_INTERVAL}
          nativeID={StoryVideoId}
          testID={StoryVideoId}
          style={videoStyle}
          onLoadStart={() => {
            setLoading(true);
            onLoadStart?.();
          }}
          onLoad={info => {
            setLoading(false);
            onLoadEnd?.(info.duration * 1000);
          }}
          onError={() => {
            setLoading(false);
            onError?.();
          }}
          onEnd={onEnd}
          onProgress={onProgress}
        />
      ) : null}
      {children}
      {loading ? (
        <OverlayLoading transparentBg testID="story-video-loading" />
      ) : null}
    </FrameStyled>
  );
}

/**
 * The platform player under a story. It is drawn again only when its source
 * or its paused state changes: the page redraws at every progress report.
 */
export const VideoStoryView = memo(
  VideoStoryViewBase,
  (before, after) =>
    before.videoUrl === after.videoUrl && before.paused === after.paused,
);
