import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import styled from 'styled-components/native';
import { formatDurationToMinutesAndSeconds } from '@/data/formatters';
import {
  AnimationDuration,
  Asset,
  BodySecondary,
  IsSmallDevice,
  OverlayLoading,
  Pressable,
  PressableIcon,
  VideoView,
  type VideoLoadInfo,
  type VideoViewHandle,
} from '@/ui';
import {
  PauseCircleIcon,
  PlayCircleIcon,
  SpeakerWaveIcon,
  SpeakerXMarkIcon,
} from '@/ui/icons';

/** Shown controls hide by themselves after this long while the video plays. */
export const CONTROLS_AUTO_HIDE = 3000;
const PROGRESS_INTERVAL = 1000;
/** Past the end of any video. */
const END_POSITION = 9999;
const SMALL_DEVICE_HEIGHT_RATIO = 0.9;

export type VideoPlayerHandle = {
  /** Moves the video to its end, so it does not play on behind another page. */
  finishVideo(): void;
  isPlaying(): boolean;
};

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
  const video = useRef<VideoViewHandle>(null);
  const [playing, setPlaying] = useState(true);
  const [loading, setLoading] = useState(true);
  const [muted, setMuted] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [controlsVisible, setControlsVisible] = useState(false);
  const opacity = useSharedValue(0);
  const autoHide = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Handlers run between renders; they read the flag as it is now.
  const playingNow = useRef(playing);
  playingNow.current = playing;

  const changePlaying = (next: boolean) => {
    playingNow.current = next;
    setPlaying(next);
  };

  const cancelAutoHide = () => {
    if (autoHide.current !== null) {
      clearTimeout(autoHide.current);
      autoHide.current = null;
    }
  };

  const showControls = useCallback(
    (show: boolean) => {
      opacity.value = withTiming(show ? 1 : 0, {
        duration: AnimationDuration,
      });
      setControlsVisible(show);
    },
    [opacity],
  );

  const toggleControls = () => {
    const fullyShown = opacity.value === 1;
    cancelAutoHide();
    showControls(!fullyShown);
    if (!fullyShown && playingNow.current) {
      autoHide.current = setTimeout(() => {
        autoHide.current = null;
        showControls(false);
      }, CONTROLS_AUTO_HIDE);
    }
  };

  useEffect(() => cancelAutoHide, []);

  useImperativeHandle(ref, () => ({
    finishVideo: () => video.current?.seek(END_POSITION),
    isPlaying: () => playingNow.current,
  }));

  const handleLoad = (info: VideoLoadInfo) => {
    setLoading(false);
    setDuration(info.duration);
    if (showControlsAtStart) {
      toggleControls();
    }
    onLoad?.(info);
  };

  const handleProgress = (seconds: number) => {
    onProgress?.(seconds);
    setPosition(seconds);
  };

  const handleEnd = () => {
    onEnd?.();
    changePlaying(false);
    // The last progress report can fall short of the end; the end is the end.
    setPosition(duration);
    cancelAutoHide();
    showControls(true);
  };

  const togglePlay = () => {
    cancelAutoHide();
    const next = !playingNow.current;
    if (next) {
      showControls(false);
    }
    onTogglePlay?.(next);
    changePlaying(next);
  };

  const restart = () => {
    video.current?.seek(0);
    setPosition(0);
    onRestart?.();
    cancelAutoHide();
    showControls(false);
    changePlaying(true);
  };

  const tapPlayer = () => {
    // Read before the toggle starts animating the layer.
    const wasHidden = opacity.value === 0;
    toggleControls();
    if (wasHidden) {
      if (playingNow.current) {
        onTogglePlay?.(false);
      }
      changePlaying(false);
    }
  };

  const controlsStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const atEnd = position === duration;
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
            onPress={() => setMuted(value => !value)}
          />
        </BottomBarStyled>
      </Animated.View>
      {loading ? (
        <OverlayLoading testID="video-player-loading" transparentBg />
      ) : null}
    </View>
  );
}
