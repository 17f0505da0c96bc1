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
