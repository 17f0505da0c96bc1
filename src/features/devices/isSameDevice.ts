import type { Device } from '@/data/stores';
import type { DeviceVersionInfo } from '@/native/BLEBridge';

/** Letters and digits only, upper-cased: "aa:bb" and "AABB" are one address. */
function addressKey(address: unknown): string {
  return typeof address === 'string'
    ? address.replace(/[^0-9a-z]/gi, '').toUpperCase()
    : '';
}

/**
 * Whether the peer that answered is the library's `entry`. Its address must
 * match; only an entry that has never stored an address may be recognised by
 * its Bluetooth model id instead, and a model id of 0 or none says nothing.
 */
export function isSameDevice(
  entry: Pick<Device, 'macAddress' | 'bluetoothId'>,
  versionInfo: Pick<DeviceVersionInfo, 'bleMacAddress' | 'bluetoothModelId'>,
): boolean {
  const stored = addressKey(entry.macAddress);
  if (stored !== '') {
    return stored === addressKey(versionInfo.bleMacAddress);
  }
  const modelId = versionInfo.bluetoothModelId;
  if (modelId === undefined || modelId === null || modelId === 0) {
    return false;
  }
  const text = String(modelId);
  return text !== '' && text !== '0' && text === entry.bluetoothId;
}
