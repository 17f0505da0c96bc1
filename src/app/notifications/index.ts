export { formatTime, getNextWeekday, getTimezone, mapNextDate } from './dates';
export { generateReminderId } from './generateReminderId';
export type {
  LocalNotification,
  WeeklyLocalNotification,
} from './LocalNotification';
export { LocalNotificationsService } from './LocalNotificationsService';
export {
  notificationDataToRedirect,
  redirectToNotificationData,
  type LinkToRedirect,
  type NotificationData,
  type NotificationRedirect,
} from './notificationData';
export {
  reminderInputToNotificationMapper,
  REMINDERS_CHANNEL_ID,
  WEEKDAY_NUMBERS,
  type ReminderInput,
  type WeekdayName,
} from './reminderInputToNotificationMapper';
