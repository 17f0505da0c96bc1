/*
 * Defines the queries and the one mutation for home content and live streams, each typed with its
 * result and variables. A document spreads a fragment by name and interpolates that fragment's
 * document at the end of its text; without the interpolation the request would name a fragment it
 * does not define. The selections live in the neighbouring files, except that feed categories are
 * selected in place. The typings guide the compiler only and do not check the response.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

import { BannerFragment, BannerFragmentDoc } from './Banner';
import { FeedFragment, FeedFragmentDoc } from './Feed';
import { FrontDoorFragment, FrontDoorFragmentDoc } from './FrontDoor';
import { HomeFeedFragment, HomeFeedFragmentDoc } from './HomeFeed';
import { HomeShopFragment, HomeShopFragmentDoc } from './HomeShop';
import {
  LiveStreamEventFragment,
  LiveStreamEventFragmentDoc,
} from './LiveStreamEvent';
import {
  LiveStreamingParticipantTokenFragment,
  LiveStreamingParticipantTokenFragmentDoc,
} from './LiveStreamingParticipantToken';
import {
  LiveStreamingRsvpFragment,
  LiveStreamingRsvpFragmentDoc,
} from './LiveStreamingRsvp';
import { VideoHubFragment, VideoHubFragmentDoc } from './VideoHub';

/**
 * Has no fragment of its own: `FeedCategoriesDocument` lists these fields by hand, so the type and
 * that query have to change together.
 */
export type FeedCategory = {
  __typename?: 'FeedCategory';
  id: string;
  title: string;
  /** A `FeedCategoryType` text, passed on unchecked. */
  type: string;
  /** A `FeedCategorySource` text, passed on unchecked. */
  source: string;
  imageUrl: string | null;
  handle: string | null;
  includeTags: string[] | null;
  excludeTags: string[] | null;
};

export type BannersQuery = { banners: BannerFragment[] };
/**
 * `Record<string, never>`, used for the operations without variables, lets an empty object through
 * and makes the compiler reject one with ordinary values in it.
 */
export type BannersQueryVariables = Record<string, never>;

export type HomeFeedQuery = { homeFeed: HomeFeedFragment[] };
export type HomeFeedQueryVariables = Record<string, never>;

export type HomeShopQuery = { homeShop: HomeShopFragment[] };
export type HomeShopQueryVariables = Record<string, never>;

export type FeedsQuery = { feeds: FeedFragment[] };
export type FeedsQueryVariables = Record<string, never>;

export type FeedCategoriesQuery = { feedCategories: FeedCategory[] };
export type FeedCategoriesQueryVariables = Record<string, never>;

/**
 * A single non-null object, not a list; the list sits one level down, in `userRecommendation`.
 */
export type FrontDoorQuery = { frontDoor: FrontDoorFragment };
export type FrontDoorQueryVariables = Record<string, never>;

export type VideosHubsQuery = { videosHubs: VideoHubFragment[] };
export type VideosHubsQueryVariables = Record<string, never>;

export type LiveStreamEventsQuery = {
  liveStreamEvents: LiveStreamEventFragment[];
};
/** `LiveStreamingStatusEnum` texts, sent as plain strings. */
export type LiveStreamEventsQueryVariables = { statuses: string[] };

export type LiveStreamParticipantTokenQuery = {
  liveStreamingParticipantToken: LiveStreamingParticipantTokenFragment;
};
export type LiveStreamParticipantTokenQueryVariables = { eventId: string };

/**
 * The reply holds no event, so it does not by itself change the `subscribed` flag of a
 * `LiveStreamEvent` already in Apollo's cache.
 */
export type LiveStreamingProcessRsvpMutation = {
  liveStreamingProcessRsvp: LiveStreamingRsvpFragment;
};
export type LiveStreamingProcessRsvpMutationVariables = {
  /**
   * Required text, so the nullable `klaviyoListId` of an event needs a null check before it can be
   * passed here.
   */
  listId: string;
  subscribe: boolean;
};

export const BannersDocument: TypedDocumentNode<
  BannersQuery,
  BannersQueryVariables
> = gql`
  query Banners {
    banners {
      ...Banner
    }
  }
  ${BannerFragmentDoc}
`;

export const HomeFeedDocument: TypedDocumentNode<
  HomeFeedQuery,
  HomeFeedQueryVariables
> = gql`
  query HomeFeed {
    homeFeed {
      ...HomeFeed
    }
  }
  ${HomeFeedFragmentDoc}
`;

export const HomeShopDocument: TypedDocumentNode<
  HomeShopQuery,
  HomeShopQueryVariables
> = gql`
  query HomeShop {
    homeShop {
      ...HomeShop
    }
  }
  ${HomeShopFragmentDoc}
`;

export const FeedsDocument: TypedDocumentNode<
  FeedsQuery,
  FeedsQueryVariables
> = gql`
  query Feeds {
    feeds {
      ...Feed
    }
  }
  ${FeedFragmentDoc}
`;

export const FeedCategoriesDocument: TypedDocumentNode<
  FeedCategoriesQuery,
  FeedCategoriesQueryVariables
> = gql`
  query FeedCategories {
    feedCategories {
      id
      title
      type
      source
      imageUrl
      handle
      includeTags
      excludeTags
    }
  }
`;

/**
 * The text pulled in here contains the `Treatment` fragment twice, once directly and once through
 * `Routine`; `gql` keeps a single copy of identical definitions, so the request stays valid.
 */
export const FrontDoorDocument: TypedDocumentNode<
  FrontDoorQuery,
  FrontDoorQueryVariables
> = gql`
  query FrontDoor {
    frontDoor {
      ...FrontDoor
    }
  }
  ${FrontDoorFragmentDoc}
`;

/**
 * The root field is sent as spelled, with both words in the plural, so it cannot be respelled here
 * alone, although the fragment is called `VideoHub`.
 */
export const VideosHubsDocument: TypedDocumentNode<
  VideosHubsQuery,
  VideosHubsQueryVariables
> = gql`
  query VideosHubs {
    videosHubs {
      ...VideoHub
    }
  }
  ${VideoHubFragmentDoc}
`;

/**
 * `[String!]!` refuses a missing list and null entries but accepts an empty list: `{ statuses: []
 * }` is a valid request, `{ statuses: [null] }` is not.
 */
export const LiveStreamEventsDocument: TypedDocumentNode<
  LiveStreamEventsQuery,
  LiveStreamEventsQueryVariables
> = gql`
  query LiveStreamEvents($statuses: [String!]!) {
    liveStreamEvents(statuses: $statuses) {
      ...LiveStreamEvent
    }
  }
  ${LiveStreamEventFragmentDoc}
`;

// The root field has "Streaming" in it; the operation name does not.
export const LiveStreamParticipantTokenDocument: TypedDocumentNode<
  LiveStreamParticipantTokenQuery,
  LiveStreamParticipantTokenQueryVariables
> = gql`
  query LiveStreamParticipantToken($eventId: String!) {
    liveStreamingParticipantToken(eventId: $eventId) {
      ...LiveStreamingParticipantToken
    }
  }
  ${LiveStreamingParticipantTokenFragmentDoc}
`;

// The variables travel flat; the document builds the argument's object.
export const LiveStreamingProcessRsvpDocument: TypedDocumentNode<
  LiveStreamingProcessRsvpMutation,
  LiveStreamingProcessRsvpMutationVariables
> = gql`
  mutation LiveStreamingProcessRsvp($listId: String!, $subscribe: Boolean!) {
    liveStreamingProcessRsvp(
      eventData: { listId: $listId, subscribe: $subscribe }
    ) {
      ...LiveStreamingRsvp
    }
  }
  ${LiveStreamingRsvpFragmentDoc}
`;
