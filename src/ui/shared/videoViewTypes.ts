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
  onLoad?: (info: VideoLoadInfo) => void;
  onProgress?: (position: number) => void;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  nativeID?: string;
  testID?: string;
  ref?: React.Ref<VideoViewHandle>;
}
