import { groupByProperty } from '@/data/formatters';
import { queryRaw } from '@/data/graphql';
import { RoutinesDocument } from '@/data/graphql/documents';
import type { RoutinesActions } from '@/data/stores';
import { mapRoutine, type Routine } from '@/data/treatments';
import type { LegacyStorage } from './legacyRecords';
import { MigrationStep, reportMigrationFailure } from './MigrationStep';

export type LegacyRoutinesTargets = {
  storage: Pick<LegacyStorage, 'fetchLegacyStorageRoutines'>;
  routines: Pick<RoutinesActions, 'addLegacyRoutine'>;
};

async function backendRoutines(): Promise<Routine[] | undefined> {
  const { data } = await queryRaw(RoutinesDocument);
  return data?.routines?.map(mapRoutine);
}

/**
 * Puts each user's legacy routine progress into the routines store, matched
 * by routine id; progress of a routine the backend no longer has is skipped,
 * and one whose write fails is reported and skipped.
 */
export async function migrateLegacyRoutines({
  storage,
  routines,
}: LegacyRoutinesTargets): Promise<void> {
  const legacy = await storage.fetchLegacyStorageRoutines();
  const known = await backendRoutines();
  if (!legacy || !known) {
    return;
  }
  for (const [userId, entries] of Object.entries(
    groupByProperty(legacy, 'userId'),
  )) {
    for (const entry of entries) {
      const routine = known.find(r => r.id === entry.routineId);
      if (!routine) {
        continue;
      }
      // A failed entry is reported; the entries after it still go in.
      try {
        await routines.addLegacyRoutine(
          routine,
          entry.currentTreatmentIndex,
          userId,
        );
      } catch (error) {
        reportMigrationFailure(
          MigrationStep.ROUTINES,
          'Error migrating routines',
          error,
        );
      }
    }
  }
}
