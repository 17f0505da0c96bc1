import { addDays } from 'date-fns/addDays';
import { endOfWeek } from 'date-fns/endOfWeek';
import { startOfWeek } from 'date-fns/startOfWeek';
import type { TreatmentRecordsQueryOptions } from '@/data/graphql/documents';

/** The week runs Monday to Sunday in every locale. */
const WEEK_STARTS_ON = 1;

export type CurrentWeek = {
  /** Monday, 00:00:00.000 local time. */
  startDay: Date;
  /** Sunday, 23:59:59.999 local time. */
  endDay: Date;
  /** Monday to Sunday, each at 00:00 local time. */
  allDays: Date[];
};

/** The week, Monday to Sunday, that holds `today`. */
export function getCurrentWeekDays(today: Date = new Date()): CurrentWeek {
  const startDay = startOfWeek(today, { weekStartsOn: WEEK_STARTS_ON });
  return {
    startDay,
    endDay: endOfWeek(today, { weekStartsOn: WEEK_STARTS_ON }),
    allDays: Array.from({ length: 7 }, (_, day) => addDays(startDay, day)),
  };
}

// Both are fixed when the app first loads this module and kept while it runs,
// so every screen asks for the same week's records.
export const CurrentWeekDays: CurrentWeek = getCurrentWeekDays();

/** The "TreatmentRecords" options for the current week, as UTC date-times. */
export const CurrentWeekRecordsOptions: TreatmentRecordsQueryOptions = {
  filter: {
    treatmentDate: {
      startDate: CurrentWeekDays.startDay.toISOString(),
      endDate: CurrentWeekDays.endDay.toISOString(),
    },
  },
};
