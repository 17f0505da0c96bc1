import { appStrings } from '@/app/strings';
import type { RoutineProgress } from '@/data/stores';

/** What a row says it leads to; the first matching case wins. */
export function routineActionText(
  routine: RoutineProgress,
  expired: boolean,
): string {
  const texts = appStrings.routine;
  const index = routine.currentTreatmentIndex;
  if (expired) {
    return texts.expired;
  }
  if (index !== 0 && index === routine.totalTreatments) {
    return texts.completed;
  }
  if (index !== 0) {
    return texts.continue;
  }
  return routine.completed ? texts.restart : texts.start;
}

/** The ring's value: a completed routine back at its first treatment shows full. */
export function routineRingValue(routine: RoutineProgress): number {
  return routine.completed && routine.currentTreatmentIndex === 0
    ? routine.totalTreatments
    : routine.currentTreatmentIndex;
}
