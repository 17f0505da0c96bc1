/*
 * Selects what describes one live stream event, from its topic and schedule to its streaming and
 * recording URLs, with a result type to match.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type LiveStreamEventFragment = {
  __typename?: 'LiveStreamEvent';
  id: string;
  topic: string;
  description: string | null;
  /** A UTC date-time text. */
  scheduledOn: string;
  thumbnailImage: string | null;
  /**
   * This and the recording URL can be null independently of each other, and no type ties either to
   * `status`.
   */
  ivsStreamingUrl: string | null;
  liveEventRecordingUrl: string | null;
  /** A `LiveStreamingStatusEnum` text, passed on unchecked. */
  status: string;
  klaviyoListId: string | null;
  preloadingBanner: string | null;
  subscribed: boolean;
};

export const LiveStreamEventFragmentDoc: TypedDocumentNode<LiveStreamEventFragment> = gql`
  fragment LiveStreamEvent on LiveStreamEvent {
    id
    topic
    description
    scheduledOn
    thumbnailImage
    ivsStreamingUrl
    liveEventRecordingUrl
    status
    klaviyoListId
    preloadingBanner
    subscribed
  }
`;
