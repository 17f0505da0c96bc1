import type { DeviceModel } from '../models/DeviceModel';

/** Where the pairing sequence stands; "Left" once the page is going away. */
export type PairingState =
  | 'Checking'
  | 'Idle'
  | 'BluetoothOffAlert'
  | 'Scanning'
  | 'Connecting'
  | 'RetryAlert'
  | 'AddWithoutPairingAlert'
  | 'SupportAlert'
  | 'Identified'
  | 'Left';

export type PairingEvent =
  | { type: 'permissionsRefused' }
  | { type: 'bluetoothOff' }
  | { type: 'ready' }
  | { type: 'found' }
  | { type: 'scanCancelled' }
  /** `attempt`: the count of the failed scan, from 1. */
  | { type: 'scanFailed'; attempt: number; alternativePairing: boolean }
  | { type: 'identified' }
  | { type: 'connectFailed' }
  | { type: 'retry' }
  | { type: 'addWithoutPairing' }
  | { type: 'back' }
  | { type: 'close' };

/** Scans beyond this count end pairing. */
export const MAX_SCAN_ATTEMPTS = 3;

/**
 * The pairing table: the state an event leads to, or null when the event
 * does not apply in that state (a late answer, a second tap).
 */
export function nextPairingState(
  state: PairingState,
  event: PairingEvent,
): PairingState | null {
  if (event.type === 'close') {
    return 'Left';
  }
  switch (state) {
    case 'Checking':
      return event.type === 'permissionsRefused'
        ? 'Idle'
        : event.type === 'bluetoothOff'
        ? 'BluetoothOffAlert'
        : event.type === 'ready'
        ? 'Scanning'
        : null;
    case 'Idle':
    case 'BluetoothOffAlert':
    case 'SupportAlert':
      // Idle: the permission alert's buttons still lead back.
      return event.type === 'back' ? 'Left' : null;
    case 'Scanning':
      if (event.type === 'found') {
        return 'Connecting';
      }
      if (event.type === 'scanCancelled') {
        return 'Idle';
      }
      if (event.type === 'scanFailed') {
        if (event.attempt < MAX_SCAN_ATTEMPTS) {
          return 'RetryAlert';
        }
        return event.alternativePairing
          ? 'SupportAlert'
          : 'AddWithoutPairingAlert';
      }
      return null;
    case 'Connecting':
      return event.type === 'identified'
        ? 'Identified'
        : event.type === 'connectFailed'
        ? 'Left'
        : null;
    case 'RetryAlert':
      return event.type === 'retry'
        ? 'Checking'
        : event.type === 'back'
        ? 'Left'
        : null;
    case 'AddWithoutPairingAlert':
      // The page stays beneath the name page, idle.
      return event.type === 'addWithoutPairing' ? 'Idle' : null;
    case 'Identified':
    case 'Left':
      return null;
  }
}

/**
 * The model the found device is: the page's, unless the device reports
 * another model's Bluetooth id that the catalogue knows.
 */
export function correctModel(
  model: DeviceModel,
  reportedModelId: string,
  catalogue: readonly DeviceModel[] | undefined,
): DeviceModel {
  if (reportedModelId === model.bluetoothId) {
    return model;
  }
  return (
    catalogue?.find(entry => entry.bluetoothId === reportedModelId) ?? model
  );
}
