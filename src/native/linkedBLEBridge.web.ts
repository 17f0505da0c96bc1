import { previewLegacyStorage } from '@/web/previewLegacyStorage';
import { bleBridgeSimulator } from './BLEBridgeSimulator';
import type { BLEBridgeModule } from './bleBridgeTypes';

// Never thrown here: the browser always has the simulator. Exported because
// the bridge's entry passes it on.
export const BLE_BRIDGE_MISSING =
  'The native module "BLEBridge" is not linked into this build: the app cannot reach Bluetooth devices.';

let started = false;

/**
 * In the browser the simulator is the bridge, in its automatic mode (a device
 * that answers on its own); the preview panel acts as that device. A journey
 * may leave legacy stores for it to hand over.
 */
export function linkedBLEBridge(): BLEBridgeModule {
  if (!started) {
    started = true;
    bleBridgeSimulator.startAutomatic();
    const legacy = previewLegacyStorage();
    if (legacy) {
      bleBridgeSimulator.setLegacyStorage(legacy);
    }
  }
  return bleBridgeSimulator;
}
