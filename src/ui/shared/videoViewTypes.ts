import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  onLoadStart?: () => void;
  onLoad?: (info: VideoLoadInfo) => void;
  /** `seekableDuration` is 0 until the player knows it. */
  onProgress?: (position: number, seekableDuration: number) => void;
  onEnd?: () => void;
  /** The address could not be loaded or played. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  nativeID?: string;
  testID?: string;
  ref?: React.Ref<VideoViewHandle>;
}
