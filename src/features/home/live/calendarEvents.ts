import RNCalendarEvents from 'react-native-calendar-events';
import type { CalendarFacility } from './calendarEventTypes';

export type {
  CalendarEventTimes,
  CalendarFacility,
  CalendarPermission,
} from './calendarEventTypes';

// The one importer of the calendar library. The request is looked up at each
// use: what the library offers is not fixed when this module loads.
export const calendarEvents: CalendarFacility = {
  get requestPermissions() {
    return typeof RNCalendarEvents.requestPermissions === 'function'
      ? () => RNCalendarEvents.requestPermissions()
      : undefined;
  },
  saveEvent: (title, times) => RNCalendarEvents.saveEvent(title, times),
};
