import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';
import styled from 'styled-components/native';
import { formatDurationToMinutesAndSeconds } from '@/data/formatters';
import {
  Asset,
  BodySecondary,
  OverlayLoading,
  Pressable,
  PressableIcon,
  VideoView,
  useVideoControls,
  type VideoControlsHandle,
  type VideoLoadInfo,
} from '@/ui';
import {
  PauseCircleIcon,
  PlayCircleIcon,
  SpeakerWaveIcon,
  SpeakerXMarkIcon,
} from '@/ui/icons';

const PROGRESS_INTERVAL = 1000;
const BOTTOM_ROW_OFFSET = 70;

export type RecordingVideoPlayerHandle = VideoControlsHandle;

export interface RecordingVideoPlayerProps {
  src: string;
  onLoad?: (info: VideoLoadInfo) => void;
  onProgress?: (position: number) => void;
  onEnd?: () => void;
  onTogglePlay?: (playing: boolean) => void;
  onRestart?: () => void;
  showControlsAtStart?: boolean;
  ignoreSilentSwitch?: boolean;
  placeholderUrl?: string | null;
  ref?: React.Ref<RecordingVideoPlayerHandle>;
}

const PlayerStyled = styled.View`
  background-color: ${({ theme }) => theme.color.black};
`;

const CentreStyled = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  justify-content: center;
`;

const SideColumnStyled = styled.View`
  position: absolute;
  top: 0;
  bottom: 0;
  left: ${({ theme }) => theme.spacing.medium}px;
  justify-content: center;
`;

const BottomRowStyled = styled.View`
  position: absolute;
  left: ${({ theme }) => theme.spacing.medium}px;
  right: ${({ theme }) => theme.spacing.medium}px;
  bottom: ${BOTTOM_ROW_OFFSET}px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const TimeStyled = styled(BodySecondary)`
  color: ${({ theme }) => theme.color.white};
  font-variant: tabular-nums;
`;

/** A live event's recording over the whole window, with tap-to-show controls. */
export function RecordingVideoPlayer({
  src,
  onLoad,
  onProgress,
  onEnd,
  onTogglePlay,
  onRestart,
  showControlsAtStart = false,
  ignoreSilentSwitch = false,
  placeholderUrl,
  ref,
}: RecordingVideoPlayerProps) {
  const { width, height } = useWindowDimensions();
  const {
    video,
    playing,
    loading,
    muted,
    position,
    duration,
    atEnd,
    controlsVisible,
    controlsStyle,
    handleLoad,
    handleProgress,
    handleEnd,
    togglePlay,
    restart,
    tapPlayer,
    toggleMuted,
  } = useVideoControls({
    showControlsAtStart,
    onTogglePlay,
    onRestart,
    onLoad,
    onEnd,
    onProgress,
    ref,
  });
  const buttons = controlsVisible ? 'box-none' : 'none';
  const restartButton = (testID: string) => (
    <PressableIcon
      testID={testID}
      source={Asset.Icon.Custom.Restart}
      variant="white"
      size="medium"
      accessibilityLabel="restart"
      onPress={restart}
    />
  );

  return (
    <PlayerStyled style={{ width, height }} testID="recording-player">
      <VideoView
        ref={video}
        uri={src}
        paused={!playing}
        muted={muted}
        resizeMode="cover"
        posterUri={placeholderUrl}
        ignoreSilentSwitch={ignoreSilentSwitch}
        progressUpdateInterval={PROGRESS_INTERVAL}
        onLoad={handleLoad}
        onProgress={handleProgress}
        onEnd={handleEnd}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        testID="recording-player-surface"
        style={StyleSheet.absoluteFill}
        onPress={tapPlayer}
      />
      <Animated.View
        testID="recording-player-controls"
        style={[StyleSheet.absoluteFill, controlsStyle]}
        pointerEvents="box-none"
      >
        <CentreStyled pointerEvents={buttons}>
          {atEnd ? (
            restartButton('recording-player-restart')
          ) : (
            <PressableIcon
              renderIcon={playing ? PauseCircleIcon : PlayCircleIcon}
              variant="white"
              size="large"
              accessibilityLabel={playing ? 'pause' : 'play'}
              onPress={togglePlay}
            />
          )}
        </CentreStyled>
        {atEnd ? null : (
          <SideColumnStyled pointerEvents={buttons}>
            {restartButton('recording-player-side-restart')}
          </SideColumnStyled>
        )}
        <BottomRowStyled pointerEvents="box-none">
          <TimeStyled>
            {`${formatDurationToMinutesAndSeconds(
              position,
            )} / ${formatDurationToMinutesAndSeconds(duration)}`}
          </TimeStyled>
          <PressableIcon
            renderIcon={muted ? SpeakerXMarkIcon : SpeakerWaveIcon}
            variant="white"
            accessibilityLabel={muted ? 'unmute' : 'mute'}
            onPress={toggleMuted}
          />
        </BottomRowStyled>
      </Animated.View>
      {loading ? (
        <OverlayLoading testID="recording-player-loading" transparentBg />
      ) : null}
    </PlayerStyled>
  );
}
