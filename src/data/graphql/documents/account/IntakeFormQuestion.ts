/*
 * Pairs the types of an intake question and its answers with the fragments that fetch them; the
 * compiler does not compare the two, so a field added to one must be added to the other by hand.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type IntakeFormAnswerFragment = {
  __typename?: 'IntakeFormAnswer';
  id: string;
  title: string;
  /** A level number; the highest chosen one is the user's skincare level. */
  userProficiency: number | null;
  analyticsKey: string;
};

export type IntakeFormQuestionFragment = {
  __typename?: 'IntakeFormQuestion';
  id: string;
  title: string;
  analyticsKey: string;
  answers: IntakeFormAnswerFragment[];
};

export const IntakeFormAnswerFragmentDoc: TypedDocumentNode<IntakeFormAnswerFragment> = gql`
  fragment IntakeFormAnswer on IntakeFormAnswer {
    id
    title
    userProficiency
    analyticsKey
  }
`;

/**
 * Embeds the answer fragment, so whoever interpolates this document gets both definitions.
 */
export const IntakeFormQuestionFragmentDoc: TypedDocumentNode<IntakeFormQuestionFragment> = gql`
  fragment IntakeFormQuestion on IntakeFormQuestion {
    id
    title
    analyticsKey
    answers {
      ...IntakeFormAnswer
    }
  }
  ${IntakeFormAnswerFragmentDoc}
`;
