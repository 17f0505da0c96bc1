/*
 * Stands in for the Firebase Analytics functions by handing the logged events, screens and user
 * data to `recordCall` under one shared label. The analytics handle is a mere marker that the
 * other functions ignore.
 */
import { recordCall } from '@/web/previewCalls';

export type Analytics = { readonly preview: true };

/** Firebase Analytics in the preview: every call is recorded. */
export function getAnalytics(): Analytics {
  return { preview: true };
}

export async function logEvent(
  _analytics: Analytics,
  name: string,
  params?: object,
): Promise<void> {
  // Inside an async function an error from `recordCall` becomes a rejected promise, not a throw.
  recordCall('FirebaseAnalytics', 'logEvent', name, params);
}

export async function logScreenView(
  _analytics: Analytics,
  params: { screen_name?: string; screen_class?: string },
): Promise<void> {
  recordCall('FirebaseAnalytics', 'logScreenView', params);
}

export async function setUserId(
  _analytics: Analytics,
  id: string | null,
): Promise<void> {
  recordCall('FirebaseAnalytics', 'setUserId', id);
}

export async function setUserProperty(
  _analytics: Analytics,
  name: string,
  value: string | null,
): Promise<void> {
  recordCall('FirebaseAnalytics', 'setUserProperty', name, value);
}
