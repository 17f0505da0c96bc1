import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { inboxCountVar } from '../inboxCountVar';
import type { InboxNotification } from '../InboxNotification';

/** Push messages as the native part writes them under "temp-inbox-key" keys. */
export const androidRecord = {
  id: 'a-1',
  title: 'New routine',
  body: 'Try the evening lift',
  url: 'https://quvela.example/routine?id=r-1',
  sentTime: 1767000000000,
  ttl: 3600000,
};

export const iosFirstFormRecord = {
  messageId: 'i-1',
  aps: { alert: { title: 'Glowmeet today', body: 'Join us at 7' } },
  url: 'https://quvela.example/live-lift/e-1',
  sentTime: 1767000100000,
};

export const iosSecondFormRecord = {
  id: 'i-2',
  title: 'Reminder',
  body: 'Lift and contour',
  data: { url: 'https://quvela.example/treatment?id=t-1' },
  sentTime: 1767000200000,
  ttl: 7200000,
};

export const TEST_USER_ID = 'u-1';
export const TEST_INBOX_KEY = `sessionStore-inboxData-${TEST_USER_ID}`;

/** An empty key-value store with the test user signed in and no count yet. */
export function startSignedIn(): void {
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: TEST_USER_ID }),
  );
  inboxCountVar(null);
}

export function seedInbox(list: InboxNotification[]): void {
  fakeKeyValueStore.seed(TEST_INBOX_KEY, JSON.stringify(list));
}

/** The test user's list as stored, or undefined when nothing was written. */
export function storedInbox(): InboxNotification[] | undefined {
  const text = fakeKeyValueStore.peek(TEST_INBOX_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}
