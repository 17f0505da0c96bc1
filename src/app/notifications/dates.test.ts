/*
 * Checks the date helpers with fixed local dates and, for the scheduling rule, a fixed clock. Time
 * zones need more: `getTimezoneIn` compiles the module and runs it in a child process started
 * under the wanted zone, then reads the number it prints.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import { transformFileSync } from '@babel/core';
import { formatTime, getNextWeekday, getTimezone, mapNextDate } from './dates';

const ROOT = path.join(__dirname, '../../..');

// Jest gives each test file a copy of process.env, so a zone change must be
// made in a process of its own: run this module's compiled code there.
let compiled: string | undefined;

function getTimezoneIn(zone: string, isoDate: string): number {
  // Compiled on first use and kept for the later zones. `cwd` lets Babel find the project's
  // configuration.
  compiled ??=
    transformFileSync(path.join(__dirname, 'dates.ts'), {
      cwd: ROOT,
    })?.code ?? undefined;
  // `JSON.stringify` turns the date into a quoted literal. The script must print nothing but the
  // number, since all its output is parsed.
  const script = `${compiled}
process.stdout.write(String(exports.getTimezone(new Date(${JSON.stringify(
    isoDate,
  )}))));`;
  const output = execFileSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
  });
  return Number(output.toString());
}

describe('getTimezone', () => {
  // Whole hours come as they are, while 5 hours 30 minutes is written 530. Los Angeles appears
  // twice to cover winter and summer time.
  it.each([
    ['Europe/Paris', '2026-01-15T12:00:00Z', 1],
    ['America/Los_Angeles', '2026-01-15T12:00:00Z', -8],
    ['UTC', '2026-01-15T12:00:00Z', 0],
    ['Asia/Kolkata', '2026-01-15T12:00:00Z', 530],
    ['America/Los_Angeles', '2026-07-15T12:00:00Z', -7],
  ])('in %s on %s gives %d', (zone, isoDate, expected) => {
    expect(getTimezoneIn(zone, isoDate)).toBe(expected);
  });

  // Holds only when the tests run in a zone three hours behind UTC in January.
  it('reads the zone of the test run', () => {
    expect(getTimezone(new Date('2026-01-15T12:00:00Z'))).toBe(-3);
  });
});

describe('formatTime', () => {
  it.each([
    [8, 30, '08:30 AM'],
    [0, 5, '12:05 AM'],
    [12, 0, '12:00 PM'],
    [21, 45, '09:45 PM'],
  ])('writes %d:%d as %s with a plain blank', (hours, minutes, text) => {
    // `toBe` compares exactly, so a narrow no-break space before AM or PM would fail.
    expect(formatTime(new Date(2026, 0, 15, hours, minutes))).toBe(text);
  });
});

describe('getNextWeekday', () => {
  const now = new Date(2026, 0, 12, 9, 0, 0); // a Monday

  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // The present moment counts as not past. A past date gains one week only, so 4 January becomes
  // 11 January, although that is past too.
  it.each([
    ['an hour ago', new Date(2026, 0, 12, 8), new Date(2026, 0, 19, 8)],
    [
      'a minute ahead',
      new Date(2026, 0, 12, 9, 1),
      new Date(2026, 0, 12, 9, 1),
    ],
    ['this very moment', now, now],
    [
      'eight days ago, still past',
      new Date(2026, 0, 4, 9),
      new Date(2026, 0, 11, 9),
    ],
  ])('keeps or moves a date %s', (_case, date, expected) => {
    expect(getNextWeekday(date)).toEqual(expected);
  });
});

describe('mapNextDate', () => {
  const monday = new Date(2026, 0, 12, 8, 15, 42);

  // Weekday 0 is Sunday. Asking a Monday for weekday 1 gives the Monday after, 19 January, never
  // the same day; the seconds are kept.
  it.each([
    [0, new Date(2026, 0, 18, 8, 15, 42)],
    [1, new Date(2026, 0, 19, 8, 15, 42)],
    [2, new Date(2026, 0, 13, 8, 15, 42)],
    [6, new Date(2026, 0, 17, 8, 15, 42)],
  ] as const)(
    'gives for weekday %d the next such day at the same time',
    (weekday, expected) => {
      expect(mapNextDate[weekday](monday)).toEqual(expected);
    },
  );
});
