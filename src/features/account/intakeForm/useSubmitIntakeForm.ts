/*
 * Wraps the submit mutation: mutate turns the collected steps into its input through
 * mapIntakeFormSubmission, while loading and error come straight from the mutation.
 */
import { useCallback } from 'react';
import { Container, type AppError } from '@/appkit';
import { SessionUuid } from '@/data/auth';
import { useMutation } from '@/data/graphql';
import {
  SubmitIntakeFormDocument,
  type SubmitIntakeFormMutation,
} from '@/data/graphql/documents';
import { mapIntakeFormSubmission, type IntakeFormStep } from './IntakeFormStep';

export interface SubmitIntakeFormOptions {
  onCompleted?: (data: SubmitIntakeFormMutation) => void;
  onError?: (error: AppError) => void;
}

/** Sends every step with the run's session id, read when sending. */
export function useSubmitIntakeForm({
  onCompleted,
  onError,
}: SubmitIntakeFormOptions = {}) {
  const [submit, { loading, error }] = useMutation(SubmitIntakeFormDocument, {
    onCompleted,
    onError,
  });
  const mutate = useCallback(
    (steps: readonly IntakeFormStep[]) => {
      // Looked up on each call, so the callback depends on submit alone and never holds an id from
      // an earlier render; a missing id goes out as empty text.
      const sessionId = Container.get(SessionUuid).getUuid() ?? '';
      // Settles once the answer has been handled.
      return submit({ input: mapIntakeFormSubmission(steps, sessionId) });
    },
    [submit],
  );
  return { mutate, loading, error };
}
