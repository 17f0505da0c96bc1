import { useEffect, useRef } from 'react';
import { LocalNotificationsService } from '../notifications/LocalNotificationsService';
import { useAppNavigation } from '../navigation/hooks/useAppNavigation';
import type { AppRedirect } from '../redirects/AppRedirect';
import { redirectWithNavigation } from '../redirects/redirectWithNavigation';

/**
 * Follows presses on notifications while mounted: the one that launched the
 * app (Android), and those in the background and in the foreground.
 */
export function useLocalPushNotification(): void {
  const { navigate } = useAppNavigation();
  const latest = useRef(navigate);
  latest.current = navigate;
  const mounted = useRef(false);
  const launchRead = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const follow = (redirect: AppRedirect | null) => {
      if (redirect && mounted.current) {
        redirectWithNavigation(redirect, latest.current);
      }
    };
    if (!launchRead.current) {
      launchRead.current = true;
      LocalNotificationsService.onAppOpenedByNotification(follow).catch(
        error => {
          const kind = error instanceof Error ? error.name : typeof error;
          console.warn(
            `The launching notification could not be read (${kind})`,
          );
        },
      );
    }
    const removeBackground =
      LocalNotificationsService.onBackgroundNotification(follow);
    const removeForeground =
      LocalNotificationsService.onForegroundNotification(follow);
    return () => {
      mounted.current = false;
      removeForeground();
      // The platform's handler stays registered; it just has no one to tell.
      removeBackground();
    };
  }, []);
}
