import { DeviceEventEmitter } from 'react-native';
import type { BLEBridgeModule, BluetoothStateEvent } from './bleBridgeTypes';

/**
 * Stands in for the `BLEBridge` native module where it is absent (development
 * builds without the native part, tests): it raises the bridge's events on
 * the app-wide device event channel, which is where the native module's own
 * events arrive on both platforms.
 */
export class BLEBridgeSimulator implements BLEBridgeModule {
  /** The event names the platform's emitter has announced, in order. */
  readonly announced: string[] = [];
  /** How many listeners the platform's emitter has said it dropped. */
  removed = 0;

  addListener(eventName: string): void {
    this.announced.push(eventName);
  }

  removeListeners(count: number): void {
    this.removed += count;
  }

  /** Raises `eventName` as the native part would, optionally with a payload. */
  emit(eventName: BluetoothStateEvent, payload?: unknown): void {
    DeviceEventEmitter.emit(eventName, payload);
  }

  /** Listeners of `eventName` now subscribed, on either platform. */
  listenerCount(eventName: BluetoothStateEvent): number {
    return DeviceEventEmitter.listenerCount(eventName);
  }

  reset(): void {
    this.announced.length = 0;
    this.removed = 0;
  }
}

/** The process's one simulator. */
export const bleBridgeSimulator = new BLEBridgeSimulator();
