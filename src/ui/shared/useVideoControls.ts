import type React from 'react';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { AnimationDuration } from '../theme';
import type { VideoLoadInfo, VideoViewHandle } from './videoViewTypes';

/** Shown controls hide by themselves after this long while the video plays. */
export const CONTROLS_AUTO_HIDE = 3000;
/** Past the end of any video. */
const END_POSITION = 9999;

export type VideoControlsHandle = {
  /** Moves the video to its end, so it does not play on behind another page. */
  finishVideo(): void;
  isPlaying(): boolean;
};

export interface VideoControlsOptions {
  showControlsAtStart?: boolean;
  onTogglePlay?: (playing: boolean) => void;
  onRestart?: () => void;
  onLoad?: (info: VideoLoadInfo) => void;
  onEnd?: () => void;
  onProgress?: (position: number) => void;
  /** Take the position to the duration when the video ends. */
  endAtDuration?: boolean;
  ref?: React.Ref<VideoControlsHandle>;
}

/**
 * The play state and tap-to-show controls of a video player: the player
 * draws, this decides. Controls fade over `AnimationDuration`, hide again
 * after `CONTROLS_AUTO_HIDE` while playing, and a tap on hidden controls
 * pauses the video.
 */
export function useVideoControls({
  showControlsAtStart = false,
  onTogglePlay,
  onRestart,
  onLoad,
  onEnd,
  onProgress,
  endAtDuration = false,
  ref,
}: VideoControlsOptions) {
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
    if (endAtDuration) {
      setPosition(duration);
    }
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

  return {
    video,
    playing,
    loading,
    muted,
    position,
    duration,
    /** Before loading both are 0, so this holds then too. */
    atEnd: position === duration,
    controlsVisible,
    controlsStyle,
    handleLoad,
    handleProgress,
    handleEnd,
    togglePlay,
    restart,
    tapPlayer,
    toggleMuted: () => setMuted(value => !value),
  };
}
