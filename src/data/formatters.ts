import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { FilePrefix, WhiteSpaceRegex } from './constants';

type DateValue = Date | string | number;

// Date-only texts are local days: `new Date("2024-03-05")` would be UTC midnight.
function toDate(value: DateValue): Date {
  if (value instanceof Date) {
    return value;
  }
  if (typeof value === 'string') {
    const parsed = parseISO(value);
    return isValid(parsed) ? parsed : new Date(value);
  }
  return new Date(value);
}

function formatDate(value: DateValue, pattern: string): string {
  const date = toDate(value);
  return isValid(date) ? format(date, pattern) : '';
}

export function formatPrice(
  amount: number | null | undefined,
  options: { showZero?: boolean } = {},
): string | null {
  if (amount === null || amount === undefined) {
    return null;
  }
  if (amount === 0 && !options.showZero) {
    return null;
  }
  return `$${amount.toFixed(2).replace(/\.00$/, '')}`;
}

export function pluralize({
  count,
  singular,
  plural,
  empty,
}: {
  count?: number | null;
  singular: string;
  plural?: string;
  empty?: string;
}): string {
  if (
    (count === 0 || count === null || count === undefined) &&
    empty !== undefined
  ) {
    return empty;
  }
  if (count === 1) {
    return singular;
  }
  return plural ?? `${singular}s`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function formatDurationToMinutesAndSeconds(
  seconds: number,
  long = false,
): string {
  const minutes = Math.floor(seconds / 60);
  const rest = twoDigits(Math.floor(seconds - minutes * 60));
  if (!long) {
    return `${minutes}:${rest}`;
  }
  return minutes > 0 ? `${minutes}min ${rest}s` : `${rest}s`;
}

export function formatDurationToMinutes(seconds: number | string): string {
  const minutes = Math.floor(Number(seconds) / 60 + 0.5);
  return minutes === 0 ? '< 1' : String(minutes);
}

export function formatDurationToHours(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  return `${hours}h ${twoDigits(minutes)}min`;
}

/** month/day/year from a year-month-day text or a date; anything else gives nothing. */
export function formatDateString(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const parts = /^(\d+)-(\d+)-(\d+)$/.exec(value);
    return parts ? `${parts[2]}/${parts[3]}/${parts[1]}` : undefined;
  }
  if (value instanceof Date && isValid(value)) {
    return format(value, 'MM/dd/yyyy');
  }
  return undefined;
}

export function formatDateInput(value?: DateValue | null): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  return formatDate(value, 'yyyy-MM-dd');
}

export function formatDateStringMonth(value: DateValue): string {
  return formatDate(value, 'MMM do');
}

/** A date typed as month, day, year to the server's year-month-day. */
export function mapInputToServerDate(text: string): string {
  const digits = text.replace(/\D/g, '');
  return `${digits.slice(4)}-${digits.slice(0, 2)}-${digits.slice(2, 4)}`;
}

export function getTimeFromDate(date: Date): {
  hours: number;
  minutes: number;
} {
  return { hours: date.getHours(), minutes: date.getMinutes() };
}

export function formatDisplayName(
  firstName?: string,
  lastName?: string,
): string {
  return [firstName, lastName].join(' ');
}

export function formatFirstThreeLetters(texts: readonly string[]): string {
  return texts.map(text => text.slice(0, 3)).join(', ');
}

export function formatMacAddress(text?: string | null): string {
  if (text === null || text === undefined) {
    return '-';
  }
  const clean = text.replace(/[^A-Za-z0-9_]/g, '').toUpperCase();
  const pairs: string[] = [];
  for (let index = 0; index < clean.length; index += 2) {
    pairs.push(clean.slice(index, index + 2));
  }
  // An odd last character joins the pair before it.
  if (pairs.length > 1 && pairs[pairs.length - 1].length === 1) {
    const last = pairs.pop();
    pairs[pairs.length - 1] += last;
  }
  return pairs.join(':');
}

export function formatFirmware(
  major?: number | null,
  minor?: number | null,
  build?: number | null,
): string | null {
  if (!major) {
    return null;
  }
  return `${major}.${minor ?? ' '}.${build ?? ' '}`;
}

export function formatFilePath(path: string): string {
  return path.includes(FilePrefix) ? path : `${FilePrefix}${path}`;
}

export function removeFilePrefix(path: string): string {
  return path.replace(FilePrefix, '');
}

/** The decoded address with white space as "_"; a malformed escape leaves it undecoded. */
export function formatCacheUrl(address: string): string {
  let decoded = address;
  try {
    decoded = decodeURIComponent(address);
  } catch {
    decoded = address;
  }
  return decoded.replace(WhiteSpaceRegex, '_');
}

/**
 * An address with every character outside RFC 3986's unreserved and reserved
 * sets, and "[", "]" and "%", percent-encoded as UTF-8 (an encoded escape is
 * encoded again). One that cannot be encoded (a lone surrogate) is kept as it
 * came, so one bad record never fails a whole list.
 */
export function encodeAddress(address: string): string;
export function encodeAddress(address: string | null): string | null;
export function encodeAddress(
  address: string | null | undefined,
): string | null | undefined;
export function encodeAddress(
  address: string | null | undefined,
): string | null | undefined {
  if (typeof address !== 'string') {
    return address;
  }
  try {
    return encodeURI(address);
  } catch {
    return address;
  }
}

export function getUrlLastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

const FNV_OFFSET = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;

function fnv1a64(text: string): string {
  let hash = FNV_OFFSET;
  for (let index = 0; index < text.length; index += 1) {
    // FNV-1a is defined by an exclusive or.
    // eslint-disable-next-line no-bitwise
    hash ^= BigInt(text.charCodeAt(index));
    hash = BigInt.asUintN(64, hash * FNV_PRIME);
  }
  return hash.toString(16).padStart(16, '0');
}

function pathExtension(address: string): string {
  const path = address
    .split('#')[0]
    .split('?')[0]
    .replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/, '');
  const segment = getUrlLastSegment(path);
  const dot = segment.lastIndexOf('.');
  const extension = dot > 0 ? segment.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,8}$/.test(extension) ? `.${extension}` : '';
}

/**
 * Cache file name of a downloaded video. Built from a hash of the whole
 * address: two videos with the same last segment must not share a file, and
 * the address must not shape the path.
 */
export function formatVideoCacheFileName(
  prefix: string,
  address: string,
): string {
  return `${prefix}-${fnv1a64(address)}${pathExtension(address)}`;
}

export function formatVideoCacheMetadataKey(
  prefix: string,
  address: string,
): string {
  return `${prefix}:${formatCacheUrl(address)}`;
}

export function groupByProperty<T, K extends keyof T>(
  items: readonly T[],
  key: K,
): Record<string, T[]> {
  const groups = new Map<string, T[]>();
  items.forEach(item => {
    const value = String(item[key]);
    groups.set(value, [...(groups.get(value) ?? []), item]);
  });
  // fromEntries keeps a value such as "__proto__" as an ordinary key.
  return Object.fromEntries(groups);
}

/** By title in character-code order, upper case before lower case. */
export function sortTitleAlphabetically(
  a: { title: string },
  b: { title: string },
): number {
  if (a.title < b.title) {
    return -1;
  }
  return a.title > b.title ? 1 : 0;
}
