import { useCallback, useEffect, useState } from 'react';
import { useFlashMessage } from '@/app/flash';
import { useLogout } from '@/app/session';
import { StoryStore, UserStore, useStore } from '@/data/stores';
import { BiometricDataSource } from '../biometrics/BiometricDataSource';
import { useDeleteUserHistory, useDeleteUserInfo } from '@/data/userInfo';
import { removeAccountData } from './removeAccountData';

// One deletion at a time in the whole app: it goes on after its page has
// gone, and a page opened again meanwhile shows it and starts none.
let running = false;
const watchers = new Set<(deleting: boolean) => void>();

function setRunning(deleting: boolean) {
  running = deleting;
  watchers.forEach(watcher => watcher(deleting));
}

/**
 * Deletes the account, each step only after the one before succeeded: the
 * user's history on the own backend, the account, what the phone holds of
 * it and the biometric sign-in kept for it, then the sign-out. One deletion
 * at a time.
 */
export function useDeleteAccount() {
  const { showError } = useFlashMessage();
  const logout = useLogout();
  const [{ user }] = useStore(UserStore);
  const [, stories] = useStore(StoryStore);
  const [deleting, setDeleting] = useState(running);

  useEffect(() => {
    watchers.add(setDeleting);
    setDeleting(running);
    return () => {
      watchers.delete(setDeleting);
    };
  }, []);

  const stop = useCallback(() => setRunning(false), []);

  const deleteUserInfo = useDeleteUserInfo({
    onCompleted: async () => {
      try {
        if (user?.id) {
          await removeAccountData(user.id, { stories });
        }
        // The kept credentials belong to an account that no longer exists.
        await BiometricDataSource.clear().catch(() =>
          console.warn('Biometric sign-in could not be cleared'),
        );
        await logout();
      } finally {
        stop();
      }
    },
    // The REST layer has shown the failure; the user stays signed in.
    onError: stop,
  });

  const deleteUserHistory = useDeleteUserHistory({
    onCompleted: () => deleteUserInfo.mutate(undefined),
    onError: error => {
      showError(error);
      stop();
    },
  });

  const deleteAccount = useCallback(() => {
    if (running) {
      return;
    }
    setRunning(true);
    deleteUserHistory.mutate();
  }, [deleteUserHistory]);

  return { deleteAccount, deleting };
}
