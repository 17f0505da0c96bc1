import type { AppRedirect } from '../redirects/AppRedirect';

/** 28 days: the lifetime of an entry whose message gave none. */
export const DEFAULT_INBOX_TTL = 2419200000;

/** One message kept in the user's inbox. */
export type InboxNotification = {
  id: string;
  title?: string;
  body: string;
  /** Absent without a link; null when the link names no destination. */
  redirect?: AppRedirect | null;
  /** Milliseconds since 1970 when it was sent, or when it was merged. */
  sentTime: number;
  /** Lifetime in milliseconds from `sentTime`. */
  ttl?: number;
  read: boolean;
};

export function isExpired(entry: InboxNotification, now: number): boolean {
  return entry.sentTime + (entry.ttl ?? DEFAULT_INBOX_TTL) < now;
}
