/*
 * Pairs the type of a registered device and its owner's details with the fragment that both the
 * lookup by serial number and the registration mutation return. Its fields are those of
 * `RegisterDeviceInput` plus `id` and `createdDate`, which the input does not send.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type UserDeviceInfoFragment = {
  __typename?: 'UserDeviceInfo';
  id: string;
  optIn: boolean;
  postalCode: string;
  phone: string;
  street: string;
  city: string;
  country: string;
  lastName: string;
  firstName: string;
  placePurchase: string;
  email: string;
  bestDescribe: string;
  apartment: string;
  state: string;
  smsOptIn: boolean;
  serialNumber: string;
  datePurchased: string;
  deviceModelId: string;
  createdDate: string;
};

export const UserDeviceInfoFragmentDoc: TypedDocumentNode<UserDeviceInfoFragment> = gql`
  fragment UserDeviceInfo on UserDeviceInfo {
    id
    optIn
    postalCode
    phone
    street
    city
    country
    lastName
    firstName
    placePurchase
    email
    bestDescribe
    apartment
    state
    smsOptIn
    serialNumber
    datePurchased
    deviceModelId
    createdDate
  }
`;
