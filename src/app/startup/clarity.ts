/*
 * Picks one of two configured project ids by platform and starts Clarity with it; anything but
 * Android gets the iOS id.
 */
import { initialize } from '@microsoft/react-native-clarity';
import type { AppConfig } from '../config';
import { appPlatform } from '@/appkit';

/** Starts session replay with this platform's project. */
export function configClarity(config: AppConfig): void {
  initialize(
    appPlatform() === 'android'
      ? config.CLARITY_PROJECT_ID_ANDROID
      : config.CLARITY_PROJECT_ID_IOS,
  );
}
