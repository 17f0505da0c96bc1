import { decodeFields, isOptional, isText, type Decoded } from '@/appkit';

/**
 * The records of the user's device library as the devices store keeps them;
 * the device subsystem's mappers build them.
 */
export type Device = {
  /** Unique within the user's library. */
  id: string;
  name: string;
  supportsBluetooth: boolean;
  /** The connection key found when pairing; absent for devices never paired. */
  bleUUID?: string | null;
  macAddress?: string | null;
  bluetoothId?: string | null;
  modelId?: string;
  modelName?: string;
  imageUrl?: string;
  colorName?: string | null;
  alternativeMode?: boolean;
  /** Set by later actions, never by adding. */
  chipsetId?: string | null;
  firmware?: string | null;
  serialNumber?: string | null;
  /** The owner, on devices taken over from the legacy app. */
  userId?: string;
};

/** The selection: a copy of a `Device` with its link while the app runs. */
export type SelectedDevice = Device & {
  connected: boolean;
  /** Percent, or none while not connected. */
  battery?: number | null;
};

/** An owned attachment head; at most one per `modelId`. */
export type OwnedAttachment = {
  id: string;
  modelId: string;
  modelName?: string;
  imageUrl?: string;
};

/** The fields a newly added device carries; they replace a matched entry's. */
export const NEW_DEVICE_FIELDS = [
  'name',
  'bluetoothId',
  'modelId',
  'modelName',
  'imageUrl',
  'colorName',
  'supportsBluetooth',
  'bleUUID',
  'macAddress',
  'alternativeMode',
] as const satisfies readonly (keyof Device)[];

const isOptionalText = isOptional(isText);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * A stored library device: an id, and its other fields absent or of their
 * kind (older builds wrote entries without a name or a Bluetooth flag).
 * Fields it does not read are kept.
 */
export function decodeDevice(value: unknown): Decoded<Device> {
  return decodeFields<Device>(value, {
    id: id => isText(id) && id !== '',
    name: isOptionalText,
    supportsBluetooth: isOptional(isFlag),
    bleUUID: isOptionalText,
    macAddress: isOptionalText,
    bluetoothId: isOptionalText,
    modelId: isOptionalText,
    modelName: isOptionalText,
    imageUrl: isOptionalText,
    colorName: isOptionalText,
    alternativeMode: isOptional(isFlag),
    chipsetId: isOptionalText,
    firmware: isOptionalText,
    serialNumber: isOptionalText,
    userId: isOptionalText,
  });
}

/** A stored attachment head: its id and the model it is one of. */
export function decodeOwnedAttachment(
  value: unknown,
): Decoded<OwnedAttachment> {
  return decodeFields<OwnedAttachment>(value, {
    id: id => isText(id) && id !== '',
    modelId: isText,
    modelName: isOptionalText,
    imageUrl: isOptionalText,
  });
}
