/*
 * Gives iOS callers one shared event source, built around the linked native module.
 */
import { NativeEventEmitter } from 'react-native';
import type { BLEEventSource } from './bleBridgeTypes';
import { linkedBLEBridge } from './linkedBLEBridge';

let source: BLEEventSource | undefined;

/** The module's own event emitter, made when first asked for. */
export function bleBridgeEvents(): BLEEventSource {
  if (!source) {
    // The emitter reports added and removed listeners to the module passed in. A throw here leaves
    // `source` unset.
    source = new NativeEventEmitter(linkedBLEBridge());
  }
  return source;
}

export * from './bleBridgeTypes';
export * from './bleBridgeDecoders';
export { BLE_BRIDGE_MISSING, linkedBLEBridge } from './linkedBLEBridge';
export {
  LEGACY_READ_TIMEOUT_MS,
  LegacyReadTimeoutError,
  readLegacyStorage,
} from './legacyStorageBridge';
