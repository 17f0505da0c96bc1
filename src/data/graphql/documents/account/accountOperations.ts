/*
 * Holds the account operations as typed documents, each joining its result and variables types so
 * that a client call is checked against both. The questions query supplies the question and answer
 * ids that a submission refers back to, and the mutation answers with the submission itself.
 * Fragments come from the sibling modules and are interpolated after the operation, so the
 * operation stays the first definition.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

import {
  IntakeFormQuestionFragment,
  IntakeFormQuestionFragmentDoc,
} from './IntakeFormQuestion';
import {
  IntakeFormSubmissionFragment,
  IntakeFormSubmissionFragmentDoc,
} from './IntakeFormSubmission';

/** The `input` of `SubmitIntakeForm`: one answer entry per question. */
export type SubmitIntakeFormInput = {
  /**
   * `answersIds` is a list, so one question can carry several chosen answers.
   */
  answers: { questionId: string; answersIds: string[] }[];
  sessionId: string;
};

export type IntakeFormQuestionsQuery = {
  intakeFormQuestions: IntakeFormQuestionFragment[];
};
/**
 * Admits no variable at all: giving one is a type error.
 */
export type IntakeFormQuestionsQueryVariables = Record<string, never>;

export type SubmitIntakeFormMutation = {
  submitIntakeForm: IntakeFormSubmissionFragment;
};
export type SubmitIntakeFormMutationVariables = {
  input: SubmitIntakeFormInput;
};

export type DeleteUserHistoryMutation = {
  deleteUserHistory: {
    __typename?: 'DeleteUserHistoryResponse';
    userAuthId: string;
  };
};
export type DeleteUserHistoryMutationVariables = Record<string, never>;

export const IntakeFormQuestionsDocument: TypedDocumentNode<
  IntakeFormQuestionsQuery,
  IntakeFormQuestionsQueryVariables
> = gql`
  query IntakeFormQuestions {
    intakeFormQuestions {
      ...IntakeFormQuestion
    }
  }
  ${IntakeFormQuestionFragmentDoc}
`;

export const SubmitIntakeFormDocument: TypedDocumentNode<
  SubmitIntakeFormMutation,
  SubmitIntakeFormMutationVariables
> = gql`
  mutation SubmitIntakeForm($input: SubmitIntakeFormInput!) {
    submitIntakeForm(input: $input) {
      ...IntakeFormSubmission
    }
  }
  ${IntakeFormSubmissionFragmentDoc}
`;

// The user is the one the access token names, so no variables travel.
export const DeleteUserHistoryDocument: TypedDocumentNode<
  DeleteUserHistoryMutation,
  DeleteUserHistoryMutationVariables
> = gql`
  mutation DeleteUserHistory {
    deleteUserHistory {
      userAuthId
    }
  }
`;
