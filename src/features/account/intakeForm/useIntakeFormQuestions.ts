/*
 * Loads the questions with one query and unwraps the list, both for data and for onCompleted.
 */
import { useCallback } from 'react';
import { useQuery } from '@/data/graphql';
import {
  IntakeFormQuestionsDocument,
  type IntakeFormQuestionFragment,
} from '@/data/graphql/documents';

export interface IntakeFormQuestionsOptions {
  onCompleted?: (questions: IntakeFormQuestionFragment[]) => void;
}

/** The questionnaire's questions, in the order served. */
export function useIntakeFormQuestions({
  onCompleted,
}: IntakeFormQuestionsOptions = {}) {
  const { loading, error, data, refetch } = useQuery(
    IntakeFormQuestionsDocument,
    undefined,
    { onCompleted: answer => onCompleted?.(answer.intakeFormQuestions) },
  );
  // Swallows the rejection and returns nothing, so a tap handler can call it without leaving an
  // unhandled promise; its identity changes only with refetch.
  const again = useCallback(() => {
    refetch().catch(() => {});
  }, [refetch]);
  return { loading, error, data: data?.intakeFormQuestions, refetch: again };
}
