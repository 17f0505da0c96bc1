import { useCallback, useEffect, useRef, useState } from 'react';
import { appConfig } from '@/app/config';
import { authorize } from '@/native/TikTokManager';

/** Asked of TikTok, in this order. */
export const TIKTOK_SCOPES = ['user.info.basic', 'user.info.profile'] as const;

export interface LoginTikTokOptions {
  /**
   * Gets the code, missing or empty when the user cancelled, and its
   * verifier; may return the work it starts with them.
   */
  onCompleted?: (code?: string | null, verifier?: string | null) => unknown;
}

/**
 * Runs TikTok's authorization; `loading` lasts until it answers. `login`
 * settles once the completion's work has settled too, so that the control
 * that started it is held for the whole sign-in.
 */
export function useLoginTikTok({ onCompleted }: LoginTikTokOptions = {}) {
  const [loading, setLoading] = useState(false);
  const latest = useRef(onCompleted);
  useEffect(() => {
    latest.current = onCompleted;
  });

  const login = useCallback(
    () =>
      new Promise<unknown>(resolve => {
        setLoading(true);
        authorize({
          redirectURI: appConfig.SOCIAL_REDIRECT_URL,
          scopes: TIKTOK_SCOPES,
          callback: (code, verifier) => {
            setLoading(false);
            resolve(latest.current?.(code, verifier));
          },
        });
      }),
    [],
  );

  return { login, loading };
}
