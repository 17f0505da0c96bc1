import { Platform } from 'react-native';

export type AppPlatform = 'android' | 'ios';

/**
 * The phone platform whose values the browser preview uses (store links,
 * vendor ids, version fields, notification limits): set here only.
 */
export const PREVIEW_PLATFORM: AppPlatform = 'android';

/**
 * The platform the app's values are chosen for: the phone's own, or the
 * preview's in the browser. Read at each call, so tests can switch it.
 */
export function appPlatform(): AppPlatform {
  const os = Platform.OS;
  return os === 'ios' || os === 'android' ? os : PREVIEW_PLATFORM;
}
