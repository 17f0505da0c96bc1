/*
 * Turns a value of unknown shape into an inbox entry. The small helpers give undefined for a value
 * of the wrong type, so the platform readers can pick out fields without throwing.
 * `readInboxMessage` then requires an id and a body, and fills in the remaining fields.
 */
import { generateReminderId } from '../notifications/generateReminderId';
import { mapUrlToRedirect } from '../redirects/mapUrlToRedirect';
import type { InboxNotification } from './InboxNotification';
import { appPlatform } from '@/appkit';

type Fields = { [key: string]: unknown };

function record(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * NaN must not get through: every comparison with it is false, so `isExpired` would keep such an
 * entry forever.
 */
function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

type Read = { id?: string; title?: string; body?: string; link?: string };

function readIOS(message: Fields): Read {
  const alert = record(record(message.aps)?.alert);
  // `||` rather than `??`, so an empty `messageId` is replaced as well.
  const first: Read = {
    id: text(message.messageId) || generateReminderId(),
    title: text(alert?.title),
    body: text(alert?.body),
    link: text(message.url),
  };
  // An empty body counts as missing, and the second form is tried.
  if (first.body) {
    return first;
  }
  return {
    id: text(message.id) || generateReminderId(),
    title: text(message.title),
    body: text(message.body),
    link: text(record(message.data)?.url),
  };
}

/**
 * Unlike on iOS, no id is made up here, so a message without one gives no entry.
 */
function readAndroid(message: Fields): Read {
  return {
    id: text(message.id),
    title: text(message.title),
    body: text(message.body),
    link: text(message.url),
  };
}

/**
 * Reads a push message, as the native part stores it or as a pressed
 * notification arrives, into an inbox entry; gives null when it names no id
 * or no body, or is no record at all.
 */
export function readInboxMessage(
  message: unknown,
  now: number = Date.now(),
): InboxNotification | null {
  const fields = record(message);
  if (!fields) {
    return null;
  }
  const { id, title, body, link } =
    appPlatform() === 'ios' ? readIOS(fields) : readAndroid(fields);
  if (!id || !body) {
    return null;
  }
  const entry: InboxNotification = {
    id,
    body,
    sentTime: finiteNumber(fields.sentTime) ?? now,
    read: false,
  };
  // An empty title is kept, whereas an empty id or body rejects the message.
  if (title !== undefined) {
    entry.title = title;
  }
  if (link) {
    entry.redirect = mapUrlToRedirect(link);
  }
  // A ttl of 0 is kept too, and such an entry expires one millisecond after its sent time.
  const ttl = finiteNumber(fields.ttl);
  if (ttl !== undefined) {
    entry.ttl = ttl;
  }
  return entry;
}
