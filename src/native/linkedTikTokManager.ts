import { NativeModules } from 'react-native';
import type { TikTokManagerModule } from './tikTokManagerTypes';

export const TIKTOK_MANAGER_MISSING =
  'The native module "TikTokManager" is not linked into this build: TikTok sign-in cannot run.';

/**
 * The native TikTok sign-in module. Development builds without it get the
 * simulator; a release build without it is broken and says so at once.
 */
export function linkedTikTokManager(): TikTokManagerModule {
  const module = NativeModules.TikTokManager as TikTokManagerModule | undefined;
  if (module) {
    return module;
  }
  if (__DEV__) {
    console.warn('TikTokManager is not linked; the TikTok simulator stands in');
    // Required only here: a release bundle folds this branch away and with it
    // the simulator, which it could never use.
    const { tikTokManagerSimulator } =
      require('./TikTokManagerSimulator') as typeof import('./TikTokManagerSimulator');
    return tikTokManagerSimulator;
  }
  throw new Error(TIKTOK_MANAGER_MISSING);
}
