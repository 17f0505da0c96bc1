/*
 * Pairs the type of a firmware release with its fragment; either minimum app version may be null,
 * so a reader must handle a release that states none.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type FirmwareFragment = {
  __typename?: 'Firmware';
  id: string;
  createdAt: string;
  deviceModelId: string;
  firmwareFileUrl: string;
  firmwareVersion: string;
  minimumAndroidAppVersion: string | null;
  minimumiOSAppVersion: string | null;
  title: string;
};

export const FirmwareFragmentDoc: TypedDocumentNode<FirmwareFragment> = gql`
  fragment Firmware on Firmware {
    id
    createdAt
    deviceModelId
    firmwareFileUrl
    firmwareVersion
    minimumAndroidAppVersion
    minimumiOSAppVersion
    title
  }
`;
