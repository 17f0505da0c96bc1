import { useCallback, useRef } from 'react';
import { ReminderStore, UserStore, useStore } from '@/data/stores';
import { MigrationStep, reportMigrationFailure } from './MigrationStep';
import { migrateLegacyReminders } from './migrateLegacyReminders';
import { useLegacyStorage } from './useLegacyStorage';

/**
 * `migrateReminders` ends once the signed-in user's first reminder is being
 * added; the others follow one at a time, also after the page has gone.
 */
export function useMigrationReminders(): {
  migrateReminders: () => Promise<void>;
} {
  const [{ user }] = useStore(UserStore);
  const [, reminders] = useStore(ReminderStore);
  const storage = useLegacyStorage();
  const latest = useRef({ userId: user?.id, reminders, storage });
  latest.current = { userId: user?.id, reminders, storage };

  const migrateReminders = useCallback(async () => {
    try {
      const { scheduled } = await migrateLegacyReminders({
        storage: latest.current.storage,
        reminders: latest.current.reminders,
        signedInUserId: latest.current.userId,
      });
      scheduled.catch(() => {});
    } catch (error) {
      reportMigrationFailure(
        MigrationStep.REMINDERS,
        'Error migrating reminders',
        error,
      );
    }
  }, []);
  return { migrateReminders };
}
