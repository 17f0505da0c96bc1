import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

/** The current local date and time as Klaviyo metrics carry it: 2024-Mar-07 09:05:02 PM. */
export function getKlaviyoFormattedDate(): string {
  return format(new Date(), 'yyyy-LLL-dd hh:mm:ss a', { locale: enUS });
}
