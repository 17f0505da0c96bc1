import { DeviceEventEmitter } from 'react-native';
import type {
  ZoviVadePlayerEvent,
  ZoviVadePlayerModule,
} from './zoviVadePlayerTypes';

/**
 * Stands in for the Android `ZoviVadePlayer` event module where it is absent
 * (development builds without the native part, tests, the browser preview).
 * Its events travel on the device event channel, as the module's do.
 */
export class ZoviVadePlayerSimulator implements ZoviVadePlayerModule {
  private listening = 0;

  addListener(_eventName: string): void {
    this.listening += 1;
  }

  removeListeners(count: number): void {
    this.listening = Math.max(0, this.listening - count);
  }

  /** How many listeners the app holds on the module now. */
  get listeners(): number {
    return this.listening;
  }

  emit(eventName: ZoviVadePlayerEvent): void {
    DeviceEventEmitter.emit(eventName);
  }

  reset(): void {
    DeviceEventEmitter.removeAllListeners('onStreamAdded');
    DeviceEventEmitter.removeAllListeners('onStreamRemoved');
    this.listening = 0;
  }
}

/** The process's one simulator. */
export const zoviVadePlayerSimulator = new ZoviVadePlayerSimulator();
