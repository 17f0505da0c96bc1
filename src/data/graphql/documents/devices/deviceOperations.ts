/*
 * Holds the device operations as typed documents: queries without variables, lookups by model or
 * serial number, and the registration mutation. Each document ties a result type to a variables
 * type, so the client call is checked against both. Shared selections come from fragment documents
 * in the sibling modules, interpolated after the operation so that it remains the first
 * definition. Fragments embedded in those documents come along, which is why only the directly
 * spread one is interpolated here.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

import { AttachmentFragment, AttachmentFragmentDoc } from './Attachment';
import {
  DeviceColorFragment,
  DeviceColorFragmentDoc,
  DeviceModelFragment,
  DeviceModelFragmentDoc,
} from './DeviceModel';
import { FirmwareFragment, FirmwareFragmentDoc } from './Firmware';
import {
  PurchasePlaceFragment,
  PurchasePlaceFragmentDoc,
} from './PurchasePlace';
import {
  UserDeviceInfoFragment,
  UserDeviceInfoFragmentDoc,
} from './UserDeviceInfo';

/** The `data` variable of `RegisterDeviceInfo`; dates as ISO 8601 texts. */
export type RegisterDeviceInput = {
  /**
   * Every field is required, so the caller must supply a text even for a part left blank, such as
   * the apartment.
   */
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  deviceModelId: string;
  street: string;
  apartment: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
  serialNumber: string;
  datePurchased: string;
  placePurchase: string;
  optIn: boolean;
  smsOptIn: boolean;
  bestDescribe: string;
};

export type DeviceModelsQuery = { deviceModels: DeviceModelFragment[] };
/**
 * `Record<string, never>` makes passing a variable a type error.
 */
export type DeviceModelsQueryVariables = Record<string, never>;

export type DeviceAttachmentsQuery = {
  deviceAttachments: AttachmentFragment[];
};
export type DeviceAttachmentsQueryVariables = Record<string, never>;

export type DeviceColorsQuery = { deviceColors: DeviceColorFragment[] };
export type DeviceColorsQueryVariables = Record<string, never>;

/**
 * Null is a valid answer, so callers must handle a model and chipset for which no firmware comes
 * back.
 */
export type FirmwareQuery = { firmware: FirmwareFragment | null };
export type FirmwareQueryVariables = {
  deviceModelId: string;
  deviceModelChipsetId: string;
};

export type DeviceInfoQuery = { deviceInfo: UserDeviceInfoFragment | null };
export type DeviceInfoQueryVariables = { deviceSerialNumber: string };

export type UserMetadataQuery = {
  metadata: { __typename?: 'UserMetadata'; placePurchased: string | null };
};
export type UserMetadataQueryVariables = Record<string, never>;

export type PurchasePlacesQuery = { purchasePlaces: PurchasePlaceFragment[] };
export type PurchasePlacesQueryVariables = Record<string, never>;

export type RegisterDeviceInfoMutation = {
  registerDeviceInfo: UserDeviceInfoFragment;
};
export type RegisterDeviceInfoMutationVariables = { data: RegisterDeviceInput };

/**
 * Ends up with five fragment definitions: the model's own and the four that its document embeds.
 */
export const DeviceModelsDocument: TypedDocumentNode<
  DeviceModelsQuery,
  DeviceModelsQueryVariables
> = gql`
  query DeviceModels {
    deviceModels {
      ...DeviceModel
    }
  }
  ${DeviceModelFragmentDoc}
`;

/**
 * Selects the same fields as the attachments inside `DeviceModels`, so by default both share
 * entries in Apollo's cache, keyed by type name and `id`.
 */
export const DeviceAttachmentsDocument: TypedDocumentNode<
  DeviceAttachmentsQuery,
  DeviceAttachmentsQueryVariables
> = gql`
  query DeviceAttachments {
    deviceAttachments {
      ...Attachment
    }
  }
  ${AttachmentFragmentDoc}
`;

export const DeviceColorsDocument: TypedDocumentNode<
  DeviceColorsQuery,
  DeviceColorsQueryVariables
> = gql`
  query DeviceColors {
    deviceColors {
      ...DeviceColor
    }
  }
  ${DeviceColorFragmentDoc}
`;

/**
 * Both variables are non-null, so a request lacking either one fails before the field is resolved.
 */
export const FirmwareDocument: TypedDocumentNode<
  FirmwareQuery,
  FirmwareQueryVariables
> = gql`
  query Firmware($deviceModelId: String!, $deviceModelChipsetId: String!) {
    firmware(
      deviceModelId: $deviceModelId
      deviceModelChipsetId: $deviceModelChipsetId
    ) {
      ...Firmware
    }
  }
  ${FirmwareFragmentDoc}
`;

export const DeviceInfoDocument: TypedDocumentNode<
  DeviceInfoQuery,
  DeviceInfoQueryVariables
> = gql`
  query DeviceInfo($deviceSerialNumber: String!) {
    deviceInfo(deviceSerialNumber: $deviceSerialNumber) {
      ...UserDeviceInfo
    }
  }
  ${UserDeviceInfoFragmentDoc}
`;

/**
 * Selects no `id`, so by default the cache keeps the metadata inside the root query rather than as
 * an entry of its own.
 */
export const UserMetadataDocument: TypedDocumentNode<
  UserMetadataQuery,
  UserMetadataQueryVariables
> = gql`
  query UserMetadata {
    metadata {
      placePurchased
    }
  }
`;

export const PurchasePlacesDocument: TypedDocumentNode<
  PurchasePlacesQuery,
  PurchasePlacesQueryVariables
> = gql`
  query PurchasePlaces {
    purchasePlaces {
      ...PurchasePlace
    }
  }
  ${PurchasePlaceFragmentDoc}
`;

// The service names the argument `device` while the app's variable is `data`.
export const RegisterDeviceInfoDocument: TypedDocumentNode<
  RegisterDeviceInfoMutation,
  RegisterDeviceInfoMutationVariables
> = gql`
  mutation RegisterDeviceInfo($data: RegisterDeviceInput!) {
    registerDeviceInfo(device: $data) {
      ...UserDeviceInfo
    }
  }
  ${UserDeviceInfoFragmentDoc}
`;
