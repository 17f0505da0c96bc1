/*
 * Runs pairing as a state machine: async steps and alert buttons report events, and
 * `nextPairingState` decides whether they still apply. `run` checks permission and Bluetooth and
 * then scans, `connect` takes over a found device, and `onScanFailure` picks what follows a failed
 * scan, where a retry starts `run` again. They share refs for the state, the attempt count and the
 * latest options, because an answer can arrive many renders after its request, or after the page
 * has closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useFlashMessage } from '@/app/flash';
import { appStrings } from '@/app/strings';
import {
  connectionKey,
  type DeviceVersionInfo,
  type DiscoveredDevice,
} from '@/native/BLEBridge';
import { DeviceError, DeviceErrorType } from '../DeviceError';
import type { DeviceModel } from '../models/DeviceModel';
import { useDeviceModels } from '../models/useDeviceModels';
import { requestBluetoothPermission } from '../requestBluetoothPermission';
import { useBLE } from '../useBLE';
import {
  correctModel,
  nextPairingState,
  type PairingEvent,
  type PairingState,
} from './pairingStates';

export interface DevicePairingOptions {
  device: DeviceModel;
  goBack: () => void;
  onDidConnect: (
    model: DeviceModel,
    bleUUID: string,
    versionInfo: DeviceVersionInfo,
  ) => void;
  /** Every scan failure and failed connect step, before the controller reacts. */
  onError?: (error: DeviceError) => void;
  onAlternativeMode: (model: DeviceModel) => void;
  onAlternativeModeError: () => void;
  isAlternativePairingMode: boolean;
}

export interface DevicePairing {
  state: PairingState;
  /** Stops the scan when one runs; the page is then leaving. */
  stopScan: () => void;
}

/**
 * Gives thrown values one type, so that later code can rely on `subtype`. A `DeviceError` is kept
 * as it is; anything else becomes `Unknown`, with a message only if it was an `Error`.
 */
function asDeviceError(error: unknown): DeviceError {
  if (error instanceof DeviceError) {
    return error;
  }
  const message = error instanceof Error ? error.message : undefined;
  return new DeviceError(DeviceErrorType.Unknown, message);
}

function logFailure(what: string, error: unknown) {
  const kind =
    error instanceof DeviceError
      ? error.subtype
      : error instanceof Error
      ? error.name
      : typeof error;
  console.warn(`${what} (${kind})`);
}

/**
 * Pairs the page's model: permissions, Bluetooth, a scan (retried twice on
 * the user's word), then connect and identify. Runs once when the page shows.
 */
export function useDevicePairing(options: DevicePairingOptions): DevicePairing {
  const ble = useBLE();
  const catalogue = useDeviceModels();
  const { showError } = useFlashMessage();
  const [state, setState] = useState<PairingState>('Checking');
  // Mirrors `state`, which serves rendering. The ref changes at once, so async code and button
  // handlers can test it without waiting for a render.
  const current = useRef<PairingState>('Checking');
  // The number of the scan under way. It rises only when a retry is offered: 1, 2, then 3, whose
  // failure reaches `MAX_SCAN_ATTEMPTS`.
  const attempt = useRef(1);
  // Refilled on each render, so the callbacks below can stay stable and still reach the current
  // options and catalogue.
  const latest = useRef({ options, ble, models: catalogue.data, showError });
  latest.current = { options, ble, models: catalogue.data, showError };

  // Returns false and changes nothing when the event does not apply, which callers use to skip
  // their side effects: after `close`, a late `found` gets false and no connection starts.
  const move = useCallback((event: PairingEvent): boolean => {
    const next = nextPairingState(current.current, event);
    if (next === null) {
      return false;
    }
    current.current = next;
    setState(next);
    return true;
  }, []);

  // A second tap finds the state at `Left` and does nothing, so the page goes back once.
  const back = useCallback(() => {
    if (move({ type: 'back' })) {
      latest.current.options.goBack();
    }
  }, [move]);

  const connect = useCallback(
    async (found: DiscoveredDevice) => {
      const { ble: facade, options: caller } = latest.current;
      const key = connectionKey(found);
      // Catalogue ids are text, so a reported 34 has to become '34' before it can match.
      const reportedModelId = String(found.modelId);
      try {
        await facade.connectToDevice({ bleUUID: key }, true);
        const versionInfo = await facade.getVersionInfo();
        if (current.current !== 'Connecting') {
          return; // the page has closed: the answer is dropped
        }
        // The catalogue is read after the connection, so models that loaded in the meantime count
        // too.
        const model = correctModel(
          caller.device,
          reportedModelId,
          latest.current.models,
        );
        move({ type: 'identified' });
        latest.current.options.onDidConnect(model, key, versionInfo);
      } catch (failure) {
        if (current.current !== 'Connecting') {
          return;
        }
        const error = asDeviceError(failure);
        // A device that is not found shows no message, but is still reported and still leads back.
        if (error.subtype !== DeviceErrorType.PeripheralNotFound) {
          latest.current.showError(error);
        }
        latest.current.options.onError?.(error);
        move({ type: 'connectFailed' });
        latest.current.options.goBack();
      }
    },
    [move],
  );

  const onScanFailure = useCallback(
    (error: DeviceError) => {
      const caller = latest.current.options;
      if (error.subtype === DeviceErrorType.BleConnectionManuallyCanceled) {
        // Leads from `Scanning` to `Idle` without an alert and without raising the attempt count;
        // once the page has closed it changes nothing.
        move({ type: 'scanCancelled' });
        return;
      }
      const failed = attempt.current;
      const moved = move({
        type: 'scanFailed',
        attempt: failed,
        alternativePairing: caller.isAlternativePairingMode,
      });
      if (!moved) {
        return;
      }
      if (current.current === 'RetryAlert') {
        attempt.current = failed + 1;
        const texts = appStrings.data.ble.pairError;
        Alert.alert(texts.title, texts.text, [
          { text: texts.cancel, style: 'cancel', onPress: back },
          {
            text: texts.retry,
            onPress: () => {
              // The move to `Checking` makes a second tap ineffective. `run` is reached through a
              // ref because it is defined later and itself depends on this callback.
              if (move({ type: 'retry' })) {
                runRef.current();
              }
            },
          },
        ]);
      } else if (current.current === 'SupportAlert') {
        caller.onAlternativeModeError();
      } else {
        const texts = appStrings.data.ble.alternativeMode;
        Alert.alert(texts.title, texts.text, [
          {
            text: texts.addDevice,
            onPress: () => {
              if (move({ type: 'addWithoutPairing' })) {
                latest.current.options.onAlternativeMode(
                  latest.current.options.device,
                );
              }
            },
          },
        ]);
      }
    },
    [back, move],
  );

  const run = useCallback(async () => {
    const { ble: facade } = latest.current;
    let granted: boolean;
    let enabled: boolean;
    try {
      // `back` is handed over for the buttons of the permission alert. A throw from either check
      // is logged and then handled like a refusal, ending in `Idle`.
      granted = await requestBluetoothPermission(back);
      enabled = await facade.isBLEEnabled();
    } catch (error) {
      logFailure('Bluetooth could not be checked', error);
      move({ type: 'permissionsRefused' });
      return;
    }
    // Tested before `enabled`, so a refusal while Bluetooth is off does not bring up the Bluetooth
    // alert.
    if (!granted) {
      move({ type: 'permissionsRefused' });
      return;
    }
    if (!enabled) {
      if (move({ type: 'bluetoothOff' })) {
        const texts = appStrings.data.ble.bluetoothOff;
        Alert.alert(texts.title, texts.text, [
          { text: texts.ok, onPress: back },
        ]);
      }
      return;
    }
    // False when the page closed during the checks, and then no scan is started.
    if (!move({ type: 'ready' })) {
      return;
    }
    let found: DiscoveredDevice;
    try {
      found = await facade.scanDevices();
    } catch (failure) {
      const error = asDeviceError(failure);
      // Called before the state is consulted, so a scan that fails after closing is still
      // reported.
      latest.current.options.onError?.(error);
      onScanFailure(error);
      return;
    }
    if (move({ type: 'found' })) {
      connect(found).catch(() => undefined);
    }
  }, [back, connect, move, onScanFailure]);

  const runRef = useRef(run);
  runRef.current = run;

  // The empty dependency list starts the sequence once per mount; after that only a retry runs it
  // again. The cleanup changes the ref alone, which is enough for pending answers to be dropped.
  useEffect(() => {
    runRef.current().catch(() => undefined);
    return () => {
      current.current = 'Left';
    };
  }, []);

  const stopScan = useCallback(() => {
    const facade = latest.current.ble;
    const scanning = facade.loading;
    // The state becomes `Left` before the scan is stopped, so the failure of a stopped scan cannot
    // raise an alert.
    move({ type: 'close' });
    if (scanning) {
      facade
        .stopScanDevices()
        .catch(error => logFailure('The scan could not be stopped', error));
    }
  }, [move]);

  return { state, stopScan };
}
