/*
 * Holds the small fragments that larger documents build on, each as a pair: a TypeScript type for
 * the data and a gql document selecting the same fields. A document that spreads one of them by
 * name must also carry its definition, by interpolating it directly or through another fragment.
 * Nothing ties a type to its selection, so a field added to one has to be added to the other.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

/** A money amount: the amount is a decimal text. */
export type MoneyFragment = {
  __typename?: 'MoneyV2';
  amount: string;
  /** A `CurrencyCode` text of the store, passed on unchecked. */
  currencyCode: string;
};

export type ImageFragment = {
  __typename?: 'Image';
  id: string | null;
  altText: string | null;
  url: string;
};

/**
 * Same shape as a plain image, since only the argument of `url` differs.
 */
export type ThumbnailImageFragment = ImageFragment;

/**
 * Callers send `endCursor` back as `$afterCursor` to get the next page.
 */
export type PageInfoFragment = {
  __typename?: 'PageInfo';
  endCursor: string | null;
  hasNextPage: boolean;
  hasPreviousPage: boolean;
};

export type PriceRangeFragment = {
  __typename?: 'ProductPriceRange';
  minVariantPrice: MoneyFragment;
  maxVariantPrice: MoneyFragment;
};

export type MetafieldFragment = {
  __typename?: 'Metafield';
  id: string;
  key: string;
  type: string;
  value: string;
};

export const ImageFragmentDoc: TypedDocumentNode<ImageFragment> = gql`
  fragment Image on Image {
    id
    altText
    url
  }
`;

export const ThumbnailImageFragmentDoc: TypedDocumentNode<ThumbnailImageFragment> = gql`
  fragment ThumbnailImage on Image {
    id
    altText
    url(transform: { maxWidth: 360 })
  }
`;

export const PageInfoFragmentDoc: TypedDocumentNode<PageInfoFragment> = gql`
  fragment PageInfo on PageInfo {
    endCursor
    hasNextPage
    hasPreviousPage
  }
`;

export const PriceRangeFragmentDoc: TypedDocumentNode<PriceRangeFragment> = gql`
  fragment PriceRange on ProductPriceRange {
    minVariantPrice {
      amount
      currencyCode
    }
    maxVariantPrice {
      amount
      currencyCode
    }
  }
`;

export const MetafieldFragmentDoc: TypedDocumentNode<MetafieldFragment> = gql`
  fragment Metafield on Metafield {
    id
    key
    type
    value
  }
`;
