/*
 * Gives a page one stable callback that imports the legacy routines, using the storage and the
 * routines store value of the latest render. A failure in the import ends in a report instead of a
 * rejection, so callers can await it without a catch.
 */
import { useCallback, useRef } from 'react';
import { RoutinesStore, useStore } from '@/data/stores';
import { MigrationStep, reportMigrationFailure } from './MigrationStep';
import { migrateLegacyRoutines } from './migrateLegacyRoutines';
import { useLegacyStorage } from './useLegacyStorage';

export function useMigrateRoutine(): { migrateRoutine: () => Promise<void> } {
  const [, routines] = useStore(RoutinesStore);
  const storage = useLegacyStorage();
  const latest = useRef({ routines, storage });
  // Refreshed at every render, because the callback is created once and would otherwise keep the
  // first render's values.
  latest.current = { routines, storage };

  const migrateRoutine = useCallback(async () => {
    try {
      await migrateLegacyRoutines({
        storage: latest.current.storage,
        routines: latest.current.routines,
      });
    } catch (error) {
      reportMigrationFailure(
        MigrationStep.ROUTINES,
        'Error migrating routines',
        error,
      );
    }
  }, []);
  return { migrateRoutine };
}
