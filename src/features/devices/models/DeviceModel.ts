import type {
  AttachmentFragment,
  DeviceManualFragment,
  DeviceModelFragment,
  DeviceOperationModeFragment,
} from '@/data/graphql/documents';

export type { Device, OwnedAttachment, SelectedDevice } from '@/data/stores';

/** An attachment head of the catalogue. */
export type DeviceAttachment = AttachmentFragment;
export type DeviceManual = DeviceManualFragment;
export type DeviceOperationMode = DeviceOperationModeFragment;
export type PairingModeImage = DeviceModelFragment['pairingModeImages'][number];

/** A model's colour, its code in the form the views accept. */
export type DeviceModelColor = {
  name: string;
  hexCode: string;
  isExclusive: boolean;
  id: string;
  imageUrl: string | null;
};

/** The catalogue form every screen receives. */
export type DeviceModel = {
  id: string;
  name: string;
  imageUrl: string;
  supportsBluetooth: boolean;
  bluetoothId: string | null;
  deviceModelId: string;
  deviceModelChipsetId: string | null;
  shopifyProdId: string | null;
  pairingModeImages: PairingModeImage[];
  /** Absent when the catalogue entry has none. */
  availableColors?: DeviceModelColor[];
  /** The heads sold apart: those the device comes with are left out. */
  deviceAttachments?: DeviceAttachment[];
  manuals: DeviceManual[];
  operationModes: DeviceOperationMode[];
};

export type { ColorOption } from '@/data/colors';
