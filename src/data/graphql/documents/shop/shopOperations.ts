/*
 * Holds the shop's requests: queries for the sale, banners, showcase categories and favourites,
 * and the mutations that add and remove a favourite. The selections live in the fragment files,
 * the variables here. Both mutations and the favourites query share one fragment, which gives them
 * the same fields, `id` included.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

import {
  FavoriteProductFragment,
  FavoriteProductFragmentDoc,
} from './FavoriteProduct';
import { SaleFragment, SaleFragmentDoc } from './Sale';
import { ShopBannerFragment, ShopBannerFragmentDoc } from './ShopBanner';
import {
  ShowcaseCategoryFragment,
  ShowcaseCategoryFragmentDoc,
} from './ShowcaseCategory';

/**
 * Null stands for no sale; a sale that exists can still have a null splash screen and banner.
 */
export type SalesQuery = { sale: SaleFragment | null };
export type SalesQueryVariables = Record<string, never>;

export type ShopBannersQuery = { shopBanners: ShopBannerFragment[] };
export type ShopBannersQueryVariables = Record<string, never>;

export type ShowcaseCategoriesQuery = {
  showcaseCategories: ShowcaseCategoryFragment[];
};
export type ShowcaseCategoriesQueryVariables = Record<string, never>;

/**
 * Whole favourites come back, with product id and creation time, not bare ids as the name
 * suggests.
 */
export type FavoriteProductIdsQuery = {
  favoriteProducts: FavoriteProductFragment[];
};
export type FavoriteProductIdsQueryVariables = Record<string, never>;

/**
 * Apollo does not add the returned favourite to a `favoriteProducts` list it has already cached;
 * that takes a refetch or a cache update.
 */
export type AddFavoriteProductMutation = {
  addFavoriteProduct: FavoriteProductFragment;
};
export type AddFavoriteProductMutationVariables = { productId: string };

export type RemoveFavoriteProductMutation = {
  removeFavoriteProduct: FavoriteProductFragment;
};
/**
 * The favourite's `id`, not its `productId`: for a favourite with id "7" and product id "42", the
 * value to send is "7".
 */
export type RemoveFavoriteProductMutationVariables = { id: string };

// Named `Sales` although the root field is the singular `sale`.
export const SalesDocument: TypedDocumentNode<
  SalesQuery,
  SalesQueryVariables
> = gql`
  query Sales {
    sale {
      ...Sale
    }
  }
  ${SaleFragmentDoc}
`;

export const ShopBannersDocument: TypedDocumentNode<
  ShopBannersQuery,
  ShopBannersQueryVariables
> = gql`
  query ShopBanners {
    shopBanners {
      ...ShopBanner
    }
  }
  ${ShopBannerFragmentDoc}
`;

export const ShowcaseCategoriesDocument: TypedDocumentNode<
  ShowcaseCategoriesQuery,
  ShowcaseCategoriesQueryVariables
> = gql`
  query ShowcaseCategories {
    showcaseCategories {
      ...ShowcaseCategory
    }
  }
  ${ShowcaseCategoryFragmentDoc}
`;

export const FavoriteProductIdsDocument: TypedDocumentNode<
  FavoriteProductIdsQuery,
  FavoriteProductIdsQueryVariables
> = gql`
  query FavoriteProductIds {
    favoriteProducts {
      ...FavoriteProduct
    }
  }
  ${FavoriteProductFragmentDoc}
`;

export const AddFavoriteProductDocument: TypedDocumentNode<
  AddFavoriteProductMutation,
  AddFavoriteProductMutationVariables
> = gql`
  mutation AddFavoriteProduct($productId: String!) {
    addFavoriteProduct(productId: $productId) {
      ...FavoriteProduct
    }
  }
  ${FavoriteProductFragmentDoc}
`;

/**
 * The reply includes `id`, by which a caller can find the entry to drop from a cached list.
 */
export const RemoveFavoriteProductDocument: TypedDocumentNode<
  RemoveFavoriteProductMutation,
  RemoveFavoriteProductMutationVariables
> = gql`
  mutation RemoveFavoriteProduct($id: ID!) {
    removeFavoriteProduct(id: $id) {
      ...FavoriteProduct
    }
  }
  ${FavoriteProductFragmentDoc}
`;
