import type { AppRedirect } from '../redirects/AppRedirect';

/** A notification handed to `LocalNotificationsService`. */
export type LocalNotification = {
  /** Weekly notifications only; immediate ones get their id from the platform. */
  id?: string;
  title: string;
  body: string;
  redirect?: AppRedirect;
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
