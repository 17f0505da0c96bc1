import { useCallback, useMemo } from 'react';
import {
  MutationName,
  useMutationHttpRequest,
  type LoginData,
} from '@/data/rest';
import {
  DevicesStore,
  OnboardingStore,
  RateStore,
  ReminderStore,
  RoutinesStore,
  UserStore,
  useStore,
} from '@/data/stores';
import { handleLogin, logLoginFailure, type LoginTargets } from './handleLogin';
import { loginMutation, type LoginCredentials } from './loginMutation';

export interface LoginOptions {
  /**
   * Runs inside the post-login sequence once the user is stored. It is also
   * told the credentials of the request that signed in, when there was one.
   */
  onCompleted?: (
    loginData: LoginData,
    credentials?: LoginCredentials,
  ) => unknown;
}

/** The stores the post-login sequence fills, read once per render. */
export function useLoginTargets(): LoginTargets {
  const [, user] = useStore(UserStore);
  const [, devices] = useStore(DevicesStore);
  const [, reminders] = useStore(ReminderStore);
  const [, routines] = useStore(RoutinesStore);
  const [, rate] = useStore(RateStore);
  const [, onboarding] = useStore(OnboardingStore);
  return useMemo(
    () => ({ user, devices, reminders, routines, rate, onboarding }),
    [user, devices, reminders, routines, rate, onboarding],
  );
}

/**
 * The password sign-in. A success starts the post-login sequence without
 * waiting for it, so `loading` drops when the reply arrives.
 */
export function useLogin({ onCompleted }: LoginOptions = {}) {
  const targets = useLoginTargets();

  const login = useCallback(
    (loginData: LoginData) => handleLogin(targets, loginData, onCompleted),
    [targets, onCompleted],
  );

  const { mutate, send, loading } = useMutationHttpRequest<
    LoginData,
    LoginCredentials
  >({
    mutationName: MutationName.Login,
    mutationToPerform: loginMutation,
    onSuccess: (loginData, credentials) => {
      handleLogin(
        targets,
        loginData,
        onCompleted && (data => onCompleted(data, credentials)),
      ).catch(logLoginFailure);
    },
  });

  return { mutate, send, handleLogin: login, loading };
}
