import { useCallback } from 'react';
import type { LoginData } from '@/data/rest';
import { handleLogin, logLoginFailure } from '../login/handleLogin';
import { useLoginTargets } from '../login/useLogin';

/** Signs in with a completed social account, whatever its status says. */
export function useSocialLoginSave() {
  const targets = useLoginTargets();
  const socialLoginSave = useCallback(
    (loginData: LoginData) => {
      handleLogin(targets, loginData).catch(logLoginFailure);
    },
    [targets],
  );
  return { socialLoginSave };
}
