import { useCallback } from 'react';
import {
  MutationName,
  useMutationHttpRequest,
  type LoginData,
} from '@/data/rest';
import { handleLogin, logLoginFailure } from '../login/handleLogin';
import { useLoginTargets } from '../login/useLogin';
import {
  ACKNOWLEDGE_PENDING,
  socialLoginMutation,
  type SocialLoginInput,
} from './socialLoginMutations';

export interface SocialLoginOptions {
  /**
   * Told of a sign-in whose terms are still to accept, instead of signing in;
   * else called inside the post-login sequence.
   */
  onCompleted?: (loginData: LoginData) => unknown;
}

/** The TikTok code for a session; a new account waits for its terms. */
export function useSocialLogin({ onCompleted }: SocialLoginOptions = {}) {
  const targets = useLoginTargets();

  const handleSocialLogin = useCallback(
    (loginData: LoginData) => {
      if (loginData.socialStatus === ACKNOWLEDGE_PENDING) {
        onCompleted?.(loginData);
        return;
      }
      handleLogin(targets, loginData, onCompleted).catch(logLoginFailure);
    },
    [targets, onCompleted],
  );

  const { mutate, send, loading } = useMutationHttpRequest<
    LoginData,
    SocialLoginInput
  >({
    mutationName: MutationName.SocialLogin,
    mutationToPerform: socialLoginMutation,
    onSuccess: handleSocialLogin,
  });

  return { mutate, send, handleSocialLogin, loading };
}
