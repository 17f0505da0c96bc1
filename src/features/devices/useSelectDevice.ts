import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useFlashMessage } from '@/app/flash';
import { RedirectType, redirectWithNavigation } from '@/app/redirects';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore, type Device } from '@/data/stores';
import { useHeldAction } from '@/ui';
import { DeviceError, DeviceErrorType } from './DeviceError';
import { useBLE } from './useBLE';

const MAX_ATTEMPTS = 3;
const SELECT_RETRY_DELAY_MS = 800;

export interface SelectDevice {
  /**
   * One selection at a time: a call while one runs, its retries included,
   * is ignored and answers when that one ends.
   */
  selectNewDevice: (device: Device) => Promise<void>;
  /** The connecting flag or the facade's own. */
  loading: boolean;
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

/**
 * Selects a device for a treatment, connecting a Bluetooth one first: up to
 * three attempts 800 ms apart, the last failure shown. Once the caller has
 * gone no further attempt starts and `onDone` is not called.
 */
export function useSelectDevice(onDone: () => void): SelectDevice {
  const ble = useBLE();
  const [, devices] = useStore(DevicesStore);
  const { showError } = useFlashMessage();
  const [connecting, setConnecting] = useState(false);
  const attempt = useRef(1);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const latest = useRef({ ble, devices, showError, onDone });
  latest.current = { ble, devices, showError, onDone };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(retry.current);
    };
  }, []);

  const attemptSelect = useCallback(async (device: Device): Promise<void> => {
    const { ble: facade, devices: store } = latest.current;
    if (!device.supportsBluetooth || device.alternativeMode) {
      await store.setSelectedDevice(device);
      if (alive.current) {
        latest.current.onDone();
      }
      return;
    }
    if (!(await facade.isBLEEnabled())) {
      attempt.current = 1;
      store.setDeviceConnected(false);
      showBluetoothOff();
      return;
    }
    setConnecting(true);
    try {
      await facade.disconnectDevice();
      await facade.connectToDevice(device);
      // The device blinks so the user sees which one answered; nothing waits.
      facade.identifyConnectedDevice().catch(() => undefined);
      await store.setSelectedDevice(device);
      setConnecting(false);
      store.setDeviceConnected(true);
      attempt.current = 1;
      if (alive.current) {
        latest.current.onDone();
      }
    } catch (error) {
      const bluetoothOff =
        error instanceof DeviceError &&
        error.subtype === DeviceErrorType.BluetoothOff;
      if (alive.current && !bluetoothOff && attempt.current < MAX_ATTEMPTS) {
        attempt.current += 1;
        // The retry belongs to this selection: the hold lasts through it.
        await new Promise<void>(resolve => {
          retry.current = setTimeout(resolve, SELECT_RETRY_DELAY_MS);
        });
        return attemptSelect(device);
      }
      attempt.current = 1;
      setConnecting(false);
      store.setDeviceConnected(false);
      if (alive.current) {
        latest.current.showError(error as Error);
      }
    }
  }, []);

  const { run } = useHeldAction(attemptSelect);
  const selectNewDevice = useCallback(
    (device: Device) => run(device) ?? Promise.resolve(),
    [run],
  );

  return { selectNewDevice, loading: connecting || ble.loading };
}
