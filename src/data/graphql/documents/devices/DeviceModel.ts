/*
 * Describes a device model and its parts as types paired with fragments. The model fragment
 * spreads the colour, attachment, manual and operation mode fragments and interpolates their
 * documents, so an operation needs to embed the model document alone. The pairing mode images and
 * a mode's attachment are selected inline, without a fragment of their own. The compiler does not
 * compare a type with its fragment text, so the two must be changed together.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

import { AttachmentFragment, AttachmentFragmentDoc } from './Attachment';

export type DeviceModelColorFragment = {
  __typename?: 'DeviceModelColor';
  id: string;
  name: string;
  hexCode: string;
  isExclusive: boolean;
  imageUrl: string | null;
};

export type DeviceManualFragment = {
  __typename?: 'DeviceManual';
  id: string;
  name: string;
  manualUrl: string;
};

export type DeviceOperationModeFragment = {
  __typename?: 'DeviceOperationMode';
  id: string;
  name: string;
  bluetoothHeadId: string;
  modeId: string;
  /**
   * Carries four of the attachment's fields, fewer than `AttachmentFragment`, and may be null, so
   * a reader must not expect `imageUrl` or `shopifyProdId` here.
   */
  attachment: {
    __typename?: 'DeviceAttachment';
    id: string;
    name: string;
    defaultAttachment: boolean;
    deviceAttachmentId: string;
  } | null;
};

export type DeviceModelFragment = {
  __typename?: 'DeviceModel';
  id: string;
  name: string;
  imageUrl: string;
  supportsBluetooth: boolean;
  bluetoothId: string | null;
  deviceModelId: string;
  /**
   * Can be null, while the `Firmware` query requires a chipset id, so a caller must deal with null
   * before asking for firmware.
   */
  deviceModelChipsetId: string | null;
  shopifyProdId: string | null;
  powerOffImageUrl: string | null;
  availableColors: DeviceModelColorFragment[];
  deviceAttachments: AttachmentFragment[];
  pairingModeImages: {
    __typename?: 'PairingModeImage';
    id: string;
    description: string;
    imageUrl: string;
  }[];
  manuals: DeviceManualFragment[];
  operationModes: DeviceOperationModeFragment[];
};

/**
 * Differs from `DeviceModelColorFragment` in having no `imageUrl`; the two are also separate
 * schema types.
 */
export type DeviceColorFragment = {
  __typename?: 'DeviceColor';
  id: string;
  hexCode: string;
  isExclusive: boolean;
  name: string;
};

export const DeviceModelColorFragmentDoc: TypedDocumentNode<DeviceModelColorFragment> = gql`
  fragment DeviceModelColor on DeviceModelColor {
    id
    name
    hexCode
    isExclusive
    imageUrl
  }
`;

export const DeviceManualFragmentDoc: TypedDocumentNode<DeviceManualFragment> = gql`
  fragment DeviceManual on DeviceManual {
    id
    name
    manualUrl
  }
`;

export const DeviceOperationModeFragmentDoc: TypedDocumentNode<DeviceOperationModeFragment> = gql`
  fragment DeviceOperationMode on DeviceOperationMode {
    id
    name
    bluetoothHeadId
    modeId
    attachment {
      id
      name
      defaultAttachment
      deviceAttachmentId
    }
  }
`;

/**
 * Each named spread needs its document interpolated below, or the operation names a fragment that
 * it does not define.
 */
export const DeviceModelFragmentDoc: TypedDocumentNode<DeviceModelFragment> = gql`
  fragment DeviceModel on DeviceModel {
    id
    name
    imageUrl
    supportsBluetooth
    bluetoothId
    deviceModelId
    deviceModelChipsetId
    shopifyProdId
    powerOffImageUrl
    availableColors {
      ...DeviceModelColor
    }
    deviceAttachments {
      ...Attachment
    }
    pairingModeImages {
      id
      description
      imageUrl
    }
    manuals {
      ...DeviceManual
    }
    operationModes {
      ...DeviceOperationMode
    }
  }
  ${DeviceModelColorFragmentDoc}
  ${AttachmentFragmentDoc}
  ${DeviceManualFragmentDoc}
  ${DeviceOperationModeFragmentDoc}
`;

export const DeviceColorFragmentDoc: TypedDocumentNode<DeviceColorFragment> = gql`
  fragment DeviceColor on DeviceColor {
    id
    hexCode
    isExclusive
    name
  }
`;
