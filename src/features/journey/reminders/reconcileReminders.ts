import {
  LocalNotificationsService,
  reminderInputToNotificationMapper,
} from '@/app/notifications';
import { checkNotifications } from '@/app/permissions';
import type { ReminderRecord } from '@/data/stores';

/** What one pass changed: the orphan ids cancelled, the reminders scheduled and deleted. */
export type ReconcileOutcome = {
  cancelled: string[];
  scheduled: string[];
  deleted: string[];
};

const NOTHING: ReconcileOutcome = { cancelled: [], scheduled: [], deleted: [] };

function notificationsOf(reminder: ReminderRecord) {
  return reminderInputToNotificationMapper({
    reminderId: reminder.id,
    remindMeTo: reminder.remindMeTo,
    time: new Date(reminder.time),
    weekdays: reminder.weekdays,
    treatmentId: reminder.treatmentId,
  });
}

/**
 * One pass bringing the scheduler in step with the stored reminders: trigger
 * notifications that belong to no reminder are cancelled, reminders with none
 * scheduled are scheduled again when they fit under the cap, and those that
 * no longer fit are deleted. Nothing happens without notification permission.
 */
export async function reconcileReminders(
  reminders: readonly ReminderRecord[],
  deleteReminder: (id: string) => Promise<void>,
): Promise<ReconcileOutcome> {
  if ((await checkNotifications()) !== 'granted') {
    return NOTHING;
  }
  const scheduledIds = await LocalNotificationsService.listIds();
  // Matched by containment: notification ids are "<reminder id> - <day>".
  const owns = (reminder: ReminderRecord, id: string) =>
    id.includes(reminder.id);
  const orphans = scheduledIds.filter(
    id => !reminders.some(reminder => owns(reminder, id)),
  );
  const missing = reminders.filter(
    reminder => !scheduledIds.some(id => owns(reminder, id)),
  );
  // Each missing reminder is weighed alone against the same base.
  const base = scheduledIds.length - orphans.length;
  const fits = (reminder: ReminderRecord) =>
    base + reminder.weekdays.length <=
    LocalNotificationsService.maxNotifications;
  const accepted = missing.filter(fits);
  const refused = missing.filter(reminder => !fits(reminder));

  await Promise.all(orphans.map(id => LocalNotificationsService.cancel(id)));
  await Promise.all(
    accepted
      .flatMap(notificationsOf)
      .map(notification =>
        LocalNotificationsService.createWeekly(notification),
      ),
  );
  for (const reminder of refused) {
    await deleteReminder(reminder.id);
  }
  return {
    cancelled: orphans,
    scheduled: accepted.map(reminder => reminder.id),
    deleted: refused.map(reminder => reminder.id),
  };
}
