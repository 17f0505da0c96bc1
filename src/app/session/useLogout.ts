import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import {
  DevicesStore,
  RateStore,
  ReminderStore,
  UserStore,
  useStore,
} from '@/data/stores';
import { logout } from './logout';

/**
 * The one sign-out of the app. It sets no state of its caller: the calling
 * page is gone as soon as the user is cleared.
 */
export function useLogout(): () => Promise<void> {
  const [, user] = useStore(UserStore);
  const [, reminders] = useStore(ReminderStore);
  const [, devices] = useStore(DevicesStore);
  const [, rate] = useStore(RateStore);
  const queryClient = useQueryClient();
  return useCallback(
    () => logout({ user, reminders, devices, rate, queryClient }),
    [user, reminders, devices, rate, queryClient],
  );
}
