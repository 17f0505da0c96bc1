import { useCallback, useRef, useState } from 'react';
import { Container } from '@/appkit';
import { Reauthenticator } from '@/data/auth';
import { AuthenticationDataSource } from '@/data/local';
import { handleLogin } from './login/handleLogin';
import { useLoginTargets } from './login/useLogin';
import { MigrationStep, reportMigrationFailure } from './legacy/MigrationStep';
import { useLegacyStorage } from './legacy/useLegacyStorage';

export interface MigrationLogin {
  /** Ends in every case and never throws. */
  migrateLogin: () => Promise<void>;
  /** A migration is running. */
  loading: boolean;
  /** Stays true for the run once a migration has ended, with or without a user. */
  loginMigrationCompleted: boolean;
}

/**
 * Carries a sign-in of the legacy app over: its refresh token is renewed with
 * the auth service and the new pair signs the user in, without credentials.
 * `loading` stays true until the whole post-login sequence has ended.
 */
export function useMigrationLogin(): MigrationLogin {
  const [loading, setLoading] = useState(false);
  const [loginMigrationCompleted, setCompleted] = useState(false);
  const targets = useLoginTargets();
  const storage = useLegacyStorage();
  const latest = useRef({ targets, storage });
  latest.current = { targets, storage };

  const migrateLogin = useCallback(async () => {
    setLoading(true);
    try {
      const session = await latest.current.storage.fetchLegacyStorageUserInfo();
      if (session?.refreshToken) {
        const login = await Container.get(Reauthenticator).renewLogin(
          session.refreshToken,
        );
        if (login?.authToken && login.refreshToken) {
          await AuthenticationDataSource.setToken(
            login.authToken,
            login.refreshToken,
          );
          await handleLogin(latest.current.targets, login);
        }
      }
    } catch (error) {
      reportMigrationFailure(
        MigrationStep.LOGIN,
        'Error migrating login',
        error,
      );
    } finally {
      setLoading(false);
      setCompleted(true);
    }
  }, []);

  return { migrateLogin, loading, loginMigrationCompleted };
}
