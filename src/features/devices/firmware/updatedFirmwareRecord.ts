import type { DevicesActions } from '@/data/stores';

/** What the library learns of a device once its firmware update succeeded. */
export type UpdatedFirmwareRecord = {
  deviceId: string;
  macAddress?: string | null;
  chipsetId?: string | null;
  firmware: string | null;
};

type Library = Pick<DevicesActions, 'setBluetoothInfo'>;

// Outlives the firmware page: the device is updated whatever the library
// write did, and the next connection check writes what is still missing.
let pending: UpdatedFirmwareRecord | undefined;

function logFailure(error: unknown) {
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(
    `The updated firmware could not be recorded; the next connection check tries again (${kind})`,
  );
}

/** Writes the record that is still pending, if any; never throws. */
export async function retryUpdatedFirmwareRecord(
  library: Library,
): Promise<void> {
  const record = pending;
  if (!record) {
    return;
  }
  try {
    await library.setBluetoothInfo(
      record.deviceId,
      record.macAddress,
      record.chipsetId,
      record.firmware,
    );
    if (pending === record) {
      pending = undefined;
    }
  } catch (error) {
    logFailure(error);
  }
}

/** Records an update in the library; a failed write is kept for a retry. Never throws. */
export function recordUpdatedFirmware(
  library: Library,
  record: UpdatedFirmwareRecord,
): Promise<void> {
  pending = record;
  return retryUpdatedFirmwareRecord(library);
}
