/*
 * Selects an activator for use in treatment requirements; the image, purchase URL and shop product
 * id can each be null.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type ActivatorFragment = {
  __typename?: 'Activator';
  id: string;
  name: string;
  imageUrl: string | null;
  purchaseUrl: string | null;
  shopifyProdId: string | null;
};

export const ActivatorFragmentDoc: TypedDocumentNode<ActivatorFragment> = gql`
  fragment Activator on Activator {
    id
    name
    imageUrl
    purchaseUrl
    shopifyProdId
  }
`;
