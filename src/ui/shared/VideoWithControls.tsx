import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import styled from 'styled-components/native';
import { Asset } from '@/assets';
import { formatDurationToMinutesAndSeconds } from '@/data/formatters';
import {
  PauseCircleIcon,
  PlayCircleIcon,
  SpeakerWaveIcon,
  SpeakerXMarkIcon,
} from '../icons/glyphs';
import { BodySecondary } from '../typography/textStyles';
import { OverlayLoading } from './OverlayLoading';
import { Pressable } from './Pressable';
import { PressableIcon, type PressableIconSize } from './PressableIcon';
import {
  useVideoControls,
  type VideoControlsOptions,
} from './useVideoControls';
import { VideoView } from './VideoView';

const PROGRESS_INTERVAL = 1000;

/** What the owner of a player gives it. */
export interface VideoPlayerOwnerProps
  extends Omit<VideoControlsOptions, 'endAtDuration'> {
  src: string;
  placeholderUrl?: string | null;
  ignoreSilentSwitch?: boolean;
}

export interface VideoWithControlsProps extends VideoPlayerOwnerProps {
  /** Take the position to the duration when the video ends. */
  endAtDuration?: boolean;
  /** The player's box. */
  style: StyleProp<ViewStyle>;
  /** Its parts are `${testID}-surface`, `-controls`, `-restart`, `-second-restart` and `-loading`. */
  testID: string;
  restartSize: PressableIconSize;
  /** Where the restart icon stands while the video has not ended. */
  secondRestart: 'besideCentre' | 'leftEdge';
  /** How far the time and mute row stands above the bottom edge; the theme's small spacing unless given. */
  controlsBottom?: number;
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

const SecondRestartStyled = styled.View`
  margin-left: ${({ theme }) => theme.spacing.medium}px;
`;

const LeftEdgeStyled = styled.View`
  position: absolute;
  top: 0;
  bottom: 0;
  left: ${({ theme }) => theme.spacing.medium}px;
  justify-content: center;
`;

const BottomRowStyled = styled.View<{ offset?: number }>`
  position: absolute;
  left: ${({ theme }) => theme.spacing.medium}px;
  right: ${({ theme }) => theme.spacing.medium}px;
  bottom: ${({ theme, offset }) => offset ?? theme.spacing.small}px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const TimeStyled = styled(BodySecondary)`
  color: ${({ theme }) => theme.color.white};
  font-variant: tabular-nums;
`;

/**
 * A video with tap-to-show controls: play or pause in the centre (restart
 * once it has ended), a second restart icon, the time and a mute toggle
 * that works while the controls are hidden, a spinner until it loads.
 */
export function VideoWithControls({
  src,
  placeholderUrl,
  ignoreSilentSwitch = false,
  style,
  testID,
  restartSize,
  secondRestart,
  controlsBottom,
  ...options
}: VideoWithControlsProps) {
  const controls = useVideoControls(options);
  // Hidden controls take no presses, but the mute toggle does.
  const buttons = controls.controlsVisible ? 'box-none' : 'none';
  const restartButton = (id: string) => (
    <PressableIcon
      testID={id}
      source={Asset.Icon.Custom.Restart}
      variant="white"
      size={restartSize}
      accessibilityLabel="restart"
      onPress={controls.restart}
    />
  );
  const second = restartButton(`${testID}-second-restart`);

  return (
    <View style={style} testID={testID}>
      <VideoView
        ref={controls.video}
        uri={src}
        paused={!controls.playing}
        muted={controls.muted}
        resizeMode="cover"
        posterUri={placeholderUrl}
        ignoreSilentSwitch={ignoreSilentSwitch}
        progressUpdateInterval={PROGRESS_INTERVAL}
        onLoad={controls.handleLoad}
        onProgress={controls.handleProgress}
        onEnd={controls.handleEnd}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        testID={`${testID}-surface`}
        style={StyleSheet.absoluteFill}
        onPress={controls.tapPlayer}
      />
      <Animated.View
        testID={`${testID}-controls`}
        style={[StyleSheet.absoluteFill, controls.controlsStyle]}
        pointerEvents="box-none"
      >
        <CentreStyled pointerEvents={buttons}>
          {controls.atEnd ? (
            restartButton(`${testID}-restart`)
          ) : (
            <>
              <PressableIcon
                renderIcon={controls.playing ? PauseCircleIcon : PlayCircleIcon}
                variant="white"
                size="large"
                accessibilityLabel={controls.playing ? 'pause' : 'play'}
                onPress={controls.togglePlay}
              />
              {secondRestart === 'besideCentre' ? (
                <SecondRestartStyled>{second}</SecondRestartStyled>
              ) : null}
            </>
          )}
        </CentreStyled>
        {!controls.atEnd && secondRestart === 'leftEdge' ? (
          <LeftEdgeStyled pointerEvents={buttons}>{second}</LeftEdgeStyled>
        ) : null}
        <BottomRowStyled offset={controlsBottom} pointerEvents="box-none">
          <TimeStyled>
            {`${formatDurationToMinutesAndSeconds(
              controls.position,
            )} / ${formatDurationToMinutesAndSeconds(controls.duration)}`}
          </TimeStyled>
          <PressableIcon
            renderIcon={controls.muted ? SpeakerXMarkIcon : SpeakerWaveIcon}
            variant="white"
            accessibilityLabel={controls.muted ? 'unmute' : 'mute'}
            onPress={controls.toggleMuted}
          />
        </BottomRowStyled>
      </Animated.View>
      {controls.loading ? (
        <OverlayLoading testID={`${testID}-loading`} transparentBg />
      ) : null}
    </View>
  );
}
