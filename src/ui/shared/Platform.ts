import { Platform as RuntimePlatform } from 'react-native';

/** The runtime's platform, read at each call so tests can switch it. */
export const Platform = {
  isIos: (): boolean => RuntimePlatform.OS === 'ios',
  isAndroid: (): boolean => RuntimePlatform.OS === 'android',
  get OS() {
    return RuntimePlatform.OS;
  },
  /** The Android API level; on iOS the system version text. */
  get version() {
    return RuntimePlatform.Version;
  },
};
