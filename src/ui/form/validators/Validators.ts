import { differenceInYears } from 'date-fns/differenceInYears';
import { startOfDay } from 'date-fns/startOfDay';
import { appStrings } from '@/app/strings';
import { mapInputToServerDate } from '@/data/formatters';
import { CPF } from '../../shared/cpf';
import type { FieldValidator } from '../types';
import { ignoreEmpty, type ValueTest } from './ignoreEmpty';

const MAX_LABEL = 'Acima do máximo';
const MIN_LABEL = 'Abaixo do mínimo';
const DATE_LABEL = 'mm/dd/yyyy';

function validator(
  name: string,
  message: string | undefined,
  validationFn: ValueTest,
): FieldValidator {
  return { error: { name, message }, validationFn };
}

const captions = () => appStrings.component.defaultCaptions;

const isText = (value: unknown): value is string => typeof value === 'string';

const hasLength = (value: unknown): value is string | unknown[] =>
  typeof value === 'string' || Array.isArray(value);

const isDateTime = (value: unknown): value is Date => value instanceof Date;

/** A text test: only texts can pass, and only when the whole text matches. */
const textMatching =
  (pattern: RegExp): ValueTest =>
  value =>
    isText(value) && pattern.test(value);

const DAY = '(?:0?[1-9]|[12][0-9]|3[01])';
const MONTH = '(?:0?[1-9]|1[0-2])';
const YEAR = '(?:19|20)[0-9]{2}';
const DATE_PATTERN = new RegExp(
  `^(?:${DAY}${MONTH}${YEAR}|${MONTH}${DAY}${YEAR})$`,
);

const EMAIL_LOCAL_RUN = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const EMAIL_LOCAL = `(?:${EMAIL_LOCAL_RUN}(?:\\.${EMAIL_LOCAL_RUN})*|"[^]+")`;
const EMAIL_DOMAIN =
  '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
const EMAIL_PATTERN = new RegExp(`^${EMAIL_LOCAL}@${EMAIL_DOMAIN}$`);

const CNPJ_PATTERN = /^[0-9]{2}\.[0-9]{3}\.[0-9]{3}\/[0-9]{4}-[0-9]{2}$/;
const PHONE_PATTERN = /^\([0-9]{2}\) [0-9]{4,5}-[0-9]{4}$/;
const ZIP_CODE_PATTERN = /^[0-9]{5}-[0-9]{3}$/;
const ONLY_NUMBERS_PATTERN = /^[0-9]+$/;
const LETTERS = 'a-zA-Z\\u00C0-\\u024F\\u1E00-\\u1EFF';
const ONLY_LETTERS_PATTERN = new RegExp(`^[${LETTERS}]+$`);
const ONLY_LETTERS_OR_SPACES_PATTERN = new RegExp(`^[${LETTERS}\\s]+$`);
// "." stops at line breaks, which is what keeps "a\nb c" from passing.
const TWO_WORDS_PATTERN = /\w.+\s.+/;
const SERVER_DATE_PATTERN = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

const DIGITS = '0123456789';

/** Every stretch of `length` adjacent digits, and each of them reversed. */
function digitRuns(length: number): string[] {
  const runs: string[] = [];
  for (let start = 0; start + length <= DIGITS.length; start++) {
    const run = DIGITS.slice(start, start + length);
    runs.push(run, [...run].reverse().join(''));
  }
  return runs;
}

/**
 * The integer at the start of the text: leading white space, an optional sign,
 * then decimal digits, or hexadecimal ones after "0x".
 */
function leadingInteger(text: string): number {
  const trimmed = text.trimStart();
  const sign = trimmed[0] === '-' ? -1 : 1;
  const unsigned = /^[+-]/.test(trimmed) ? trimmed.slice(1) : trimmed;
  // The digits must follow the sign at once: parseInt alone would skip blanks and a second sign.
  const hex = /^0[xX]([0-9a-fA-F]+)/.exec(unsigned);
  if (/^0[xX]/.test(unsigned)) {
    return hex ? sign * parseInt(hex[1], 16) : NaN;
  }
  const decimal = /^[0-9]+/.exec(unsigned);
  return decimal ? sign * parseInt(decimal[0], 10) : NaN;
}

/** Midnight UTC of a month-day-year form date, or null when that day does not exist. */
function birthInstant(text: string): Date | null {
  const match = SERVER_DATE_PATTERN.exec(mapInputToServerDate(text));
  if (!match) {
    return null;
  }
  const [year, month, day] = match.slice(1).map(Number);
  const instant = new Date(0);
  // setUTCFullYear keeps years below 100 as they are, unlike Date.UTC.
  instant.setUTCFullYear(year, month - 1, day);
  const exists =
    instant.getUTCFullYear() === year &&
    instant.getUTCMonth() === month - 1 &&
    instant.getUTCDate() === day;
  return exists ? instant : null;
}

function lengthBetween(min: number, max: number): ValueTest {
  return value =>
    hasLength(value) && value.length >= min && value.length <= max;
}

export interface RangeOptions {
  min: number;
  max: number;
  errorMessage?: string;
}

/** The kit's validator factories; each call makes a new validator. */
export const Validators = {
  ignoreEmpty,

  Cpf: (message: string = captions().cpf) =>
    validator(
      'Cpf',
      message,
      ignoreEmpty(value => isText(value) && CPF.validate(CPF.strip(value))),
    ),

  /** Only the punctuated form; the check digits are not tested. */
  Cnpj: (message: string = captions().cnpj) =>
    validator('Cnpj', message, ignoreEmpty(textMatching(CNPJ_PATTERN))),

  /** Eight (or fewer, without leading zeros) digits, day or month first; no calendar check. */
  Date: (message: string = DATE_LABEL) =>
    validator('Date', message, ignoreEmpty(textMatching(DATE_PATTERN))),

  IsEmail: (message: string = captions().email) =>
    validator('IsEmail', message, ignoreEmpty(textMatching(EMAIL_PATTERN))),

  /** The very same value: records and lists only when they are the same one. */
  EqualsValue: (expected: unknown, message?: string) =>
    validator(
      'EqualsValue',
      message,
      ignoreEmpty(value => value === expected),
    ),

  /** A text or list of exactly `length`; empty is left to `Required`. */
  ExactLength: (length: number, message?: string) =>
    validator(
      'ExactLength',
      message,
      ignoreEmpty(lengthBetween(length, length)),
    ),

  HasLetter: (message?: string) =>
    validator('HasLetter', message, ignoreEmpty(textMatching(/[a-zA-Z]/))),

  HasLowercaseLetter: (message?: string) =>
    validator(
      'HasLowercaseLetter',
      message,
      ignoreEmpty(textMatching(/[a-z]/)),
    ),

  HasUppercaseLetter: (message?: string) =>
    validator(
      'HasUppercaseLetter',
      message,
      ignoreEmpty(textMatching(/[A-Z]/)),
    ),

  HasNumber: (message?: string) =>
    validator('HasNumber', message, ignoreEmpty(textMatching(/[0-9]/))),

  MaxDateTime: (max: Date) =>
    validator(
      'MaxDateTime',
      MAX_LABEL,
      value => isDateTime(value) && value.getTime() <= max.getTime(),
    ),

  /** Compared with 00:00 of `max`'s day, so a moment later that same day fails. */
  MaxDate: (max: Date) =>
    validator(
      'MaxDate',
      MAX_LABEL,
      value =>
        isDateTime(value) && value.getTime() <= startOfDay(max).getTime(),
    ),

  MinDateTime: (min: Date) =>
    validator(
      'MinDateTime',
      MIN_LABEL,
      value => isDateTime(value) && value.getTime() >= min.getTime(),
    ),

  MinDate: (min: Date) =>
    validator(
      'MinDate',
      MIN_LABEL,
      value =>
        isDateTime(value) && value.getTime() >= startOfDay(min).getTime(),
    ),

  MaxDigitFrequency: (max: number, message?: string) =>
    validator(
      'MaxDigitFrequency',
      message,
      ignoreEmpty(value => {
        if (!isText(value)) {
          return false;
        }
        const counts = new Map<string, number>();
        for (const char of value) {
          if (DIGITS.includes(char)) {
            counts.set(char, (counts.get(char) ?? 0) + 1);
          }
        }
        return [...counts.values()].every(count => count <= max);
      }),
    ),

  MaxLength: (max: number, message?: string) =>
    validator('MaxLength', message, ignoreEmpty(lengthBetween(0, max))),

  MinLength: (min: number, message?: string) =>
    validator('MinLength', message, ignoreEmpty(lengthBetween(min, Infinity))),

  MaxValue: (max: number, message?: string) =>
    validator(
      'MaxValue',
      message,
      ignoreEmpty(value => isText(value) && leadingInteger(value) <= max),
    ),

  MinValue: (min: number, message?: string) =>
    validator(
      'MinValue',
      message,
      ignoreEmpty(value => isText(value) && leadingInteger(value) >= min),
    ),

  /**
   * A birth date typed month, day, year. The birth instant is 00:00 UTC of that
   * day, so west of UTC the age is reached on the evening before the birthday.
   */
  MinAge: (years: number, message?: string) =>
    validator('MinAge', message, value => {
      if (!isText(value)) {
        return false;
      }
      const birth = birthInstant(value);
      return birth !== null && differenceInYears(new Date(), birth) >= years;
    }),

  NoSequence: (length: number, message?: string) => {
    const runs = digitRuns(length);
    return validator(
      'NoSequence',
      message,
      ignoreEmpty(
        value => isText(value) && !runs.some(run => value.includes(run)),
      ),
    );
  },

  /** Includes U+00D7 and U+00F7: the Latin ranges are taken whole. */
  OnlyLetters: (spaces: boolean, message?: string) =>
    validator(
      'OnlyLetters',
      message,
      ignoreEmpty(
        textMatching(
          spaces ? ONLY_LETTERS_OR_SPACES_PATTERN : ONLY_LETTERS_PATTERN,
        ),
      ),
    ),

  OnlyNumbers: (message?: string) =>
    validator(
      'OnlyNumbers',
      message,
      ignoreEmpty(textMatching(ONLY_NUMBERS_PATTERN)),
    ),

  IsPhone: (message: string = captions().phone) =>
    validator('IsPhone', message, ignoreEmpty(textMatching(PHONE_PATTERN))),

  /** Blank text counts as given; only missing, NaN, "" and [] fail. */
  Required: (message: string = captions().required) =>
    validator('Required', message, value => {
      if (value === null || value === undefined) {
        return false;
      }
      if (typeof value === 'number') {
        return !Number.isNaN(value);
      }
      if (hasLength(value)) {
        return value.length > 0;
      }
      return true;
    }),

  HasTwoWords: (message?: string) =>
    validator(
      'HasTwoWords',
      message,
      ignoreEmpty(textMatching(TWO_WORDS_PATTERN)),
    ),

  ZipCode: (message: string = captions().zipCode) =>
    validator('ZipCode', message, ignoreEmpty(textMatching(ZIP_CODE_PATTERN))),

  Range: ({ min, max, errorMessage }: RangeOptions) =>
    validator('Range', errorMessage, ignoreEmpty(lengthBetween(min, max))),
};
