import { useCallback } from 'react';
import {
  bleBridgeEvents,
  type BLEEventSubscription,
  type BluetoothStateEvent,
} from '@/native/BLEBridge';

export type UseBLEResult = {
  /**
   * Subscribes `listener` to the bridge's event of that name; the payload is
   * not handed on. Keeps its identity for the life of the instance.
   */
  addBluetoothStateListener: (
    eventName: BluetoothStateEvent,
    listener: () => void,
  ) => BLEEventSubscription;
};

/** The app's one door to the Bluetooth bridge. */
export function useBLE(): UseBLEResult {
  const addBluetoothStateListener = useCallback(
    (eventName: BluetoothStateEvent, listener: () => void) =>
      bleBridgeEvents().addListener(eventName, () => listener()),
    [],
  );
  return { addBluetoothStateListener };
}
