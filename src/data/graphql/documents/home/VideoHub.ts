/*
 * Selects video hubs and the videos nested in them. The hub's fragment spreads the item's, so a
 * field added to the item reaches the hub query through it.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type VideoHubItemFragment = {
  __typename?: 'VideoHubItem';
  id: string;
  title: string;
  description: string | null;
  isNew: boolean;
  /** A Storefront collection id, or null. */
  productsCollection: string | null;
  deepLinkId: string | null;
  thumbnailUrl: string;
  videoUrl: string;
};

export type VideoHubFragment = {
  __typename?: 'VideoHub';
  id: string;
  title: string;
  videos: VideoHubItemFragment[];
};

/**
 * Must stay above `VideoHubFragmentDoc`, whose template reads this constant as the module loads.
 */
export const VideoHubItemFragmentDoc: TypedDocumentNode<VideoHubItemFragment> = gql`
  fragment VideoHubItem on VideoHubItem {
    id
    title
    description
    isNew
    productsCollection
    deepLinkId
    thumbnailUrl
    videoUrl
  }
`;

export const VideoHubFragmentDoc: TypedDocumentNode<VideoHubFragment> = gql`
  fragment VideoHub on VideoHub {
    id
    title
    videos {
      ...VideoHubItem
    }
  }
  ${VideoHubItemFragmentDoc}
`;
