import {
  generateReminderId,
  LocalNotificationsService,
} from '@/app/notifications';
import type { ReminderActions, ReminderRecord } from '@/data/stores';
import { addReminder, isReminderLimitError } from '@/data/reminders';
import type { LegacyReminder, LegacyStorage } from './legacyRecords';
import { MigrationStep, reportMigrationFailure } from './MigrationStep';

export type LegacyRemindersTargets = {
  storage: Pick<LegacyStorage, 'fetchLegacyStorageReminders'>;
  reminders: Pick<ReminderActions, 'addReminder' | 'addLegacyReminders'>;
  signedInUserId: string | undefined;
};

/**
 * Each user's reminders in their order, as many as fit together under the
 * notification limit; a reminder that would pass it is left out, later
 * smaller ones may still join.
 */
export function groupWithinLimit(
  reminders: readonly LegacyReminder[],
  limit: number,
): Map<string, LegacyReminder[]> {
  const groups = new Map<string, LegacyReminder[]>();
  const counts = new Map<string, number>();
  for (const reminder of reminders) {
    // Without an owner or a time of day it cannot be scheduled for anyone.
    if (!reminder.userId || Number.isNaN(reminder.time.getTime())) {
      continue;
    }
    const count = counts.get(reminder.userId) ?? 0;
    if (count + reminder.weekdays.length > limit) {
      continue;
    }
    counts.set(reminder.userId, count + reminder.weekdays.length);
    groups.set(reminder.userId, [
      ...(groups.get(reminder.userId) ?? []),
      reminder,
    ]);
  }
  return groups;
}

function toRecord(reminder: LegacyReminder): ReminderRecord {
  return {
    id: generateReminderId(),
    remindMeTo: reminder.remindMeTo,
    weekdays: [...reminder.weekdays],
    time: reminder.time.toISOString(),
  };
}

/** Adds the reminders one at a time, the last first; a refused one is skipped. */
async function addInTurn(
  queue: readonly LegacyReminder[],
  reminders: Pick<ReminderActions, 'addReminder'>,
): Promise<void> {
  for (let index = queue.length - 1; index >= 0; index -= 1) {
    const { remindMeTo, time, weekdays } = queue[index];
    try {
      await addReminder({ remindMeTo, time, weekdays }, reminders);
    } catch (error) {
      if (!isReminderLimitError(error)) {
        const kind = error instanceof Error ? error.name : typeof error;
        console.warn(`A legacy reminder could not be added (${kind})`);
      }
    }
  }
}

/**
 * Takes the legacy reminders over: other users' are stored for their next
 * sign-in, the signed-in user's are scheduled. Resolves once the scheduling
 * has started, with the promise of its end; the scheduling goes on after the
 * calling page has gone.
 */
export async function migrateLegacyReminders({
  storage,
  reminders,
  signedInUserId,
}: LegacyRemindersTargets): Promise<{ scheduled: Promise<void> }> {
  const legacy = await storage.fetchLegacyStorageReminders();
  const groups = groupWithinLimit(
    legacy,
    LocalNotificationsService.maxNotifications,
  );
  let queue: LegacyReminder[] = [];
  for (const [userId, group] of groups) {
    if (userId === signedInUserId) {
      queue = group;
      continue;
    }
    // One user's failed write leaves the other users' reminders to go on.
    try {
      await reminders.addLegacyReminders(group.map(toRecord), userId);
    } catch (error) {
      reportMigrationFailure(
        MigrationStep.REMINDERS,
        'Error migrating reminders',
        error,
      );
    }
  }
  return { scheduled: addInTurn(queue, reminders) };
}
