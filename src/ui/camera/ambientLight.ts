import { Platform } from 'react-native';

/** Mean byte value above which a frame counts as light; chosen when the app loads. */
export const LIGHT_THRESHOLD = Platform.OS === 'android' ? 140 : 130;
/** At most this many frames are read each second; the others pass untouched. */
export const FRAMES_READ_PER_SECOND = 1;
/** The low-light alert comes once the dark-read count goes past this. */
export const LIGHT_READS_ALERT = 6;

/** The event loop's state as the processor's build saw it. */
export type LightFlags = {
  isLightDetected: boolean;
  isLightAlertShown: boolean;
};

export type LightRead = {
  /** The dark-read count to keep for the next read. */
  count: number;
  /** Whether to raise the low-light alert now. */
  alert: boolean;
  /** Whether this frame is light. */
  light: boolean;
};

/**
 * One light read of one frame. `count` and `flags` come from earlier reads;
 * `bytes` is the frame's pixel buffer, or null when it could not be read,
 * which counts as light.
 */
export function readLight(
  count: number,
  flags: LightFlags,
  bytes: Uint8Array | null,
  threshold: number,
): LightRead {
  'worklet';
  let next = flags.isLightDetected ? 0 : count + 1;
  let alert = false;
  if (next > LIGHT_READS_ALERT && !flags.isLightAlertShown) {
    alert = true;
    next = 0;
  }
  let light = true;
  if (bytes !== null && bytes.length > 0) {
    let sum = 0;
    for (let index = 0; index < bytes.length; index += 1) {
      sum += bytes[index];
    }
    light = sum / bytes.length > threshold;
  }
  return { count: next, alert, light };
}
