/*
 * Selects one feed entry with its text, price, media lists and optional shop resource, and types
 * the result to match.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type FeedFragment = {
  __typename?: 'Feed';
  id: string;
  content: string | null;
  price: number | null;
  subTitle: string | null;
  title: string;
  date: string | null;
  shopURL: string | null;
  order: number | null;
  /**
   * The three URL lists are not nullable, so an entry without media of some kind has to come with
   * an empty list.
   */
  imageURLS: string[];
  mediaURLS: string[];
  videoURLS: string[];
  shopifyResource: {
    __typename?: 'ShopifyResource';
    /** A `ShopifyResourceType` text, passed on unchecked. */
    type: string;
    shopifyId: string;
  } | null;
};

export const FeedFragmentDoc: TypedDocumentNode<FeedFragment> = gql`
  fragment Feed on Feed {
    id
    content
    price
    subTitle
    title
    date
    shopURL
    order
    imageURLS
    mediaURLS
    videoURLS
    shopifyResource {
      type
      shopifyId
    }
  }
`;
