/*
 * Selects a home shop entry: its own id, its title and the collection it points to.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type HomeShopFragment = {
  __typename?: 'HomeShop';
  id: string;
  title: string;
  /** The Storefront collection id. */
  collectionId: string;
};

export const HomeShopFragmentDoc: TypedDocumentNode<HomeShopFragment> = gql`
  fragment HomeShop on HomeShop {
    id
    title
    collectionId
  }
`;
