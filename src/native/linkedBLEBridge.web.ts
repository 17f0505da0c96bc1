import { bleBridgeSimulator } from './BLEBridgeSimulator';
import type { BLEBridgeModule } from './bleBridgeTypes';

/** In the browser the simulator is the bridge; the preview panel drives it. */
export function linkedBLEBridge(): BLEBridgeModule {
  return bleBridgeSimulator;
}
