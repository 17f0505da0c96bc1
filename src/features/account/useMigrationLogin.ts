import { useCallback, useState } from 'react';

export interface MigrationLogin {
  migrateLogin: () => Promise<void>;
  /** A migration is running. */
  loading: boolean;
  /** Stays true for the run once a migration has ended, with or without a user. */
  loginMigrationCompleted: boolean;
}

/**
 * Carries a sign-in over from the legacy app. No legacy sign-in is read yet,
 * so a migration ends at once, without a user.
 */
export function useMigrationLogin(): MigrationLogin {
  const [loginMigrationCompleted, setCompleted] = useState(false);
  const migrateLogin = useCallback(async () => setCompleted(true), []);
  return { migrateLogin, loading: false, loginMigrationCompleted };
}
