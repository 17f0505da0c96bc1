import { gql, TypedDocumentNode } from '@apollo/client';

export type FavoriteProductFragment = {
  __typename?: 'FavoriteProduct';
  /** The favourite's own id: the one removal takes. */
  id: string;
  /** The Storefront product id. */
  productId: string;
  createdAt: string;
};

export const FavoriteProductFragmentDoc: TypedDocumentNode<FavoriteProductFragment> = gql`
  fragment FavoriteProduct on FavoriteProduct {
    id
    productId
    createdAt
  }
`;
