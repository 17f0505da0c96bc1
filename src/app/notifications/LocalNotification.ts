import type { NotificationRedirect } from './notificationData';

/** A notification handed to `LocalNotificationsService`. */
export type LocalNotification = {
  /** Weekly notifications only; immediate ones get their id from the platform. */
  id?: string;
  title: string;
  body: string;
  redirect?: NotificationRedirect;
  /** Weekly notifications only: the first moment to fire. */
  date?: Date;
  androidChannelId: string;
  androidChannelName: string;
};

/** A weekly notification: it always has its id and first date. */
export type WeeklyLocalNotification = LocalNotification & {
  id: string;
  date: Date;
};
