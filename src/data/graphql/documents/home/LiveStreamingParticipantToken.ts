/*
 * Selects the two separate tokens, participant and chat, that the token query in
 * `homeOperations.ts` returns for one event id.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type LiveStreamingParticipantTokenFragment = {
  __typename?: 'LiveStreamingParticipantToken';
  participantToken: string;
  chatToken: string;
};

export const LiveStreamingParticipantTokenFragmentDoc: TypedDocumentNode<LiveStreamingParticipantTokenFragment> = gql`
  fragment LiveStreamingParticipantToken on LiveStreamingParticipantToken {
    participantToken
    chatToken
  }
`;
