import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { AnalyticsService, DeviceConnectionAnalytics } from '@/analytics';
import { RedirectType, redirectWithNavigation } from '@/app/redirects';
import { appStrings } from '@/app/strings';
import { formatFirmware } from '@/data/formatters';
import {
  DevicesStore,
  useStore,
  type Device,
  type SelectedDevice,
} from '@/data/stores';
import { DeviceError, DeviceErrorType } from '../DeviceError';
import { findLibraryEntry } from '../findLibraryEntry';
import { retryUpdatedFirmwareRecord } from '../firmware/updatedFirmwareRecord';
import {
  useUpdateFirmware,
  type OnFirmwareUpdateAvailable,
} from '../firmware/useUpdateFirmware';
import { isSameDevice } from '../isSameDevice';
import { requestBluetoothPermission } from '../requestBluetoothPermission';
import { useBLE } from '../useBLE';

const MAX_ATTEMPTS = 3;
export const CHECK_RETRY_DELAY_MS = 1000;
/** Before a forced or a last attempt, after dropping the link. */
export const RECONNECT_PAUSE_MS = 2000;

export type OnConnectionError = (error?: DeviceError) => void;
export type OnBatteryLevel = (level: number) => void;
export type OnUpdateAvailable = OnFirmwareUpdateAvailable;

export interface BatteryLevelCheck {
  selectedDevice?: SelectedDevice;
  loading: boolean;
  /** A forced check of `device`, or a check of the selected device. */
  updateBatteryLevel: (device?: Device) => Promise<void>;
  connect: (device?: Device) => Promise<void>;
}

/** One requested check with its attempts; `done` settles when it ends. */
type Check = {
  device?: Device;
  forced: boolean;
  /** A forced check took over: this one ends without retrying or reporting. */
  replaced: boolean;
  done: Promise<void>;
  finish: () => void;
};

function newCheck(device?: Device): Check {
  let finish = () => {};
  const done = new Promise<void>(resolve => {
    finish = resolve;
  });
  return { device, forced: !!device, replaced: false, done, finish };
}

function showBluetoothOff() {
  const texts = appStrings.data.ble.bluetoothOff;
  Alert.alert(texts.title, texts.text, [
    { text: texts.cancel, style: 'cancel' },
    {
      text: texts.ok,
      onPress: () =>
        redirectWithNavigation({ type: RedirectType.BLUETOOTH_SETTINGS }, null),
    },
  ]);
}

const stopsAtOnce = (error: unknown) =>
  error instanceof DeviceError &&
  (error.subtype === DeviceErrorType.BluetoothOff ||
    error.subtype === DeviceErrorType.PeripheralNotFound);

/**
 * The connection check of the selected device, or of a device the user asks
 * for: it connects, makes sure the right device answered, and records its
 * battery level and versions. At most three attempts 1000 ms apart. A plain
 * request made while a check runs or waits to retry joins it; a forced one
 * cancels the pending retry and starts once the running attempt has settled.
 */
export function useBatteryLevel(
  onUpdateAvailable?: OnUpdateAvailable,
  onConnectionError?: OnConnectionError,
  onBatteryLevel?: OnBatteryLevel,
): BatteryLevelCheck {
  const ble = useBLE();
  // The blink is not waited for, so its busy flag must not hold up the card.
  const blink = useBLE();
  const firmware = useUpdateFirmware(onUpdateAvailable);
  const [{ selectedDevice, devices, loading: storeLoading }, store] =
    useStore(DevicesStore);
  const [busy, setBusy] = useState(false);
  const latest = useRef({
    ble,
    blink,
    firmware,
    store,
    devices,
    selectedDevice,
    onUpdateAvailable,
    onConnectionError,
    onBatteryLevel,
  });
  latest.current = {
    ble,
    blink,
    firmware,
    store,
    devices,
    selectedDevice,
    onUpdateAvailable,
    onConnectionError,
    onBatteryLevel,
  };

  const attempt = useRef(1);
  const alive = useRef(true);
  const check = useRef<Check | null>(null);
  const waiting = useRef<Check | null>(null);
  const inFlight = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelPause = useRef<(() => void) | null>(null);

  /** Resolves true after `ms`, false when the controller goes first. */
  const pause = (ms: number) =>
    new Promise<boolean>(resolve => {
      const wait = setTimeout(() => {
        cancelPause.current = null;
        resolve(true);
      }, ms);
      cancelPause.current = () => {
        clearTimeout(wait);
        resolve(false);
      };
    });

  const runRef = useRef<(current: Check) => void>(() => {});

  const end = useCallback((current: Check) => {
    current.finish();
    if (check.current === current) {
      check.current = null;
      setBusy(false);
    }
  }, []);

  const start = useCallback((current: Check) => {
    check.current = current;
    attempt.current = 1;
    // An update whose library write failed is written now, linked or not.
    retryUpdatedFirmwareRecord(latest.current.store);
    runRef.current(current);
  }, []);

  const runAttempt = async (current: Check): Promise<void> => {
    const { ble: facade, store: devicesStore } = latest.current;
    const device = current.device ?? latest.current.selectedDevice;
    if (!device || !device.supportsBluetooth || device.alternativeMode) {
      end(current);
      return;
    }
    if (!(await requestBluetoothPermission())) {
      end(current);
      return;
    }
    if (!(await facade.isBLEEnabled())) {
      attempt.current = 1;
      devicesStore.setDeviceConnected(false);
      if (alive.current && !current.replaced) {
        latest.current.onConnectionError?.(
          new DeviceError(DeviceErrorType.BluetoothOff, 'Bluetooth is off'),
        );
        if (current.forced) {
          showBluetoothOff();
        }
      }
      end(current);
      return;
    }
    setBusy(true);
    try {
      if (current.forced || attempt.current === MAX_ATTEMPTS) {
        await facade.disconnectDevice();
        // A check replaced meanwhile does nothing after its pause.
        if (
          current.replaced ||
          !(await pause(RECONNECT_PAUSE_MS)) ||
          current.replaced
        ) {
          end(current);
          return;
        }
      }
      await facade.connectToDevice(device);
      // The selection is a copy: the library entry knows the firmware and address.
      const entry = findLibraryEntry(latest.current.devices, device);
      AnalyticsService.sendEvent(
        DeviceConnectionAnalytics({
          device: { ...entry, firmwareVersion: entry.firmware },
        }),
      );
      const state = await facade.readDeviceState();
      const versionInfo = await facade.getVersionInfo();
      const accepted = isSameDevice(entry, versionInfo);
      if (accepted) {
        if (current.forced && !current.replaced) {
          // The device blinks so the user sees which one answered.
          latest.current.blink.identifyConnectedDevice().catch(() => undefined);
          await devicesStore.setSelectedDevice(device);
        }
        devicesStore.setDeviceConnected(true, state.batteryLevel);
        // An unknown level raises no battery alert.
        if (
          alive.current &&
          !current.replaced &&
          state.batteryLevel !== undefined
        ) {
          latest.current.onBatteryLevel?.(state.batteryLevel);
        }
        const revision = versionInfo.hardwareRevision;
        devicesStore
          .setBluetoothInfo(
            device.id,
            versionInfo.bleMacAddress,
            revision === undefined || revision === null
              ? null
              : String(revision),
            formatFirmware(
              versionInfo.firmwareVersionMajor,
              versionInfo.firmwareVersionMinor,
              versionInfo.firmwareVersionBuild,
            ),
          )
          .catch(() => undefined);
      } else {
        // Another device answered: nothing of it is recorded.
        devicesStore.setDeviceConnected(false);
      }
      attempt.current = 1;
      const reports = alive.current && !current.replaced;
      if (reports) {
        latest.current.onConnectionError?.(undefined);
      }
      end(current);
      // Only the device it expected may be offered firmware.
      if (reports && accepted && latest.current.onUpdateAvailable) {
        latest.current.firmware
          .updateFirmware(versionInfo, entry.modelId ?? '', entry)
          .catch(() => undefined);
      }
    } catch (error) {
      const reports = alive.current && !current.replaced;
      if (reports && attempt.current < MAX_ATTEMPTS && !stopsAtOnce(error)) {
        attempt.current += 1;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          runRef.current(current);
        }, CHECK_RETRY_DELAY_MS);
        return;
      }
      attempt.current = 1;
      if (!current.replaced) {
        devicesStore.setDeviceConnected(false);
      }
      if (reports) {
        latest.current.onConnectionError?.(
          error instanceof DeviceError
            ? error
            : new DeviceError(DeviceErrorType.Unknown, String(error)),
        );
      }
      end(current);
    }
  };

  runRef.current = (current: Check) => {
    inFlight.current = true;
    runAttempt(current)
      .catch(() => end(current))
      .finally(() => {
        inFlight.current = false;
        const next = waiting.current;
        if (next) {
          waiting.current = null;
          if (alive.current) {
            start(next);
          } else {
            next.finish();
          }
        }
      });
  };

  const request = useCallback(
    (device?: Device): Promise<void> => {
      const running = check.current;
      if (!device) {
        const joined = waiting.current ?? running;
        if (joined) {
          return joined.done;
        }
      }
      const next = newCheck(device);
      if (running) {
        running.replaced = true;
        clearTimeout(timer.current);
        timer.current = undefined;
        cancelPause.current?.();
        if (!inFlight.current) {
          end(running);
        }
      }
      if (inFlight.current) {
        waiting.current?.finish();
        waiting.current = next;
        return next.done;
      }
      start(next);
      return next.done;
    },
    [end, start],
  );

  // The first check waits for the library to be read.
  const started = useRef(false);
  useEffect(() => {
    if (!storeLoading && !started.current) {
      started.current = true;
      request().catch(() => undefined);
    }
  }, [storeLoading, request]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
      cancelPause.current?.();
      waiting.current?.finish();
      waiting.current = null;
      check.current?.finish();
    };
  }, []);

  return {
    selectedDevice,
    loading: busy || ble.loading || firmware.loading,
    updateBatteryLevel: request,
    connect: request,
  };
}
