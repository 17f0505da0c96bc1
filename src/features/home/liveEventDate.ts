import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { appStrings } from '@/app/strings';

// The date pattern text is written in moment-style letters; date-fns reads
// some of them differently ("DD" is the day of the year there, "A" throws).
const momentToDateFns: Readonly<Record<string, string>> = {
  YYYY: 'yyyy',
  YY: 'yy',
  yyyy: 'yyyy',
  yy: 'yy',
  MMMM: 'MMMM',
  MMM: 'MMM',
  MM: 'MM',
  M: 'M',
  Do: 'do',
  DD: 'dd',
  D: 'd',
  dddd: 'EEEE',
  ddd: 'EEE',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
  A: 'a',
  a: 'aaa',
};

// Longest first, so "YYYY" is not read as two "YY"; "[...]" and any other
// character are literal text.
const momentToken =
  /\[[^\]]*\]|YYYY|yyyy|MMMM|dddd|YY|yy|MMM|ddd|Do|MM|DD|HH|hh|mm|ss|M|D|H|h|m|s|A|a|[\s\S]/g;

// The backend's times are UTC; one written without a zone is read as UTC too.
const hasZone = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;
const hasTime = /T\d{2}/;

/**
 * A live event's time as a moment: a text is the backend's UTC time, and
 * one written without a zone is read as UTC too. An unreadable text gives an
 * invalid date.
 */
export function parseLiveEventDate(value: string | Date): Date {
  if (value instanceof Date) {
    return value;
  }
  const text = value.trim();
  return parseISO(
    hasTime.test(text) && !hasZone.test(text) ? `${text}Z` : text,
  );
}

/**
 * A live event's time in the phone's local time, written with the live-event
 * date pattern (or `pattern`, in the same moment-style letters). An unreadable
 * date gives "".
 */
export function formatLiveEventDate(
  date: string | Date,
  pattern: string = appStrings.zoviVade.datePattern,
): string {
  const value = parseLiveEventDate(date);
  if (!isValid(value)) {
    return '';
  }
  // Token by token: literal text never reaches date-fns, whose quoting
  // cannot express every apostrophe and which fails on an empty pattern.
  return (pattern.match(momentToken) ?? [])
    .map(token => {
      const letters = momentToDateFns[token];
      if (letters !== undefined) {
        return format(value, letters);
      }
      const bracketed = token.length > 1 && token.endsWith(']');
      return bracketed ? token.slice(1, -1) : token;
    })
    .join('');
}
