/*
 * Gives Android callers one shared event source, after checking that the native module is there.
 */
import { DeviceEventEmitter } from 'react-native';
import type { BLEEventSource } from './bleBridgeTypes';
import { linkedBLEBridge } from './linkedBLEBridge';

let source: BLEEventSource | undefined;

/** The module raises its events on the process-wide device event channel. */
export function bleBridgeEvents(): BLEEventSource {
  if (!source) {
    // Called only for its check: if it throws, `source` stays unset and the next call checks
    // again.
    linkedBLEBridge();
    source = DeviceEventEmitter;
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
