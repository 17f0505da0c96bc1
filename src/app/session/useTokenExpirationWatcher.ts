import { useEffect, useState } from 'react';
import { Container } from '@/appkit';
import { Reauthenticator } from '@/data/auth/Reauthenticator';
import { useLogout } from './useLogout';

/**
 * Signs the user out when the access token can no longer be renewed. The
 * listener stays with the `Reauthenticator` until another replaces it.
 */
export function useTokenExpirationWatcher(): void {
  const [reauthenticator] = useState(() => Container.get(Reauthenticator));
  const logout = useLogout();
  useEffect(() => {
    reauthenticator.setRenewErrorListener(() => {
      logout();
    });
  }, [reauthenticator, logout]);
}
