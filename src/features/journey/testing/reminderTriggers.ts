import { LocalNotificationsService } from '@/app/notifications';

/** Schedules a weekly notification of `id` for tomorrow, as a reminder's would be. */
export function scheduleTrigger(id: string): Promise<void> {
  return LocalNotificationsService.createWeekly({
    id,
    title: 'Reminder',
    body: 'Lift and Contour',
    date: new Date(Date.now() + 86_400_000),
    androidChannelId: 'reminders',
    androidChannelName: 'Treatment reminders',
  });
}
