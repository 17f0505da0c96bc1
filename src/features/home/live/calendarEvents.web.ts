import { permissionAnswer } from '@/app/permissions/permissionsLibrary';
import { recordCall } from '@/web/previewCalls';
import type {
  CalendarEventTimes,
  CalendarFacility,
  CalendarPermission,
} from './calendarEventTypes';

export type {
  CalendarEventTimes,
  CalendarFacility,
  CalendarPermission,
} from './calendarEventTypes';

let saved = 0;

/**
 * The browser has no phone calendar: the permission follows the preview
 * panel's permission answer, and each entry is recorded in place of being
 * saved.
 */
export const calendarEvents: CalendarFacility = {
  async requestPermissions(): Promise<CalendarPermission> {
    const answer: CalendarPermission =
      permissionAnswer.get() === 'granted' ? 'authorized' : 'denied';
    recordCall('CalendarEvents', 'requestPermissions', answer);
    return answer;
  },
  async saveEvent(title: string, times: CalendarEventTimes): Promise<string> {
    recordCall('CalendarEvents', 'saveEvent', title, times);
    saved += 1;
    return `preview-calendar-event-${saved}`;
  },
};
