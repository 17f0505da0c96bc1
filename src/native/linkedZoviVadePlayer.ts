import { NativeModules } from 'react-native';
import type { ZoviVadePlayerModule } from './zoviVadePlayerTypes';

export const ZOVI_VADE_PLAYER_MISSING =
  'The native module "ZoviVadePlayer" is not linked into this build: the live stream cannot report its state.';

/**
 * The Android live-stream event module. Development builds without it get the
 * simulator; a release build without it is broken and says so at once.
 */
export function linkedZoviVadePlayer(): ZoviVadePlayerModule {
  const module = NativeModules.ZoviVadePlayer as
    | ZoviVadePlayerModule
    | undefined;
  if (module) {
    return module;
  }
  if (__DEV__) {
    console.warn(
      'ZoviVadePlayer is not linked; the live-stream simulator stands in',
    );
    // Required only here: a release bundle folds this branch away and with it
    // the simulator, which it could never use.
    const { zoviVadePlayerSimulator } =
      require('./ZoviVadePlayerSimulator') as typeof import('./ZoviVadePlayerSimulator');
    return zoviVadePlayerSimulator;
  }
  throw new Error(ZOVI_VADE_PLAYER_MISSING);
}
