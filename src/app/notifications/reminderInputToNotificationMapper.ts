import { setHours } from 'date-fns/setHours';
import { setMilliseconds } from 'date-fns/setMilliseconds';
import { setMinutes } from 'date-fns/setMinutes';
import { setSeconds } from 'date-fns/setSeconds';
import { RedirectType } from '../redirects/AppRedirect';
import { appStrings } from '../strings';
import { mapNextDate } from './dates';
import type { WeeklyLocalNotification } from './LocalNotification';

export const REMINDERS_CHANNEL_ID = 'reminders';

export const WEEKDAY_NUMBERS = {
  Sunday: 0,
  Monday: 1,
  Tuesday: 2,
  Wednesday: 3,
  Thursday: 4,
  Friday: 5,
  Saturday: 6,
} as const;

export type WeekdayName = keyof typeof WEEKDAY_NUMBERS;

export type ReminderInput = {
  reminderId: string;
  remindMeTo: string;
  /** Only its hour and minute are used. */
  time: Date;
  weekdays: readonly string[];
  treatmentId?: string | null;
};

function weekdayNumber(name: string) {
  if (!Object.prototype.hasOwnProperty.call(WEEKDAY_NUMBERS, name)) {
    throw new Error(`Unknown weekday "${name}"`);
  }
  return WEEKDAY_NUMBERS[name as WeekdayName];
}

function firstDate(time: Date, weekday: number): Date {
  const now = new Date();
  // On the minute: the seconds of the moment of saving are no part of the time.
  const moment = setMilliseconds(
    setSeconds(
      setMinutes(setHours(now, time.getHours()), time.getMinutes()),
      0,
    ),
    0,
  );
  if (now.getDay() === weekday && moment.getTime() >= now.getTime()) {
    return moment;
  }
  return mapNextDate[weekday as keyof typeof mapNextDate](moment);
}

/** One weekly notification per weekday of the reminder, in the same order. */
export function reminderInputToNotificationMapper(
  input: ReminderInput,
): WeeklyLocalNotification[] {
  const { reminders } = appStrings.myJourney;
  // Every name is checked first, so a bad one maps nothing at all.
  const weekdays = input.weekdays.map(name => ({
    name,
    number: weekdayNumber(name),
  }));
  return weekdays.map(({ name, number }) => ({
    id: `${input.reminderId} - ${name}`,
    title: reminders.notificationTitle,
    body: input.remindMeTo,
    ...(input.treatmentId
      ? {
          redirect: {
            type: RedirectType.TREATMENT,
            treatmentId: input.treatmentId,
          },
        }
      : {}),
    date: firstDate(input.time, number),
    androidChannelId: REMINDERS_CHANNEL_ID,
    androidChannelName: reminders.androidChannelName,
  }));
}
