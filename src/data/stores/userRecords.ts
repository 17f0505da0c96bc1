import { INBOX_KEY_PREFIX } from '@/app/inbox/InboxLocalDatasource';
import { LocalDataSource } from '../local';
import { DEVICES_PREFIX } from './DevicesStore';
import { RATE_PREFIX } from './RateStore';
import { REMINDERS_PREFIX } from './ReminderStore';
import { ROUTINES_PREFIX } from './RoutinesStore';

/** The keys under which the per-user stores and the inbox keep one user's records. */
export function userRecordKeys(userId: string): string[] {
  return [
    DEVICES_PREFIX,
    REMINDERS_PREFIX,
    ROUTINES_PREFIX,
    RATE_PREFIX,
    INBOX_KEY_PREFIX,
  ].map(prefix => `${prefix}${userId}`);
}

/**
 * Removes every per-user record of `userId` from the key-value store. A
 * sign-out keeps them for the user's return; this is for an account that
 * no longer exists.
 */
export function removeUserRecords(userId: string): Promise<void> {
  return LocalDataSource.removeMany(userRecordKeys(userId));
}
