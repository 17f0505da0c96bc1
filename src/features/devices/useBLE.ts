import { useCallback, useMemo, useState } from 'react';
import { appStrings } from '@/app/strings';
import type { Decoded } from '@/appkit';
import {
  bleBridgeEvents,
  decodeDeviceState,
  decodeDeviceVersionInfo,
  decodeDiscoveredDevice,
  decodeFirmwareProgress,
  linkedBLEBridge,
  type BLEEventSubscription,
  type BleErrorPayload,
  type BluetoothStateEvent,
  type DeviceState,
  type DeviceVersionInfo,
  type DiscoveredDevice,
} from '@/native/BLEBridge';
import {
  DeviceError,
  DeviceErrorType,
  mapBridgeError,
  UnreadableAnswerError,
} from './DeviceError';

export const SCAN_TIME_LIMIT_MS = 20000;
export const CONNECT_TIME_LIMIT_MS = 5000;

export type DeviceSettings = {
  audioEnabled: boolean;
  humEnabled: boolean;
  boostEnabled: boolean;
};

export type DeviceProgram = { headId: number; treatmentId: number };

export type UseBLEResult = {
  /** Set while an operation that uses it runs; cleared by the first to end. */
  loading: boolean;
  isBLEEnabled: () => Promise<boolean>;
  scanDevices: () => Promise<DiscoveredDevice>;
  stopScanDevices: () => Promise<void>;
  /** Completes at once without a key; `noTimeout` waits as long as the bridge does. */
  connectToDevice: (
    device: { bleUUID?: string | null },
    noTimeout?: boolean,
  ) => Promise<void>;
  disconnectDevice: () => Promise<void>;
  identifyConnectedDevice: () => Promise<void>;
  readDeviceState: () => Promise<DeviceState>;
  getVersionInfo: () => Promise<DeviceVersionInfo>;
  setDeviceSettings: (settings: DeviceSettings) => Promise<void>;
  setDefaultTreatment: (program: DeviceProgram) => Promise<void>;
  setCurrentTreatment: (program: DeviceProgram) => Promise<void>;
  pollPowerOff: () => Promise<void>;
  pollDeviceHeadChange: (head: { headId: number }) => Promise<void>;
  cancelPollings: () => Promise<void>;
  updateFirmware: (update: {
    firmwareUrl: string;
    onProgress?: (percent: number) => void;
  }) => Promise<void>;
  /**
   * Subscribes `listener` to the bridge's event of that name; the payload is
   * not handed on. Keeps its identity for the life of the instance.
   */
  addBluetoothStateListener: (
    eventName: BluetoothStateEvent,
    listener: () => void,
  ) => BLEEventSubscription;
  logMessage: (message: string) => void;
};

type Answer<T> = (payload: T) => void;
type Invoke<T> = (onSuccess: Answer<T>, onFailure: Answer<unknown>) => void;

type Limit = {
  ms: number;
  /** The failure the operation ends with when the bridge is slower. */
  message: string;
  onExpiry?: () => void;
};

/**
 * One bridge call as a promise. `loading` is set at the start and cleared by
 * each answer, also one that comes after a time limit ended the operation.
 */
function callBridge<T>(
  setLoading: (loading: boolean) => void,
  invoke: Invoke<T>,
  limit?: Limit,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      ended = true;
      clearTimeout(timer);
    };
    setLoading(true);
    if (limit) {
      timer = setTimeout(() => {
        ended = true;
        setLoading(false);
        limit.onExpiry?.();
        reject(new DeviceError(DeviceErrorType.PollingTimeout, limit.message));
      }, limit.ms);
    }
    try {
      invoke(
        payload => {
          setLoading(false);
          if (!ended) {
            end();
            resolve(payload);
          }
        },
        payload => {
          setLoading(false);
          if (!ended) {
            end();
            reject(mapBridgeError(payload));
          }
        },
      );
    } catch (error) {
      // A bridge that cannot be called (not linked, method missing) says so.
      setLoading(false);
      end();
      reject(error);
    }
  });
}

/** The answer as its record; one that does not decode fails the operation. */
async function decodedAnswer<T>(
  answer: Promise<unknown>,
  decode: (value: unknown) => Decoded<T>,
): Promise<T> {
  const result = decode(await answer);
  if (!result.ok) {
    throw new UnreadableAnswerError();
  }
  return result.value;
}

async function stopScan(): Promise<void> {
  await linkedBLEBridge().stopBLEScan();
}

/**
 * The app's one door to the Bluetooth bridge, one instance per screen or
 * controller. Every failure with a callback arrives as a `DeviceError`;
 * stopping a scan, disconnecting and cancelling the pollings pass the
 * bridge's own failure through.
 */
export function useBLE(): UseBLEResult {
  const [loading, setLoading] = useState(false);

  const addBluetoothStateListener = useCallback(
    (eventName: BluetoothStateEvent, listener: () => void) =>
      bleBridgeEvents().addListener(eventName, () => listener()),
    [],
  );

  const operations = useMemo(() => {
    const call = <T = void>(invoke: Invoke<T>, limit?: Limit) =>
      callBridge<T>(setLoading, invoke, limit);
    const bridge = linkedBLEBridge;
    const texts = () => appStrings.data.ble.hook;

    return {
      isBLEEnabled: () =>
        call<boolean>(answer => bridge().isBLEEnabled(answer)),

      scanDevices: () =>
        decodedAnswer(
          call<unknown>(
            (ok, fail) => bridge().getDiscoveredDeviceFromBLEScan(ok, fail),
            {
              ms: SCAN_TIME_LIMIT_MS,
              message: texts().pairTimeout,
              // Not waited for: the scan has already failed for its caller.
              onExpiry: () => {
                stopScan().catch(() => {});
              },
            },
          ),
          decodeDiscoveredDevice,
        ),

      stopScanDevices: stopScan,

      connectToDevice: async (
        { bleUUID }: { bleUUID?: string | null },
        noTimeout = false,
      ) => {
        if (!bleUUID) {
          return;
        }
        await call(
          (ok, fail) => bridge().connectToDevice(bleUUID, ok, fail),
          noTimeout
            ? undefined
            : { ms: CONNECT_TIME_LIMIT_MS, message: texts().connectTimeout },
        );
      },

      disconnectDevice: async () => {
        await bridge().disconnectDevice();
      },

      identifyConnectedDevice: () =>
        call((ok, fail) => bridge().identifyDevice(ok, fail)),

      readDeviceState: async () => {
        const state = await decodedAnswer(
          call<unknown>((ok, fail) => bridge().readState(ok, fail)),
          decodeDeviceState,
        );
        return { ...state };
      },

      getVersionInfo: () =>
        decodedAnswer(
          call<unknown>((ok, fail) => bridge().getDeviceVersionInfo(ok, fail)),
          decodeDeviceVersionInfo,
        ),

      setDeviceSettings: ({
        audioEnabled,
        humEnabled,
        boostEnabled,
      }: DeviceSettings) =>
        call((ok, fail) =>
          bridge().setSettings(
            audioEnabled,
            humEnabled,
            boostEnabled,
            ok,
            fail,
          ),
        ),

      setDefaultTreatment: ({ headId, treatmentId }: DeviceProgram) =>
        call((ok, fail) =>
          bridge().updateDefaultTreatment(headId, treatmentId, ok, fail),
        ),

      setCurrentTreatment: ({ headId, treatmentId }: DeviceProgram) =>
        call((ok, fail) =>
          bridge().queueTreatmentToDevice(headId, treatmentId, ok, fail),
        ),

      pollPowerOff: () =>
        call((ok, fail) => bridge().startPowerOffPolling(ok, fail)),

      pollDeviceHeadChange: ({ headId }: { headId: number }) =>
        call((ok, fail) => bridge().startDeviceHeadPolling(headId, ok, fail)),

      cancelPollings: async () => {
        await bridge().cancelPollings();
      },

      updateFirmware: async ({
        firmwareUrl,
        onProgress,
      }: {
        firmwareUrl: string;
        onProgress?: (percent: number) => void;
      }) => {
        // Subscribed before the call so that no early progress is lost.
        const progress = bleBridgeEvents().addListener(
          'onFirmwareProgress',
          payload => {
            // A payload that is no number is no progress.
            const percent = decodeFirmwareProgress(payload);
            if (percent.ok) {
              onProgress?.(percent.value);
            }
          },
        );
        try {
          await call((ok, fail) =>
            bridge().updateFirmware(
              firmwareUrl,
              payload => {
                progress.remove();
                ok(payload);
              },
              (error: BleErrorPayload) => {
                progress.remove();
                fail(error);
              },
            ),
          );
        } finally {
          progress.remove();
        }
      },

      logMessage: (message: string) => bridge().logMessage(message),
    };
  }, []);

  return { loading, ...operations, addBluetoothStateListener };
}
