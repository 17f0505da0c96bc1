export { formatTime, getNextWeekday, getTimezone, mapNextDate } from './dates';
export { generateReminderId } from './generateReminderId';
export type {
  LocalNotification,
  WeeklyLocalNotification,
} from './LocalNotification';
export {
  LocalNotificationsService,
  type NotificationPressHandler,
} from './LocalNotificationsService';
export {
  notificationDataToRedirect,
  redirectToNotificationData,
  type NotificationData,
} from './notificationData';
export {
  reminderInputToNotificationMapper,
  REMINDERS_CHANNEL_ID,
  WEEKDAY_NUMBERS,
  type ReminderInput,
  type WeekdayName,
} from './reminderInputToNotificationMapper';
