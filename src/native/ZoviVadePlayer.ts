import { NativeEventEmitter } from 'react-native';
import { appPlatform } from '@/appkit';
import { linkedZoviVadePlayer } from './linkedZoviVadePlayer';
import type { ZoviVadePlayerEvent } from './zoviVadePlayerTypes';

export type {
  ZoviVadePlayerEvent,
  ZoviVadePlayerModule,
} from './zoviVadePlayerTypes';
export { ZOVI_VADE_PLAYER_MISSING } from './linkedZoviVadePlayer';

let events: NativeEventEmitter | undefined;

/**
 * Listens to one event of the Android live-stream module; returns the
 * listener's removal. iOS has no such module: nothing is listened to there.
 */
export function addZoviVadePlayerListener(
  eventName: ZoviVadePlayerEvent,
  listener: () => void,
): () => void {
  if (appPlatform() === 'ios') {
    return () => {};
  }
  if (!events) {
    events = new NativeEventEmitter(linkedZoviVadePlayer());
  }
  const subscription = events.addListener(eventName, listener);
  return () => subscription.remove();
}
