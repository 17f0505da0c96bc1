import notifee, {
  AndroidNotificationSetting,
  RepeatFrequency,
  TriggerType,
} from '@notifee/react-native';
import { Platform } from 'react-native';
import { getNextWeekday } from './dates';
import type {
  LocalNotification,
  WeeklyLocalNotification,
} from './LocalNotification';
import { redirectToNotificationData } from './notificationData';

const PRESS_ACTION = { id: 'default' };

function createChannel(notification: LocalNotification): Promise<string> {
  // Creating a channel that exists changes nothing; iOS has no channels.
  return notifee.createChannel({
    id: notification.androidChannelId,
    name: notification.androidChannelName,
  });
}

async function createWeekly(
  notification: WeeklyLocalNotification,
): Promise<void> {
  const date = getNextWeekday(notification.date);
  await createChannel(notification);
  await notifee.createTriggerNotification(
    {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      data: redirectToNotificationData(notification.redirect),
      android: {
        channelId: notification.androidChannelId,
        pressAction: PRESS_ACTION,
      },
    },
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
  maxNotifications: Platform.OS === 'ios' ? 64 : 50,

  async displayNotification(notification: LocalNotification): Promise<void> {
    await createChannel(notification);
    await notifee.displayNotification({
      title: notification.title,
      body: notification.body,
      data: redirectToNotificationData(notification.redirect),
      android: {
        channelId: notification.androidChannelId,
        pressAction: PRESS_ACTION,
      },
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

  /** Weekly reminders need the exact-alarm setting, off by default on Android 14+. */
  async isAlarmEnabled(): Promise<boolean> {
    if (Platform.OS !== 'android') {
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
