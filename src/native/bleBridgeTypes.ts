/** The bridge's events about the phone's Bluetooth; their payloads are not read. */
export type BluetoothStateEvent =
  | 'onBluetoothOff'
  | 'onBluetoothPermissionDenied';

export type BLEEventSubscription = { remove: () => void };

/** Where the bridge's events arrive, whatever the platform delivers them by. */
export type BLEEventSource = {
  addListener: (
    eventName: BluetoothStateEvent,
    listener: () => void,
  ) => BLEEventSubscription;
};

/**
 * The `BLEBridge` native module as the app reads it from `NativeModules`:
 * the two calls an event emitter makes of a native module that raises events.
 */
export interface BLEBridgeModule {
  addListener: (eventName: string) => void;
  removeListeners: (count: number) => void;
}
