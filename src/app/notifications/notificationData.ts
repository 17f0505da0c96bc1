import { RedirectType, type AppRedirect } from '../redirects/AppRedirect';
import { mapUrlToRedirect } from '../redirects/mapUrlToRedirect';

/** A notification's data as the platform hands it back: any values under text keys. */
export type NotificationData = { [key: string]: unknown };

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The redirect's text fields; the platform keeps only texts, so nulls stay out. */
export function redirectToNotificationData(
  redirect: AppRedirect | null | undefined,
): Record<string, string> | undefined {
  if (!redirect) {
    return undefined;
  }
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(redirect)) {
    if (typeof value === 'string') {
      data[key] = value;
    }
  }
  return data;
}

/**
 * The destination of a pressed notification, read from its data: the kinds
 * the app's own notices carry, else a push message's link.
 */
export function notificationDataToRedirect(
  data: NotificationData | null | undefined,
): AppRedirect | null {
  if (!data) {
    return null;
  }
  const { type, treatmentId, url } = data;
  if (type === RedirectType.TREATMENT && isNonEmptyText(treatmentId)) {
    return { type, treatmentId };
  }
  if (
    type === RedirectType.BLUETOOTH_SETTINGS ||
    type === RedirectType.SETTINGS
  ) {
    return { type };
  }
  if (isNonEmptyText(url)) {
    return mapUrlToRedirect(url);
  }
  return null;
}
