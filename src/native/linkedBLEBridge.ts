import { NativeModules } from 'react-native';
import type { BLEBridgeModule } from './bleBridgeTypes';

export const BLE_BRIDGE_MISSING =
  'The native module "BLEBridge" is not linked into this build: the app cannot reach Bluetooth devices.';

let standIn: BLEBridgeModule | undefined;

/**
 * The native Bluetooth module. Development builds without it get the
 * simulator with a device that acts on its own; a release build without it is
 * broken and says so at once.
 */
export function linkedBLEBridge(): BLEBridgeModule {
  const module = NativeModules.BLEBridge as BLEBridgeModule | undefined;
  if (module) {
    return module;
  }
  if (__DEV__) {
    if (!standIn) {
      console.warn(
        'BLEBridge is not linked; the Bluetooth simulator stands in',
      );
      // Required only here: a release bundle folds this branch away and with
      // it the simulator, which it could never use.
      const { bleBridgeSimulator } =
        require('./BLEBridgeSimulator') as typeof import('./BLEBridgeSimulator');
      bleBridgeSimulator.startAutomatic();
      standIn = bleBridgeSimulator;
    }
    return standIn;
  }
  throw new Error(BLE_BRIDGE_MISSING);
}
