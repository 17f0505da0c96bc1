/**
 * Local notifications in the preview: kept in memory for the page's life and
 * listed in the preview panel, where pressing one raises the press event.
 */
import { recordCall, reportUnavailable } from '@/web/previewCalls';
import { previewValue } from '@/web/previewState';

// The library's own values of the enumerations the app uses.
export const EventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
} as const;
export const TriggerType = { TIMESTAMP: 0, INTERVAL: 1 } as const;
export const RepeatFrequency = {
  NONE: -1,
  HOURLY: 0,
  DAILY: 1,
  WEEKLY: 2,
} as const;
export const AndroidNotificationSetting = {
  NOT_SUPPORTED: -1,
  DISABLED: 0,
  ENABLED: 1,
} as const;

export type Notification = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string | object | number>;
  android?: object;
  ios?: object;
};

export type Event = {
  type: number;
  detail: { notification?: Notification; pressAction?: { id: string } };
};

type Trigger = {
  type: number;
  timestamp?: number;
  repeatFrequency?: number;
  alarmManager?: boolean;
};

export type PreviewNotifications = {
  shown: Notification[];
  scheduled: { notification: Notification; trigger: Trigger }[];
};

/** What the panel lists: notices shown and notifications scheduled. */
export const previewNotifications = previewValue<PreviewNotifications>({
  shown: [],
  scheduled: [],
});

type Observer = (event: Event) => void | Promise<void>;
/**
 * Being a set, it keeps one entry for a function added twice, and either unsubscriber then removes
 * that entry.
 */
const foregroundObservers = new Set<Observer>();
let backgroundObserver: Observer | undefined;
/**
 * Shared by shown and scheduled notifications, so a generated id such as preview-1 is not given
 * out again in the other list.
 */
let counter = 0;

/**
 * Changes go through here as a function from the current value to a new object; the callers copy
 * the lists instead of editing them in place.
 */
function update(
  change: (current: PreviewNotifications) => PreviewNotifications,
) {
  previewNotifications.set(change(previewNotifications.get()));
}

/** Raises a press of `notification`, as a tap on the phone's notice would. */
export function pressPreviewNotification(notification: Notification): void {
  recordCall('Notifee', 'press', notification.id, notification.title);
  // Notifee uses the press action id "default" for a tap on the notification itself rather than on
  // one of its buttons.
  const event: Event = {
    type: EventType.PRESS,
    detail: { notification, pressAction: { id: 'default' } },
  };
  // Observers run in the order they were added, and promises they return are not awaited. The
  // pressed notification stays in its list.
  foregroundObservers.forEach(observer => observer(event));
}

const notifee = {
  async createChannel(channel: { id: string; name: string }): Promise<string> {
    recordCall('Notifee', 'createChannel', channel);
    return channel.id;
  },
  async displayNotification(notification: Notification): Promise<string> {
    recordCall('Notifee', 'displayNotification', notification);
    // Only a null or absent id is replaced. The counter rises before it is read, so the first
    // generated id is preview-1.
    const id = notification.id ?? `preview-${(counter += 1)}`;
    update(current => ({
      ...current,
      shown: [...current.shown, { ...notification, id }],
    }));
    return id;
  },
  // Stores the trigger as given, for listing only: nothing in this module waits for its timestamp
  // or repeats it.
  async createTriggerNotification(
    notification: Notification,
    trigger: Trigger,
  ): Promise<string> {
    recordCall('Notifee', 'createTriggerNotification', notification, trigger);
    const id = notification.id ?? `preview-${(counter += 1)}`;
    // Scheduling under an id already in the list replaces that entry: the old one is filtered out
    // and the new one goes to the end. Saving "r1 - Monday" twice therefore leaves one entry, with
    // the later trigger.
    update(current => ({
      ...current,
      scheduled: [
        ...current.scheduled.filter(entry => entry.notification.id !== id),
        { notification: { ...notification, id }, trigger },
      ],
    }));
    return id;
  },
  // Entries made by createTriggerNotification have an id by then; the fallback only satisfies the
  // optional type.
  async getTriggerNotificationIds(): Promise<string[]> {
    return previewNotifications
      .get()
      .scheduled.map(entry => entry.notification.id ?? '');
  },
  async cancelTriggerNotifications(ids: string[]): Promise<void> {
    recordCall('Notifee', 'cancelTriggerNotifications', ids);
    // Touches scheduled entries only, so notices already shown stay listed. Ids that match nothing
    // are ignored.
    update(current => ({
      ...current,
      scheduled: current.scheduled.filter(
        entry => !ids.includes(entry.notification.id ?? ''),
      ),
    }));
  },
  async cancelAllNotifications(): Promise<void> {
    recordCall('Notifee', 'cancelAllNotifications');
    // Empties both lists but leaves the observers and the counter alone, so generated ids go on
    // from the last number instead of starting over.
    previewNotifications.set({ shown: [], scheduled: [] });
  },
  onForegroundEvent(observer: Observer): () => void {
    foregroundObservers.add(observer);
    return () => {
      foregroundObservers.delete(observer);
    };
  },
  onBackgroundEvent(observer: Observer): void {
    // A page is never in the background: kept, never called.
    backgroundObserver = observer;
    // Logs whether a handler is set rather than the function itself.
    recordCall('Notifee', 'onBackgroundEvent', Boolean(backgroundObserver));
  },
  // A page is never opened by a notification.
  async getInitialNotification(): Promise<{
    notification: Notification;
  } | null> {
    return null;
  },
  async getNotificationSettings() {
    // Callers that look at the alarm setting before scheduling find it enabled, so they have no
    // cause to open the alarm settings.
    return { android: { alarm: AndroidNotificationSetting.ENABLED } };
  },
  async openAlarmPermissionSettings(): Promise<void> {
    reportUnavailable('Notifee', 'openAlarmPermissionSettings');
  },
};

export default notifee;
