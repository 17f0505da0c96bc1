import { useCallback, useRef, useState } from 'react';
import { isSameDay } from 'date-fns/isSameDay';
import { formatFirmware } from '@/data/formatters';
import { DevicesStore, useStore, type Device } from '@/data/stores';
import type { DeviceVersionInfo } from '@/native/BLEBridge';
import { FirmwareRaw } from './FirmwareRaw';
import { isSafeFirmwareAddress } from './firmwareAddress';
import type { OfferedDevice } from './firmwareTransfer';
import { useFirmware } from './useFirmware';

export type OnFirmwareUpdateAvailable = (
  firmwareFileUrl: string,
  firmwareVersion: string,
  offeredFor: OfferedDevice,
) => void;

export interface UpdateFirmware {
  /**
   * Offers the backend's firmware when its version text differs from the
   * device's; the offer names `device`, by default the device selected when
   * the check starts.
   */
  updateFirmware: (
    versionInfo: DeviceVersionInfo,
    deviceModelId: string,
    device?: Pick<Device, 'id' | 'modelId'>,
  ) => Promise<void>;
  /** Set while a check waits for its record. */
  loading: boolean;
}

function skippedToday(dates: readonly (Date | string)[] | undefined): boolean {
  const now = new Date();
  return (dates ?? []).some(date => isSameDay(new Date(date), now));
}

/** The firmware check run after a device has been connected and read. */
export function useUpdateFirmware(
  onUpdateAvailable?: OnFirmwareUpdateAvailable,
): UpdateFirmware {
  const [{ selectedDevice, firmwareSkippedDates }] = useStore(DevicesStore);
  const held = useFirmware(selectedDevice?.modelId, selectedDevice?.chipsetId);
  const [loading, setLoading] = useState(false);
  const latest = useRef({
    held,
    firmwareSkippedDates,
    onUpdateAvailable,
    selectedDevice,
  });
  latest.current = {
    held,
    firmwareSkippedDates,
    onUpdateAvailable,
    selectedDevice,
  };

  const updateFirmware = useCallback(
    async (
      versionInfo: DeviceVersionInfo,
      deviceModelId: string,
      device?: Pick<Device, 'id' | 'modelId'>,
    ) => {
      const offeredFor = device ?? latest.current.selectedDevice;
      if (skippedToday(latest.current.firmwareSkippedDates) || !offeredFor) {
        return;
      }
      setLoading(true);
      try {
        let record = latest.current.held.data;
        if (!record?.firmwareVersion) {
          const revision = versionInfo.hardwareRevision;
          const answer = await FirmwareRaw(
            deviceModelId,
            revision === undefined || revision === null ? '' : String(revision),
          );
          record = answer?.firmware;
        }
        const deviceVersion = formatFirmware(
          versionInfo.firmwareVersionMajor,
          versionInfo.firmwareVersionMinor,
          versionInfo.firmwareVersionBuild,
        );
        // Text equality on purpose: the backend may roll a device back.
        if (
          record?.firmwareVersion &&
          record.firmwareVersion !== deviceVersion &&
          isSafeFirmwareAddress(record.firmwareFileUrl)
        ) {
          latest.current.onUpdateAvailable?.(
            record.firmwareFileUrl,
            record.firmwareVersion,
            { deviceId: offeredFor.id, modelId: offeredFor.modelId },
          );
        }
      } catch {
        // A failed check makes no offer and shows nothing.
      } finally {
        setLoading(false);
      }
    },
    [],
  );

  return { updateFirmware, loading };
}
