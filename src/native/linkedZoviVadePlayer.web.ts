import { zoviVadePlayerSimulator } from './ZoviVadePlayerSimulator';
import type { ZoviVadePlayerModule } from './zoviVadePlayerTypes';

// Never thrown here. Exported because the module's entry passes it on.
export const ZOVI_VADE_PLAYER_MISSING =
  'The native module "ZoviVadePlayer" is not linked into this build: the live stream cannot report its state.';

/**
 * The preview plays an Android phone: the simulator is the module, and the
 * simulated live view raises its events as the native part would.
 */
export function linkedZoviVadePlayer(): ZoviVadePlayerModule {
  return zoviVadePlayerSimulator;
}
