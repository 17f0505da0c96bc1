/*
 * Builds catalogue records for tests from neutral defaults, fresh at each call.
 */
import type { DeviceModel } from '@/features/devices';

/** A catalogue entry with only the fields a test names. */
export function catalogueModel(fields: Partial<DeviceModel>): DeviceModel {
  // `fields` is spread last and wins. Naming `deviceModelId: '1'` also gives the id `model-1`;
  // without it the id is `model-x`.
  return {
    id: `model-${fields.deviceModelId ?? 'x'}`,
    name: 'Model',
    imageUrl: '',
    supportsBluetooth: false,
    bluetoothId: null,
    deviceModelId: '0',
    deviceModelChipsetId: null,
    shopifyProdId: null,
    pairingModeImages: [],
    manuals: [],
    operationModes: [],
    ...fields,
  };
}

export function colour(name: string, imageUrl: string | null) {
  return { name, imageUrl, hexCode: '#000000', isExclusive: false, id: name };
}
