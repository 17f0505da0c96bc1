import { useCallback, useRef, useState } from 'react';
import { useFlashMessage } from '@/app/flash';
import { useLogout } from '@/app/session';
import { StoryStore, UserStore, useStore } from '@/data/stores';
import { BiometricDataSource } from '../biometrics/BiometricDataSource';
import {
  useDeleteUserHistory,
  useDeleteUserInfo,
} from '../userInfo/useUserInfoMutations';
import { removeAccountData } from './removeAccountData';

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
  const running = useRef(false);
  const [deleting, setDeleting] = useState(false);

  const stop = useCallback(() => {
    running.current = false;
    setDeleting(false);
  }, []);

  const deleteUserInfo = useDeleteUserInfo({
    onCompleted: async () => {
      if (user?.id) {
        await removeAccountData(user.id, { stories });
      }
      // The kept credentials belong to an account that no longer exists.
      await BiometricDataSource.clear().catch(() =>
        console.warn('Biometric sign-in could not be cleared'),
      );
      await logout();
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
    if (running.current) {
      return;
    }
    running.current = true;
    setDeleting(true);
    deleteUserHistory.mutate();
  }, [deleteUserHistory]);

  return { deleteAccount, deleting };
}
