import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';
import styled from 'styled-components/native';
import { formatDurationToMinutesAndSeconds } from '@/data/formatters';
import {
  Asset,
  BodySecondary,
  IsSmallDevice,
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

export { CONTROLS_AUTO_HIDE } from '@/ui';

const PROGRESS_INTERVAL = 1000;
const SMALL_DEVICE_HEIGHT_RATIO = 0.9;

export type VideoPlayerHandle = VideoControlsHandle;

export interface VideoPlayerProps {
  src: string;
  placeholderUrl?: string | null;
  showControlsAtStart?: boolean;
  ignoreSilentSwitch?: boolean;
  onTogglePlay?: (playing: boolean) => void;
  onRestart?: () => void;
  onLoad?: (info: VideoLoadInfo) => void;
  onEnd?: () => void;
  onProgress?: (position: number) => void;
  ref?: React.Ref<VideoPlayerHandle>;
}

const CentreStyled = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const BottomBarStyled = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: ${({ theme }) => theme.spacing.small}px
    ${({ theme }) => theme.spacing.medium}px;
`;

const TimeStyled = styled(BodySecondary)`
  color: ${({ theme }) => theme.color.white};
  font-variant: tabular-nums;
`;

const SecondRestartStyled = styled.View`
  margin-left: ${({ theme }) => theme.spacing.medium}px;
`;

/** The treatment pages' video: poster, spinner and its own controls. */
export function VideoPlayer({
  src,
  placeholderUrl,
  showControlsAtStart = false,
  ignoreSilentSwitch = false,
  onTogglePlay,
  onRestart,
  onLoad,
  onEnd,
  onProgress,
  ref,
}: VideoPlayerProps) {
  const { width } = useWindowDimensions();
  const height = IsSmallDevice ? width * SMALL_DEVICE_HEIGHT_RATIO : width;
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
    // The last progress report can fall short of the end; the end is the end.
    endAtDuration: true,
    ref,
  });
  const buttons = controlsVisible ? 'box-none' : 'none';
  const restartButton = (testID: string) => (
    <PressableIcon
      testID={testID}
      source={Asset.Icon.Custom.Restart}
      variant="white"
      size="large"
      accessibilityLabel="restart"
      onPress={restart}
    />
  );

  return (
    <View style={{ width, height }} testID="video-player">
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
        testID="video-player-surface"
        style={StyleSheet.absoluteFill}
        onPress={tapPlayer}
      />
      <Animated.View
        testID="video-player-controls"
        style={[StyleSheet.absoluteFill, controlsStyle]}
        pointerEvents="box-none"
      >
        <CentreStyled pointerEvents={buttons}>
          {atEnd ? (
            restartButton('video-player-restart')
          ) : (
            <>
              <PressableIcon
                renderIcon={playing ? PauseCircleIcon : PlayCircleIcon}
                variant="white"
                size="large"
                accessibilityLabel={playing ? 'pause' : 'play'}
                onPress={togglePlay}
              />
              <SecondRestartStyled>
                {restartButton('video-player-second-restart')}
              </SecondRestartStyled>
            </>
          )}
        </CentreStyled>
        <BottomBarStyled pointerEvents="box-none">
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
        </BottomBarStyled>
      </Animated.View>
      {loading ? (
        <OverlayLoading testID="video-player-loading" transparentBg />
      ) : null}
    </View>
  );
}
