/**
 * The app's one door to the device-information library, so that the rest of
 * the app (and a later web build) depends on these functions only.
 */
import DeviceInfo from 'react-native-device-info';

/** The installed app's version text, e.g. "2.3.1". */
export function getVersion(): string {
  return DeviceInfo.getVersion();
}

/** The installed app's build number, e.g. "145". */
export function getBuildNumber(): string {
  return DeviceInfo.getBuildNumber();
}
