import { encodeAddress } from '@/data/formatters';
import type {
  RoutineFragment,
  TreatmentFragment,
} from '@/data/graphql/documents';

const SECONDS_PER_DAY = 86400;

/** A routine as the app holds it: its length in days, intro videos encoded. */
export type Routine = RoutineFragment & { routineDayDuration: number };

/**
 * A copy with the whole days its treatments take (a started day counts) and
 * each treatment's intro video address URI-encoded, so blanks reach the video
 * player escaped. An address arriving encoded is encoded again.
 */
export function mapRoutine(routine: RoutineFragment): Routine {
  const seconds = routine.treatments.reduce(
    (total, treatment) => total + treatment.durationInSeconds,
    0,
  );
  return {
    ...routine,
    routineDayDuration: Math.ceil(seconds / SECONDS_PER_DAY),
    treatments: routine.treatments.map(
      (treatment): TreatmentFragment => ({
        ...treatment,
        introVideoURL: encodeAddress(treatment.introVideoURL),
      }),
    ),
  };
}
