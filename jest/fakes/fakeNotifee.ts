/**
 * In-memory stand-in for the local notifications library: it holds channels,
 * scheduled triggers and shown notices, validates triggers with the library's
 * own validator, and lets tests deliver press events.
 */
import type {
  AndroidChannel,
  Event,
  InitialNotification,
  Notification,
  NotificationSettings,
  Trigger,
} from '@notifee/react-native';

type Observer = (event: Event) => void;
type BackgroundObserver = (event: Event) => Promise<void>;

// The library's plain enum and validator modules: no native code behind them.
const enums = {
  ...jest.requireActual('@notifee/react-native/dist/types/Notification'),
  ...jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid'),
  ...jest.requireActual('@notifee/react-native/dist/types/NotificationIOS'),
  ...jest.requireActual('@notifee/react-native/dist/types/Trigger'),
};
const validateTrigger: (trigger: Trigger) => Trigger = jest.requireActual(
  '@notifee/react-native/dist/validators/validateTrigger',
).default;

const ENABLED = 1;

const channels = new Map<string, AndroidChannel>();
const triggers = new Map<
  string,
  { notification: Notification; trigger: Trigger }
>();
const displayed = new Map<string, Notification>();
const foregroundObservers = new Set<Observer>();
let backgroundObserver: BackgroundObserver | null = null;
let initialNotification: InitialNotification | null = null;
let alarmSetting = ENABLED;
let nextId = 1;

function newId(): string {
  return `platform-${nextId++}`;
}

const api = {
  createChannel: jest.fn(async (channel: AndroidChannel) => {
    channels.set(channel.id, channel);
    return channel.id;
  }),
  isChannelCreated: jest.fn(async (id: string) => channels.has(id)),
  displayNotification: jest.fn(async (notification: Notification) => {
    const id = notification.id ?? newId();
    displayed.set(id, { ...notification, id });
    return id;
  }),
  createTriggerNotification: jest.fn(
    async (notification: Notification, trigger: Trigger) => {
      const checked = validateTrigger(trigger);
      const id = notification.id ?? newId();
      triggers.set(id, {
        notification: { ...notification, id },
        trigger: checked,
      });
      return id;
    },
  ),
  getTriggerNotificationIds: jest.fn(async () => [...triggers.keys()]),
  cancelTriggerNotifications: jest.fn(async (ids?: string[]) => {
    if (ids) {
      ids.forEach(id => triggers.delete(id));
    } else {
      triggers.clear();
    }
  }),
  cancelTriggerNotification: jest.fn(async (id: string) => {
    triggers.delete(id);
  }),
  cancelAllNotifications: jest.fn(async (ids?: string[]) => {
    if (ids) {
      ids.forEach(id => {
        triggers.delete(id);
        displayed.delete(id);
      });
    } else {
      triggers.clear();
      displayed.clear();
    }
  }),
  // The platform hands the launching notification out once.
  getInitialNotification: jest.fn(async () => {
    const notification = initialNotification;
    initialNotification = null;
    return notification;
  }),
  getNotificationSettings: jest.fn(
    async () =>
      ({
        authorizationStatus: enums.AuthorizationStatus.AUTHORIZED,
        android: { alarm: alarmSetting },
        ios: {},
        web: {},
      } as unknown as NotificationSettings),
  ),
  openAlarmPermissionSettings: jest.fn(async () => {}),
  onForegroundEvent: jest.fn((observer: Observer) => {
    foregroundObservers.add(observer);
    return () => {
      foregroundObservers.delete(observer);
    };
  }),
  onBackgroundEvent: jest.fn((observer: BackgroundObserver) => {
    backgroundObserver = observer;
  }),
};

export const fakeNotifee = {
  /** The mocked library: its functions record calls and can be scripted. */
  api,
  enums,
  channels(): AndroidChannel[] {
    return [...channels.values()];
  },
  triggers(): { notification: Notification; trigger: Trigger }[] {
    return [...triggers.values()];
  },
  displayed(): Notification[] {
    return [...displayed.values()];
  },
  foregroundObserverCount(): number {
    return foregroundObservers.size;
  },
  setInitialNotification(notification: InitialNotification | null): void {
    initialNotification = notification;
  },
  setAlarmSetting(setting: number): void {
    alarmSetting = setting;
  },
  /** Delivers an event to every foreground observer, as the platform would. */
  emitForeground(event: Event): void {
    foregroundObservers.forEach(observer => observer(event));
  },
  /** Delivers an event to the background handler; resolves when it has run. */
  async emitBackground(event: Event): Promise<void> {
    await backgroundObserver?.(event);
  },
  /** Empties everything but the background handler, which lives for the process. */
  reset(): void {
    channels.clear();
    triggers.clear();
    displayed.clear();
    foregroundObservers.clear();
    initialNotification = null;
    alarmSetting = ENABLED;
    nextId = 1;
  },
};
