/** The phone's answer to a calendar permission request. */
export type CalendarPermission =
  | 'authorized'
  | 'denied'
  | 'restricted'
  | 'undetermined';

/** A calendar entry's times, as ISO 8601 texts. */
export type CalendarEventTimes = { startDate: string; endDate: string };

/** The phone's calendar; a build may offer no permission request. */
export interface CalendarFacility {
  requestPermissions?: () => Promise<CalendarPermission>;
  /** Resolves to the saved entry's id. */
  saveEvent: (title: string, times: CalendarEventTimes) => Promise<string>;
}
