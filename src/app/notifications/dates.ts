import { addWeeks } from 'date-fns/addWeeks';
import { format } from 'date-fns/format';
import { nextDay } from 'date-fns/nextDay';
import type { Day } from 'date-fns';

/** The date itself, or when it has passed, the same weekday and time a week later. */
export function getNextWeekday(date: Date): Date {
  return date.getTime() < Date.now() ? addWeeks(date, 1) : date;
}

function nextOn(day: Day) {
  return (date: Date): Date => nextDay(date, day);
}

/**
 * By weekday number (0 Sunday to 6 Saturday): the next date strictly after the
 * given one on that weekday, at the same time of day.
 */
export const mapNextDate: Readonly<Record<Day, (date: Date) => Date>> = {
  0: nextOn(0),
  1: nextOn(1),
  2: nextOn(2),
  3: nextOn(3),
  4: nextOn(4),
  5: nextOn(5),
  6: nextOn(6),
};

/** "08:30 AM": date-fns writes a plain blank where Intl may write U+202F. */
export function formatTime(date: Date): string {
  return format(date, 'hh:mm a');
}

/** The zone offset as the backend reads it: +01 gives 1, +0530 gives 530. */
export function getTimezone(date: Date): number {
  return Number(format(date, 'x'));
}
