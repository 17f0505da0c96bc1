/*
 * Wraps the completion mutation so that a caller gives plain fields and gets back the reply or an
 * error. `mutate` builds the input and sends it; the reply first produces the analytics events and
 * then reaches the caller's `onCompleted`.
 */
import { useCallback, useRef } from 'react';
import {
  AnalyticsService,
  LevelUpAnalytics,
  UnlockAchievementAnalytics,
} from '@/analytics';
import type { AppError } from '@/appkit';
import { useMutation } from '@/data/graphql';
import {
  CompleteTreatmentDocument,
  type CompleteTreatmentMutation,
} from '@/data/graphql/documents';
import {
  buildCompleteTreatmentInput,
  type CompleteTreatmentFields,
} from './buildCompleteTreatmentInput';

export type CompleteTreatmentReply =
  CompleteTreatmentMutation['completeTreatment'];

export type UseCompleteTreatmentOptions = {
  onCompleted?: (reply: CompleteTreatmentReply) => void;
  onError?: (error: AppError) => void;
};

/**
 * Names the query by its operation, so an open treatment history is fetched again once the record
 * is made.
 */
const REFETCH_QUERIES = ['TreatmentRecords'];

/**
 * Records a finished treatment; on the reply reports the streak level reached
 * and each award unlocked, then hands the reply to the caller.
 */
export function useCompleteTreatment(
  options: UseCompleteTreatmentOptions = {},
) {
  // Holds the newest callbacks, so a reply that comes after a re-render does not call outdated
  // ones.
  const latest = useRef(options);
  latest.current = options;
  const [send, state] = useMutation(CompleteTreatmentDocument, {
    refetchQueries: REFETCH_QUERIES,
    onCompleted: ({ completeTreatment: reply }) => {
      if (reply.reachedStreak) {
        AnalyticsService.sendEvent(LevelUpAnalytics({ level: reply.streak }));
      }
      reply.awards.forEach(award =>
        AnalyticsService.sendEvent(
          UnlockAchievementAnalytics({
            achievementId: award.id,
            achievementName: award.title,
            achievementType: award.type,
            stackableLevel: award.stackSize,
          }),
        ),
      );
      latest.current.onCompleted?.(reply);
    },
    onError: error => latest.current.onError?.(error),
  });
  // The input is built per call, so a send without an id gets a new one, and a default end date is
  // the moment of that call.
  const mutate = useCallback(
    (fields: CompleteTreatmentFields) =>
      send({ input: buildCompleteTreatmentInput(fields) }),
    [send],
  );
  return {
    mutate,
    data: state.data?.completeTreatment,
    loading: state.loading,
    error: state.error,
  };
}
