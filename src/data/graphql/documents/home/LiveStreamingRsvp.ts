/*
 * Selects the reply to the RSVP mutation; the fragment's name differs from
 * `LiveStreamRSVPResponse`, the schema type it is declared on.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type LiveStreamingRsvpFragment = {
  __typename?: 'LiveStreamRSVPResponse';
  listId: string;
  userId: string;
  message: string | null;
};

export const LiveStreamingRsvpFragmentDoc: TypedDocumentNode<LiveStreamingRsvpFragment> = gql`
  fragment LiveStreamingRsvp on LiveStreamRSVPResponse {
    listId
    userId
    message
  }
`;
