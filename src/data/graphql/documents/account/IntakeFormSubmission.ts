/*
 * Pairs the types of a submitted intake form with their fragments, the submission document
 * carrying the answer fragment it spreads.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

/**
 * Has no `id`, so by default Apollo's cache keeps these entries inside their submission instead of
 * normalising them separately.
 */
export type IntakeFormSubmissionAnswerFragment = {
  __typename?: 'IntakeFormSubmissionAnswer';
  questionId: string;
  answersIds: string[];
};

export type IntakeFormSubmissionFragment = {
  __typename?: 'IntakeFormSubmission';
  id: string;
  sessionId: string;
  answers: IntakeFormSubmissionAnswerFragment[];
};

export const IntakeFormSubmissionAnswerFragmentDoc: TypedDocumentNode<IntakeFormSubmissionAnswerFragment> = gql`
  fragment IntakeFormSubmissionAnswer on IntakeFormSubmissionAnswer {
    questionId
    answersIds
  }
`;

export const IntakeFormSubmissionFragmentDoc: TypedDocumentNode<IntakeFormSubmissionFragment> = gql`
  fragment IntakeFormSubmission on IntakeFormSubmission {
    id
    sessionId
    answers {
      ...IntakeFormSubmissionAnswer
    }
  }
  ${IntakeFormSubmissionAnswerFragmentDoc}
`;
