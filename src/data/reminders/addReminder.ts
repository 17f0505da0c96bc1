import { AnalyticsService, ReminderAddedAnalytics } from '@/analytics';
import {
  formatTime,
  generateReminderId,
  LocalNotificationsService,
  reminderInputToNotificationMapper,
} from '@/app/notifications';
import { appStrings } from '@/app/strings';
import { AppError, ErrorType } from '@/appkit';
import type { ReminderActions } from '@/data/stores';

export type AddReminderInput = {
  remindMeTo: string;
  /** English day names, "Sunday" to "Saturday". */
  weekdays: readonly string[];
  /** Only its hour and minute are used. */
  time: Date;
  treatmentId?: string | null;
};

/**
 * Schedules one weekly notification per weekday, then stores the reminder and
 * reports it. Rejects with an Internal `AppError` carrying the limit text when
 * the reminder would take the scheduled notifications over the cap; nothing
 * is scheduled then. Notifications of a failed add stay scheduled: the next
 * reconciliation cancels them as orphans.
 */
export async function addReminder(
  input: AddReminderInput,
  reminders: Pick<ReminderActions, 'addReminder'>,
): Promise<void> {
  const scheduled = await LocalNotificationsService.listIds();
  if (
    scheduled.length + input.weekdays.length >
    LocalNotificationsService.maxNotifications
  ) {
    throw new AppError(
      ErrorType.Internal,
      appStrings.myJourney.reminders.notificationLimitError,
    );
  }
  const id = generateReminderId();
  const notifications = reminderInputToNotificationMapper({
    reminderId: id,
    remindMeTo: input.remindMeTo,
    time: input.time,
    weekdays: input.weekdays,
    treatmentId: input.treatmentId,
  });
  await Promise.all(notifications.map(LocalNotificationsService.createWeekly));
  await reminders.addReminder({
    id,
    remindMeTo: input.remindMeTo,
    weekdays: [...input.weekdays],
    time: input.time.toISOString(),
    treatmentId: input.treatmentId,
  });
  AnalyticsService.sendEvent(
    ReminderAddedAnalytics({
      title: input.remindMeTo,
      weekdays: input.weekdays,
      time: formatTime(input.time),
    }),
  );
}

/** The limit refusal, the one failure whose message the user gets to read. */
export function isReminderLimitError(error: unknown): error is AppError {
  return (
    error instanceof AppError &&
    error.message === appStrings.myJourney.reminders.notificationLimitError
  );
}
