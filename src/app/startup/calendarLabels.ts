// The calendar's labels live on its date library; the package's index would
// pull in every calendar it has.
import LocaleConfig from 'xdate';

/** The month calendar's English labels; the week starts on Sunday. */
export const calendarLabels = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ],
  dayNames: [
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
  ],
  dayNamesShort: ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'],
};

export function configCalendarLabels(): void {
  LocaleConfig.locales.en = calendarLabels;
  LocaleConfig.defaultLocale = 'en';
}
