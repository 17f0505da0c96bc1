import { Linking } from 'react-native';
import { appConfig, type AppConfig } from '../config';
import { appPlatform } from '@/appkit';

/** The app's page in the platform's store, from the build configuration. */
export function storePageLink(config: AppConfig = appConfig): string {
  return appPlatform() === 'android'
    ? config.GOOGLE_PLAY_LINK
    : config.APP_STORE_LINK;
}

/** Opens the store page; whether it opened is not checked. */
export function openStorePage(config: AppConfig = appConfig): void {
  Linking.openURL(storePageLink(config)).catch(() =>
    console.warn('The store page could not be opened'),
  );
}
