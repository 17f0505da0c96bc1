import notifee, {
  AndroidNotificationSetting,
  EventType,
  RepeatFrequency,
  TriggerType,
  type Event,
  type Notification,
} from './notifee';
import { InboxRepository } from '../inbox/InboxRepository';
import { getNextWeekday } from './dates';
import type {
  LocalNotification,
  WeeklyLocalNotification,
} from './LocalNotification';
import type { AppRedirect } from '../redirects/AppRedirect';
import {
  notificationDataToRedirect,
  redirectToNotificationData,
} from './notificationData';
import { appPlatform } from '@/appkit';

export type NotificationPressHandler = (redirect: AppRedirect | null) => void;

const PRESS_ACTION = { id: 'default' };

let backgroundListener: NotificationPressHandler | null = null;

function warn(what: string, error: unknown): void {
  const { name, message } =
    error instanceof Error ? error : new Error(String(error));
  console.warn(`${what}: ${name} ${message}`);
}

function pressedNotification(event: Event): Notification | undefined {
  return event.type === EventType.PRESS ? event.detail.notification : undefined;
}

function destinationOf(notification: Notification) {
  return notificationDataToRedirect(notification.data);
}

function createChannel(notification: LocalNotification): Promise<string> {
  // Creating a channel that exists changes nothing; iOS has no channels.
  return notifee.createChannel({
    id: notification.androidChannelId,
    name: notification.androidChannelName,
  });
}

function content(notification: LocalNotification): Notification {
  return {
    title: notification.title,
    body: notification.body,
    data: redirectToNotificationData(notification.redirect),
    android: {
      channelId: notification.androidChannelId,
      pressAction: PRESS_ACTION,
    },
  };
}

async function createWeekly(
  notification: WeeklyLocalNotification,
): Promise<void> {
  const date = getNextWeekday(notification.date);
  await createChannel(notification);
  await notifee.createTriggerNotification(
    { id: notification.id, ...content(notification) },
    {
      type: TriggerType.TIMESTAMP,
      timestamp: date.getTime(),
      repeatFrequency: RepeatFrequency.WEEKLY,
      alarmManager: true,
    },
  );
}

/** The app's one door to the phone's local notifications; it keeps no state. */
export const LocalNotificationsService = {
  /** The most notifications the callers let the app keep scheduled. */
  maxNotifications: appPlatform() === 'ios' ? 64 : 50,

  async displayNotification(notification: LocalNotification): Promise<void> {
    await createChannel(notification);
    await notifee.displayNotification({
      ...content(notification),
      ios: { sound: 'default' },
    });
  },

  createWeekly,

  /** Cancels every scheduled notification whose id contains `text`. */
  async cancel(text: string): Promise<void> {
    const ids = await notifee.getTriggerNotificationIds();
    const matching = ids.filter(id => id.includes(text));
    if (matching.length > 0) {
      await notifee.cancelTriggerNotifications(matching);
    }
  },

  listIds(): Promise<string[]> {
    return notifee.getTriggerNotificationIds();
  },

  /** Presses while the app is in the foreground; returns the unsubscribe. */
  onForegroundNotification(handler: NotificationPressHandler): () => void {
    return notifee.onForegroundEvent(event => {
      const notification = pressedNotification(event);
      if (!notification) {
        return;
      }
      if (appPlatform() === 'ios') {
        // Not awaited: the destination is handed on at once.
        InboxRepository.save(notification).catch(error =>
          warn('Saving a pressed notification failed', error),
        );
      }
      handler(destinationOf(notification));
    });
  },

  /**
   * Makes `handler` the receiver of presses while the app is in the
   * background and returns its removal. The platform's handler itself is
   * registered once, at the entry.
   */
  onBackgroundNotification(handler: NotificationPressHandler): () => void {
    backgroundListener = handler;
    return () => {
      if (backgroundListener === handler) {
        backgroundListener = null;
      }
    };
  },

  /** Called once at the entry, before the root component is registered. */
  registerBackgroundHandler(): void {
    notifee.onBackgroundEvent(async event => {
      const notification = pressedNotification(event);
      const listener = backgroundListener;
      if (!notification || !listener) {
        return;
      }
      try {
        listener(destinationOf(notification));
      } catch (error) {
        // The platform's background task must always complete.
        warn('Following a background notification press failed', error);
      }
    });
  },

  /** On Android, the notification whose press launched the app. */
  async onAppOpenedByNotification(
    handler: NotificationPressHandler,
  ): Promise<void> {
    if (appPlatform() !== 'android') {
      return;
    }
    const initial = await notifee.getInitialNotification();
    if (initial) {
      handler(destinationOf(initial.notification));
    }
  },

  /** Weekly reminders need the exact-alarm setting, off by default on Android 14+. */
  async isAlarmEnabled(): Promise<boolean> {
    if (appPlatform() !== 'android') {
      return true;
    }
    const settings = await notifee.getNotificationSettings();
    return settings.android.alarm === AndroidNotificationSetting.ENABLED;
  },

  openAlarmSettings(): Promise<void> {
    return notifee.openAlarmPermissionSettings();
  },

  /** Clears every notice and schedule of the app, then schedules `notifications`. */
  async resetNotifications(
    notifications: readonly WeeklyLocalNotification[],
  ): Promise<void> {
    await notifee.cancelAllNotifications();
    await Promise.all(notifications.map(createWeekly));
  },
};
