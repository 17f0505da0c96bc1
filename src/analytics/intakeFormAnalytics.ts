/*
 * Turns answers of the intake questionnaire into one event per step and one for the finished form.
 * Question keys become Firebase parameter names, with the joined answer keys as values. The
 * finished form also derives a skincare level from the answers' proficiencies and adds it for
 * Klaviyo.
 */
import type { AnalyticsEvent } from './types';

/** One answered question, as the intake questionnaire passes it. */
export type IntakeFormStepAnalyticsInput = {
  question: { analyticsKey: string };
  selectedAnswers: readonly {
    analyticsKey: string;
    userProficiency?: number | null;
  }[];
};

const SKINCARE_LEVELS: ReadonlyMap<number, string> = new Map([
  [1, 'Beginner'],
  [2, 'Intermediate'],
  [3, 'Advanced'],
]);

const answerKeys = (step: IntakeFormStepAnalyticsInput) =>
  step.selectedAnswers.map(answer => answer.analyticsKey);

/** The level of the highest answer proficiency (null counts as 0). */
function skincareLevel(
  steps: readonly IntakeFormStepAnalyticsInput[],
): string | undefined {
  const proficiencies = steps.flatMap(step =>
    step.selectedAnswers.map(answer => answer.userProficiency ?? 0),
  );
  if (proficiencies.length === 0) {
    return undefined;
  }
  // Proficiencies 1, null and 3 give 3 and so "Advanced". A maximum outside the table, such as 0,
  // gives undefined.
  return SKINCARE_LEVELS.get(Math.max(...proficiencies));
}

export function IntakeFormStepAnalytics({
  step,
  sessionId,
  devices,
}: {
  step: IntakeFormStepAnalyticsInput;
  sessionId: string;
  /** Model names of the user's devices. */
  devices: readonly string[];
}): AnalyticsEvent {
  const key = step.question.analyticsKey;
  // Klaviyo gets the answers as a list, Firebase as one text, which is "" when nothing was
  // selected.
  const answers = answerKeys(step);
  return {
    firebase: {
      name: 'intake_form_step',
      params: Object.fromEntries([[key, answers.join(', ')]]),
    },
    klaviyo: {
      name: 'Intake Form Steps',
      properties: {
        'Question ID': key,
        Answers: answers,
        'Session ID': sessionId,
        Devices: devices.join(', '),
      },
    },
  };
}

export function IntakeFormCompletedAnalytics({
  steps,
}: {
  steps: readonly IntakeFormStepAnalyticsInput[];
}): AnalyticsEvent {
  // A Map: the keys come from the backend, and a later step replaces an earlier one.
  const entries = new Map<string, string>();
  for (const step of steps) {
    const answers = answerKeys(step);
    // A repeated key takes the later answers but keeps its first position. A step without answers
    // reads "N/A" here.
    entries.set(
      step.question.analyticsKey,
      answers.length > 0 ? answers.join(', ') : 'N/A',
    );
  }
  // Taken from all steps, including one whose entry a later step has replaced. An undefined level
  // leaves the property out.
  const level = skincareLevel(steps);
  return {
    firebase: {
      name: 'intake_form_completed',
      params: Object.fromEntries(entries),
    },
    klaviyo: {
      name: 'Intake Form',
      properties: {
        ...Object.fromEntries(entries),
        ...(level === undefined ? {} : { 'Skincare Level': level }),
      },
    },
  };
}
