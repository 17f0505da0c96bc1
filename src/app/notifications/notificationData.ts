/**
 * A destination as a notification carries it: the redirect record's kind and
 * its text fields.
 */
export type NotificationRedirect = {
  type: string;
  [field: string]: string | null | undefined;
};

/** A notification's data: text keys with the values the platform hands back. */
export type NotificationData = { [key: string]: unknown };

export type LinkToRedirect = (link: string) => NotificationRedirect | null;

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The redirect's text fields; the platform keeps only texts, so nulls stay out. */
export function redirectToNotificationData(
  redirect: NotificationRedirect | null | undefined,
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
 * the app's own notices carry, else a push message's link through `mapLink`.
 */
export function notificationDataToRedirect(
  data: NotificationData | null | undefined,
  mapLink: LinkToRedirect,
): NotificationRedirect | null {
  if (!data) {
    return null;
  }
  const { type, treatmentId, url } = data;
  if (type === 'TREATMENT' && isNonEmptyText(treatmentId)) {
    return { type, treatmentId };
  }
  if (type === 'BLUETOOTH_SETTINGS' || type === 'SETTINGS') {
    return { type };
  }
  if (isNonEmptyText(url)) {
    return mapLink(url);
  }
  return null;
}
