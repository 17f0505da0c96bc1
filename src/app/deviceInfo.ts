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

/** The phone's model name, e.g. "iPhone 15" or "SM-G991B"; may be empty. */
export function getModel(): string {
  return DeviceInfo.getModel();
}

/** The phone's device id, e.g. "iPhone15,4" or the Android board name. */
export function getDeviceId(): string {
  return DeviceInfo.getDeviceId();
}

/** The phone's brand as the system writes it, e.g. "samsung". */
export function getBrand(): string {
  return DeviceInfo.getBrand();
}

/** The system's name, e.g. "iOS" or "Android". */
export function getSystemName(): string {
  return DeviceInfo.getSystemName();
}

/** The system's version, e.g. "17.4". */
export function getSystemVersion(): string {
  return DeviceInfo.getSystemVersion();
}
