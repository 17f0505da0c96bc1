/*
 * Pairs the `HomeFeed` selection with its result type, reusing the redirect fragment that banners
 * and sales share.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

import { RedirectFragment, RedirectFragmentDoc } from '../shop/Sale';

export type HomeFeedFragment = {
  __typename?: 'HomeFeed';
  title: string;
  subtitle: string | null;
  redirect: RedirectFragment | null;
  /**
   * Nullable here, unlike `imageUrl` on a banner, so code shared by the two must handle null.
   */
  imageUrl: string | null;
  /** A `HomeFeedTypeEnum` text, passed on unchecked. */
  type: string;
  id: string;
};

export const HomeFeedFragmentDoc: TypedDocumentNode<HomeFeedFragment> = gql`
  fragment HomeFeed on HomeFeed {
    title
    subtitle
    redirect {
      ...Redirect
    }
    imageUrl
    type
    id
  }
  ${RedirectFragmentDoc}
`;
