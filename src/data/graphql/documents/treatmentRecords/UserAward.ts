/*
 * Selects an award with its badge and stacking data; the awards query and the reply to completing
 * a treatment both use it.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type UserAwardFragment = {
  __typename?: 'UserAward';
  id: string;
  /** An `AwardType` text, passed on unchecked. */
  type: string;
  title: string;
  description: string;
  badgeUrl: string;
  isStackable: boolean;
  stackSize: number;
};

export const UserAwardFragmentDoc: TypedDocumentNode<UserAwardFragment> = gql`
  fragment UserAward on UserAward {
    id
    type
    title
    description
    badgeUrl
    isStackable
    stackSize
  }
`;
