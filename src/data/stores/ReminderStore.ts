import {
  LocalNotificationsService,
  reminderInputToNotificationMapper,
  WEEKDAY_NUMBERS,
  type WeeklyLocalNotification,
} from '@/app/notifications';
import { decodeFields, isOptional, isText, type Decoded } from '@/appkit';
import { LocalDataSource } from '../local';
import type { StateHandle } from './createStore';
import {
  createUserStoreGate,
  decodeStoredList,
  logStoreError,
} from './storeGate';

export const REMINDERS_PREFIX = 'sessionStore-remindersData-';

/** One weekly treatment reminder, as stored. */
export type ReminderRecord = {
  id: string;
  /** What the reminder is for; the notification's body. */
  remindMeTo: string;
  weekdays: string[];
  /** ISO-8601 date and time; only its local hour and minute matter. */
  time: string;
  treatmentId?: string | null;
  /** Only on reminders taken over from the legacy app for another user. */
  notifications?: unknown[];
};

export type ReminderState = {
  /** Absent until loaded. */
  reminders?: ReminderRecord[];
};

export type ReminderActions = {
  addReminder: (reminder: ReminderRecord) => Promise<void>;
  deleteReminder: (id: string) => Promise<void>;
  reset: () => Promise<void>;
  addLegacyReminders: (
    reminders: ReminderRecord[],
    userId: string,
  ) => Promise<void>;
};

const isWeekday = (name: unknown) =>
  isText(name) && Object.prototype.hasOwnProperty.call(WEEKDAY_NUMBERS, name);

/**
 * A stored reminder that can be listed and scheduled: an id (notification ids
 * are matched by containing it, so never empty), known weekday names and a
 * time that is a date.
 */
export function decodeReminderRecord(value: unknown): Decoded<ReminderRecord> {
  return decodeFields<ReminderRecord>(value, {
    id: id => isText(id) && id !== '',
    remindMeTo: isText,
    weekdays: days => Array.isArray(days) && days.every(isWeekday),
    time: time => isText(time) && !Number.isNaN(new Date(time).getTime()),
    treatmentId: isOptional(isText),
    notifications: list => list === undefined || Array.isArray(list),
  });
}

function notificationsOf(reminder: ReminderRecord): WeeklyLocalNotification[] {
  try {
    return reminderInputToNotificationMapper({
      reminderId: reminder.id,
      remindMeTo: reminder.remindMeTo,
      time: new Date(reminder.time),
      weekdays: reminder.weekdays ?? [],
      treatmentId: reminder.treatmentId,
    });
  } catch (error) {
    // One damaged record must not keep the others from being scheduled.
    logStoreError('A stored reminder could not be scheduled', error);
    return [];
  }
}

export function ReminderStore({
  state,
  setState,
}: StateHandle<ReminderState>): ReminderActions {
  const gate = createUserStoreGate(REMINDERS_PREFIX);

  async function readStored(): Promise<ReminderRecord[]> {
    const key = await gate.readKey();
    return key
      ? decodeStoredList(
          'ReminderStore',
          await LocalDataSource.get(key),
          decodeReminderRecord,
        )
      : [];
  }

  async function change(next: (list: ReminderRecord[]) => ReminderRecord[]) {
    const key = await gate.key();
    const reminders = next(state.reminders ?? []);
    setState({ reminders });
    if (key) {
      await LocalDataSource.set(key, reminders);
    }
  }

  gate
    .run(async () => setState({ reminders: await readStored() }))
    .catch(error => logStoreError('The reminders could not be loaded', error));

  return {
    addReminder: reminder => change(list => [...list, reminder]),

    deleteReminder: id =>
      change(list => list.filter(reminder => reminder.id !== id)),

    reset: () =>
      gate.run(async () => {
        const reminders = await readStored();
        setState({ reminders });
        try {
          await LocalNotificationsService.resetNotifications(
            reminders.flatMap(notificationsOf),
          );
        } catch (error) {
          logStoreError('Reset local notifications error', error);
        }
      }),

    async addLegacyReminders(reminders, userId) {
      if (userId) {
        await LocalDataSource.set(`${REMINDERS_PREFIX}${userId}`, reminders);
      }
    },
  };
}
