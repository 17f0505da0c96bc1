import { uuidV4 } from '@/appkit';
import { FALLBACK_COLOR, mapHexCode } from '@/data/colors';
import type {
  AttachmentFragment,
  DeviceModelColorFragment,
  DeviceModelFragment,
} from '@/data/graphql/documents';
import type {
  Device,
  DeviceModel,
  DeviceModelColor,
  OwnedAttachment,
} from './DeviceModel';

const ID_SEPARATOR = '@-@';

function isWordCharacter(character: string): boolean {
  return /[A-Za-z0-9_]/.test(character);
}

/**
 * A new id for a device that brings none: the model name in camel case,
 * letters only, then "@-@" and an upper-case UUID.
 */
export function generatedDeviceIdentifier(modelName: string): string {
  const lower = modelName.replace('+', ' plus').toLowerCase();
  let camel = '';
  for (let index = 0; index < lower.length; index++) {
    const character = lower[index];
    const startsWord =
      index > 0 &&
      /[a-z0-9]/.test(character) &&
      !isWordCharacter(lower[index - 1]);
    camel += startsWord ? character.toUpperCase() : character;
  }
  const letters = camel.replace(/[^A-Za-z]/g, '');
  return `${letters}${ID_SEPARATOR}${uuidV4().toUpperCase()}`;
}

function mapModelColor(color: DeviceModelColorFragment): DeviceModelColor {
  return {
    name: color.name,
    hexCode: mapHexCode(color.hexCode) ?? FALLBACK_COLOR,
    isExclusive: color.isExclusive,
    id: color.id,
    imageUrl: color.imageUrl,
  };
}

function listOrNothing<T>(value: T[] | null | undefined): T[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A catalogue entry in the form every screen receives. */
export function mapModel(entry: DeviceModelFragment): DeviceModel {
  const colors = listOrNothing(entry.availableColors);
  const heads = listOrNothing(entry.deviceAttachments);
  return {
    id: entry.id,
    name: entry.name,
    imageUrl: entry.imageUrl,
    supportsBluetooth: entry.supportsBluetooth,
    bluetoothId: entry.bluetoothId,
    deviceModelId: entry.deviceModelId,
    deviceModelChipsetId: entry.deviceModelChipsetId,
    shopifyProdId: entry.shopifyProdId,
    pairingModeImages: entry.pairingModeImages,
    availableColors: colors?.filter(color => color != null).map(mapModelColor),
    deviceAttachments: heads?.filter(head => !head?.defaultAttachment),
    manuals: entry.manuals,
    operationModes: entry.operationModes,
  };
}

/**
 * A device of the library, from its model and what the adding flow
 * collected. Its id: the one given (a re-paired device keeps its own), else
 * the MAC address it reported, else a generated one.
 */
export function mapToDevice(
  model: DeviceModel,
  name: string,
  imageUrl?: string | null,
  colorName?: string | null,
  bleUUID?: string | null,
  macAddress?: string | null,
  alternativeMode?: boolean,
  id?: string | null,
): Device {
  return {
    id: id || macAddress || generatedDeviceIdentifier(model.name),
    name,
    bluetoothId: model.bluetoothId ?? undefined,
    modelId: model.deviceModelId,
    modelName: model.name,
    imageUrl: imageUrl || model.imageUrl,
    colorName,
    supportsBluetooth: model.supportsBluetooth,
    bleUUID,
    macAddress,
    alternativeMode,
  };
}

/** A catalogue model shaped as a device, only to tell which devices fit a treatment. */
export function mapDeviceModelFragmentToDevice(
  entry: Pick<
    DeviceModelFragment,
    'id' | 'imageUrl' | 'deviceModelId' | 'name' | 'supportsBluetooth'
  >,
): Device {
  return {
    id: entry.id,
    imageUrl: entry.imageUrl,
    modelId: entry.deviceModelId,
    modelName: entry.name,
    name: entry.name,
    supportsBluetooth: entry.supportsBluetooth,
    alternativeMode: false,
  };
}

/** An owned head, with an id of its own. */
export function mapAttachmentFragmentToAttachment(
  head: Pick<
    AttachmentFragment,
    'id' | 'deviceAttachmentId' | 'name' | 'imageUrl'
  >,
): OwnedAttachment {
  return {
    id: `${head.id}${ID_SEPARATOR}${uuidV4().toUpperCase()}`,
    modelId: head.deviceAttachmentId,
    modelName: head.name,
    imageUrl: head.imageUrl,
  };
}

export { mapColor, mapHexCode } from '@/data/colors';
