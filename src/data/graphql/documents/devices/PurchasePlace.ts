/*
 * Pairs the type of a purchase place with the fragment that selects its two fields.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type PurchasePlaceFragment = {
  __typename?: 'PurchasePlace';
  id: string;
  name: string;
};

export const PurchasePlaceFragmentDoc: TypedDocumentNode<PurchasePlaceFragment> = gql`
  fragment PurchasePlace on PurchasePlace {
    id
    name
  }
`;
