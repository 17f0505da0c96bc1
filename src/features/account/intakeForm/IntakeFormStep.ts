import type {
  IntakeFormAnswerFragment,
  IntakeFormQuestionFragment,
  SubmitIntakeFormInput,
} from '@/data/graphql/documents';

/** One question of the questionnaire with the answers chosen, in tapping order. */
export interface IntakeFormStep {
  question: IntakeFormQuestionFragment;
  selectedAnswers: IntakeFormAnswerFragment[];
}

/** One entry per step, in step order; a skipped question has no answer ids. */
export function mapIntakeFormSubmission(
  steps: readonly IntakeFormStep[],
  sessionId: string,
): SubmitIntakeFormInput {
  return {
    answers: steps.map(step => ({
      questionId: step.question.id,
      answersIds: step.selectedAnswers.map(answer => answer.id),
    })),
    sessionId,
  };
}

/** The answer appended at the end, or taken out when already chosen. */
export function toggleAnswer(
  steps: readonly IntakeFormStep[],
  question: IntakeFormQuestionFragment,
  answer: IntakeFormAnswerFragment,
): IntakeFormStep[] {
  const index = steps.findIndex(step => step.question.id === question.id);
  if (index === -1) {
    return [...steps, { question, selectedAnswers: [answer] }];
  }
  const step = steps[index];
  const chosen = step.selectedAnswers.some(({ id }) => id === answer.id);
  const selectedAnswers = chosen
    ? step.selectedAnswers.filter(({ id }) => id !== answer.id)
    : [...step.selectedAnswers, answer];
  return steps.map((other, at) =>
    at === index ? { ...step, selectedAnswers } : other,
  );
}
