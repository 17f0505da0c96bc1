/*
 * Selects shop banners and the showcase categories nested in them. The category goes through its
 * own fragment, while the redirect is written out in place.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

/**
 * Not interchangeable with `ShowcaseCategoryFragment`: here `type` may be null and `categoryId`
 * may not, and there it is the reverse.
 */
export type ShopShowcaseCategoryFragment = {
  __typename?: 'ShopShowcaseCategory';
  handle: string | null;
  type: string | null;
  name: string;
  categoryId: string;
};

export type ShopBannerFragment = {
  __typename?: 'ShopBanner';
  title: string | null;
  imageUrl: string;
  backgroundColor: string | null;
  index: number | null;
  shopShowcaseCategories: ShopShowcaseCategoryFragment[];
  /**
   * Same fields as `RedirectFragment`, but a field added to that fragment does not arrive here.
   */
  redirect: {
    __typename?: 'Redirect';
    type: string;
    param: string | null;
  } | null;
};

export const ShopShowcaseCategoryFragmentDoc: TypedDocumentNode<ShopShowcaseCategoryFragment> = gql`
  fragment ShopShowcaseCategory on ShopShowcaseCategory {
    handle
    type
    name
    categoryId
  }
`;

// The service's shop banners select the redirect inline, not through the
// shared fragment.
export const ShopBannerFragmentDoc: TypedDocumentNode<ShopBannerFragment> = gql`
  fragment ShopBanner on ShopBanner {
    title
    imageUrl
    backgroundColor
    index
    shopShowcaseCategories {
      ...ShopShowcaseCategory
    }
    redirect {
      type
      param
    }
  }
  ${ShopShowcaseCategoryFragmentDoc}
`;
