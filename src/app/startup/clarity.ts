import { Platform } from 'react-native';
import { initialize } from '@microsoft/react-native-clarity';
import type { AppConfig } from '../config';

/** Starts session replay with this platform's project. */
export function configClarity(config: AppConfig): void {
  initialize(
    Platform.OS === 'android'
      ? config.CLARITY_PROJECT_ID_ANDROID
      : config.CLARITY_PROJECT_ID_IOS,
  );
}
