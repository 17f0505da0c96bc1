import { useCallback, useEffect, useRef } from 'react';
import { ErrorType } from '@/appkit';
import { useFlashMessage } from '@/app/flash';
import type { LoginCredentials } from '../login/loginMutation';
import { BiometricDataSource } from './BiometricDataSource';

export interface BiometricLoginOptions {
  /** Keep its identity: each new function prompts again. */
  onBiometricData: (credentials: LoginCredentials) => void;
}

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Prompts for the kept credentials when the page first shows (and for each
 * new `onBiometricData`), and saves typed ones after a sign-in.
 */
export function useBiometricLogin({ onBiometricData }: BiometricLoginOptions) {
  const { showError } = useFlashMessage();
  // The development double effect must not prompt twice.
  const promptedFor = useRef<BiometricLoginOptions['onBiometricData'] | null>(
    null,
  );

  useEffect(() => {
    if (promptedFor.current === onBiometricData) {
      return;
    }
    promptedFor.current = onBiometricData;
    (async () => {
      if (!(await BiometricDataSource.checkHasBiometricLogin())) {
        return;
      }
      await BiometricDataSource.get({
        onSuccess: ({ username, password }) =>
          onBiometricData({ email: username, password }),
        onError: error => {
          if (error.type !== ErrorType.Internal) {
            showError(error.message);
          }
        },
      });
    })().catch(error =>
      console.warn(`The biometric sign-in failed (${kindOf(error)})`),
    );
  }, [onBiometricData, showError]);

  const saveBiometricLogin = useCallback(
    async (credentials?: LoginCredentials) => {
      if (credentials) {
        await BiometricDataSource.set({
          username: credentials.email,
          password: credentials.password,
        });
      }
    },
    [],
  );

  return { saveBiometricLogin };
}
