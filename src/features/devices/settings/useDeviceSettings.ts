/*
 * Connects to a device, reads its state and versions, and writes settings back to it. A read
 * starts when the hook mounts and retries after a failure, keeping the loading flag up until it
 * succeeds or gives up. Writes follow one path: send, read the state back, then let the page draw
 * what the device reported. Callbacks take their inputs from a ref refreshed on each render, which
 * keeps them stable without going stale.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useFlashMessage } from '@/app/flash';
import { RedirectType, redirectWithNavigation } from '@/app/redirects';
import { appStrings } from '@/app/strings';
import { formatFirmware } from '@/data/formatters';
import {
  DevicesStore,
  useStore,
  type Device,
  type SelectedDevice,
} from '@/data/stores';
import type { DeviceState, DeviceVersionInfo } from '@/native/BLEBridge';
import { DeviceError, DeviceErrorType } from '../DeviceError';
import { isSameDevice } from '../isSameDevice';
import { useBLE, type DeviceProgram, type DeviceSettings } from '../useBLE';

/**
 * Counts the first try too. Failures of attempts 1 and 2 each schedule another after 800 ms, and a
 * failure of attempt 3 ends the read, so the waits add up to at most 1600 ms.
 */
const MAX_ATTEMPTS = 3;
export const READ_RETRY_DELAY_MS = 800;

export interface DeviceSettingsController {
  selectedDevice?: SelectedDevice;
  deviceState?: DeviceState;
  versionInfo?: DeviceVersionInfo;
  /**
   * Resolves after a failed write as well, because the error is shown as a message and not passed
   * on.
   */
  setSettings: (settings: DeviceSettings) => Promise<void>;
  setDefaultTreatment: (defaultMode: DeviceProgram) => Promise<void>;
  identifyDevice: () => Promise<void>;
  getInfo: () => Promise<void>;
  loading: boolean;
}

/**
 * Reads the selected device's state and versions for its settings page, and
 * writes its switches and default modes. Only the selected device is read.
 */
export function useDeviceSettings(
  device: Device | undefined,
  onLeave: () => void,
): DeviceSettingsController {
  const ble = useBLE();
  const [{ selectedDevice }, store] = useStore(DevicesStore);
  const { showError, showSuccess } = useFlashMessage();
  const [deviceState, setDeviceState] = useState<DeviceState>();
  const [versionInfo, setVersionInfo] = useState<DeviceVersionInfo>();
  const [busy, setBusy] = useState(false);
  const attempt = useRef(1);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  // Lets getInfo keep an empty dependency list, and so one identity, while a delayed retry still
  // sees the current device and selection.
  const latest = useRef({ ble, store, device, selectedDevice, onLeave });
  latest.current = { ble, store, device, selectedDevice, onLeave };

  const getInfo = useCallback(async (): Promise<void> => {
    const { ble: facade, store: devices, device: own } = latest.current;
    const selected = latest.current.selectedDevice;
    // The explicit check for a missing bleUUID matters: without it, two undefined keys would
    // compare as equal and pass as the selected device.
    if (
      !own ||
      !own.supportsBluetooth ||
      own.alternativeMode ||
      !own.bleUUID ||
      selected?.bleUUID !== own.bleUUID
    ) {
      return;
    }
    if (!(await facade.isBLEEnabled())) {
      devices.setDeviceConnected(false);
      const texts = appStrings.data.ble.bluetoothOff;
      Alert.alert(texts.title, texts.text, [
        { text: texts.cancel, style: 'cancel' },
        {
          text: texts.ok,
          onPress: () => {
            // The page is left before the redirect to the Bluetooth settings.
            latest.current.onLeave();
            redirectWithNavigation(
              { type: RedirectType.BLUETOOTH_SETTINGS },
              null,
            );
          },
        },
      ]);
      return;
    }
    setBusy(true);
    try {
      // Order matters: the link must exist before either read. Both reads must succeed before any
      // state is set, so a failed version read leaves the previous values on screen.
      await facade.connectToDevice(own);
      const state = await facade.readDeviceState();
      const info = await facade.getVersionInfo();
      devices.setDeviceConnected(true, state.batteryLevel);
      setDeviceState(state);
      setVersionInfo(info);
      // Another device may answer to the key: record nothing of it.
      if (isSameDevice(own, info)) {
        // Compared with null and undefined explicitly, so that a revision of 0 is stored as '0'
        // and not lost as a falsy value.
        const revision = info.hardwareRevision;
        devices
          .setBluetoothInfo(
            own.id,
            info.bleMacAddress,
            revision === undefined || revision === null
              ? null
              : String(revision),
            formatFirmware(
              info.firmwareVersionMajor,
              info.firmwareVersionMinor,
              info.firmwareVersionBuild,
            ),
          )
          .catch(() => undefined);
      }
      attempt.current = 1;
      setBusy(false);
    } catch (error) {
      const bluetoothOff =
        error instanceof DeviceError &&
        error.subtype === DeviceErrorType.BluetoothOff;
      // Bluetooth being off is not retried, and neither is a read that fails after unmounting.
      if (alive.current && !bluetoothOff && attempt.current < MAX_ATTEMPTS) {
        attempt.current += 1;
        timer.current = setTimeout(() => {
          getInfo().catch(() => undefined);
        }, READ_RETRY_DELAY_MS);
        // Returns with busy still true, so the loading overlay stays up between attempts.
        return;
      }
      // Reset on giving up, so a later call gets its full three attempts.
      attempt.current = 1;
      setBusy(false);
      devices.setDeviceConnected(false);
    }
  }, []);

  /** The state read back after a write; the switches then show it. */
  const readBack = useCallback(async () => {
    const state = await latest.current.ble.readDeviceState();
    setDeviceState(state);
    latest.current.store.setDeviceConnected(true, state.batteryLevel);
  }, []);

  const setSettings = useCallback(
    async (settings: DeviceSettings) => {
      try {
        await latest.current.ble.setDeviceSettings(settings);
        // Skipped when the write throws, which leaves the switches at the last state read.
        await readBack();
      } catch (error) {
        showError(error as Error);
      }
    },
    [readBack, showError],
  );

  const setDefaultTreatment = useCallback(
    async (defaultMode: DeviceProgram) => {
      try {
        await latest.current.ble.setDefaultTreatment(defaultMode);
        await readBack();
      } catch (error) {
        showError(error as Error);
      }
    },
    [readBack, showError],
  );

  const identifyDevice = useCallback(async () => {
    try {
      await latest.current.ble.identifyConnectedDevice();
      showSuccess(appStrings.data.ble.idenfitySuccess);
    } catch (error) {
      showError(error as Error);
    }
  }, [showError, showSuccess]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // instance, as Strict Mode does in development. Clearing the timer stops a waiting retry; the
    // flag stops a read still under way from scheduling a new one.
    alive.current = true;
    getInfo().catch(() => undefined);
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, [getInfo]);

  return {
    selectedDevice,
    deviceState,
    versionInfo,
    setSettings,
    setDefaultTreatment,
    identifyDevice,
    getInfo,
    loading: busy || ble.loading,
  };
}
