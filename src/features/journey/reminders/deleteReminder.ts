import { LocalNotificationsService } from '@/app/notifications';
import type { ReminderActions, ReminderRecord } from '@/data/stores';

/**
 * Cancels every scheduled notification of the reminder (their ids contain
 * its id), then removes the record. A failed cancel keeps the record.
 */
export async function deleteReminder(
  reminder: ReminderRecord,
  store: Pick<ReminderActions, 'deleteReminder'>,
): Promise<void> {
  await LocalNotificationsService.cancel(reminder.id);
  await store.deleteReminder(reminder.id);
}
