import { useEffect, useRef } from 'react';
import { setKlaviyoPushToken } from '@/analytics';
import {
  allowsNotifications,
  requestNotificationPermission,
} from '../permissions';
import { getPushToken } from './pushToken';

/** Asks for the permission and hands the push token to Klaviyo; never throws. */
export async function fetchAndSetPushToken(): Promise<void> {
  try {
    const status = await requestNotificationPermission([
      'alert',
      'sound',
      'badge',
    ]);
    if (!allowsNotifications(status)) {
      return;
    }
    const token = await getPushToken();
    if (token) {
      setKlaviyoPushToken(token);
    }
  } catch (error) {
    // Only the message: the token must never reach the log.
    const message = error instanceof Error ? error.message : String(error);
    console.warn('Error in fetchAndSetPushToken:', message);
  }
}

/** Once per mount; the token is not watched for changes. */
export function useRemotePushNotification(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    fetchAndSetPushToken();
  }, []);
}
