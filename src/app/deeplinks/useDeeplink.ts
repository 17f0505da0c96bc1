import { useCallback, useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import { useAppNavigation } from '../navigation/hooks/useAppNavigation';
import { mapUrlToRedirect } from '../redirects/mapUrlToRedirect';
import { redirectWithNavigation } from '../redirects/redirectWithNavigation';

/**
 * Follows the link that launched the app, once for the life of the hook, and
 * every link that arrives while it is mounted. Returns `handleUrl`.
 */
export function useDeeplink(): (link: string) => void {
  const { navigate } = useAppNavigation();
  const handleUrl = useCallback(
    (link: string) => {
      const redirect = mapUrlToRedirect(link);
      if (redirect) {
        redirectWithNavigation(redirect, navigate);
      }
    },
    [navigate],
  );
  const latest = useRef(handleUrl);
  latest.current = handleUrl;
  const mounted = useRef(false);
  const launchLinkRead = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // The guard lives in the instance, so a new home page reads it again;
    // the development double effect keeps it, so the link goes once.
    if (!launchLinkRead.current) {
      launchLinkRead.current = true;
      Linking.getInitialURL()
        .then(link => {
          if (link && mounted.current) {
            latest.current(link);
          }
        })
        .catch(() => undefined);
    }
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (url) {
        latest.current(url);
      }
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  return handleUrl;
}
