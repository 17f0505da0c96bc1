/*
 * Pairs the type of a device attachment with its fragment, which is named `Attachment` but written
 * on the schema type `DeviceAttachment`; spreads use the first name.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type AttachmentFragment = {
  __typename?: 'DeviceAttachment';
  id: string;
  imageUrl: string;
  name: string;
  deviceAttachmentId: string;
  defaultAttachment: boolean;
  bleAttachmentId: string | null;
  shopifyProdId: string | null;
};

export const AttachmentFragmentDoc: TypedDocumentNode<AttachmentFragment> = gql`
  fragment Attachment on DeviceAttachment {
    id
    imageUrl
    name
    deviceAttachmentId
    defaultAttachment
    bleAttachmentId
    shopifyProdId
  }
`;
