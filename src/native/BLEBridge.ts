// Platforms without a file of their own get the process-wide device event
// channel, as Android does.
export { bleBridgeEvents } from './BLEBridge.android';
export * from './bleBridgeTypes';
export * from './bleBridgeDecoders';
export { BLE_BRIDGE_MISSING, linkedBLEBridge } from './linkedBLEBridge';
export {
  LEGACY_READ_TIMEOUT_MS,
  LegacyReadTimeoutError,
  readLegacyStorage,
} from './legacyStorageBridge';
