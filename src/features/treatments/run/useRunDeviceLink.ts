import { useCallback, useRef } from 'react';
import { AnalyticsService, DeviceConnectionAnalytics } from '@/analytics';
import { DevicesStore, useStore } from '@/data/stores';
import {
  DeviceError,
  DeviceErrorType,
  findLibraryEntry,
  useBLE,
} from '@/features/devices';

/**
 * Failures after which the phone holds no link to the device: the link
 * dropped (carried away, switched off) or the phone's radio went off.
 */
export function isLinkLost(error: unknown): boolean {
  return (
    error instanceof DeviceError &&
    (error.subtype === DeviceErrorType.BleConnectionError ||
      error.subtype === DeviceErrorType.BluetoothOff)
  );
}

export type RunAttempt<T> =
  | { ok: true; value: T }
  | {
      ok: false;
      error: unknown;
      /** The next try must link the device first. */
      relink: boolean;
    };

/**
 * The run's way back to its device: an attempt of a device step that, when
 * asked, first connects to the selected library device as the treatment
 * start does, and tells whether a failure left the device unlinked.
 */
export function useRunDeviceLink() {
  const ble = useBLE();
  const [devicesState, devicesActions] = useStore(DevicesStore);
  const rendered = { ble, devicesState, devicesActions };
  const latest = useRef(rendered);
  latest.current = rendered;

  const relink = useCallback(async () => {
    const { ble: facade, devicesState: library } = latest.current;
    const selected = library.selectedDevice;
    if (!selected) {
      throw new DeviceError(DeviceErrorType.NoSelectedDevice);
    }
    const entry = findLibraryEntry(library.devices, selected);
    await facade.connectToDevice(entry);
    const state = await facade.readDeviceState();
    latest.current.devicesActions.setDeviceConnected(true, state.batteryLevel);
    AnalyticsService.sendEvent(
      DeviceConnectionAnalytics({
        device: { ...entry, firmwareVersion: entry.firmware },
      }),
    );
  }, []);

  return useCallback(
    async <T>(
      step: () => Promise<T>,
      relinkFirst: boolean,
    ): Promise<RunAttempt<T>> => {
      let linked = !relinkFirst;
      try {
        if (relinkFirst) {
          await relink();
          linked = true;
        }
        return { ok: true, value: await step() };
      } catch (error) {
        return { ok: false, error, relink: !linked || isLinkLost(error) };
      }
    },
    [relink],
  );
}
