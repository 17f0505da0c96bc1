/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { commonTheme } from '@/ui';
import {
  endsWithin,
  markedDates,
  monthFilter,
  monthOfCalendar,
  shouldUseLegacy,
} from './historyRecords';
import { formatLiftingTime, formatStreak } from './HistorySummary';
import { historyRowDescription } from './HistoryRow';

/**
 * Query options holding nothing but a date filter. The cast lets a case leave out endDate, which
 * the filter's type may not allow.
 */
const month = (startDate: string, endDate?: string) => ({
  filter: { treatmentDate: { startDate, endDate } as never },
});

describe('shouldUseLegacy', () => {
  // The December case sits closest to the limit: "2022-12-31" is parsed as local midnight, still
  // before the last millisecond of that day, so the month counts as legacy.
  it.each([
    ['November 2022', month('2022-11-01', '2022-11-30'), true],
    ['December 2022', month('2022-12-01', '2022-12-31'), true],
    ['January 2023', month('2023-01-01', '2023-01-31'), false],
    ['a month without end date', month('2022-11-01'), false],
    ['no filter at all', {}, false],
  ])('%s gives %s', (_name, options, legacy) => {
    expect(shouldUseLegacy(options)).toBe(legacy);
  });
});

describe('month bounds', () => {
  // February 2024 checks a leap year, and December that the month's end stays in its own year. Day
  // 15 shows that the day passed in has no effect on the bounds.
  it.each([
    [{ year: 2024, month: 2, day: 1 }, '2024-02-01', '2024-02-29'],
    [{ year: 2022, month: 12, day: 1 }, '2022-12-01', '2022-12-31'],
    [{ year: 2023, month: 1, day: 15 }, '2023-01-01', '2023-01-31'],
  ])('calendar month %o runs %s to %s', (shown, startDate, endDate) => {
    expect(monthOfCalendar(shown)).toEqual({ startDate, endDate });
  });

  it('takes the local calendar, not the UTC day, for the current month', () => {
    // 23:30 on 31 March in New York is already April in UTC.
    expect(monthFilter(new Date(2024, 2, 31, 23, 30))).toEqual({
      startDate: '2024-03-01',
      endDate: '2024-03-31',
    });
  });
});

describe('endsWithin (legacy months, on UTC days)', () => {
  const november = { startDate: '2022-11-01', endDate: '2022-11-30' };
  // The lower bound is included and the upper one is not. The cases at 00:00 UTC would fail on
  // local days: in New York 2022-11-01T00:00Z is still 31 October, and 2022-12-01T00:00Z is still
  // 30 November.
  it.each([
    ['2022-11-30T15:00:00.000Z', true],
    ['2022-11-01T00:00:00.000Z', true],
    ['2022-10-31T23:59:59.999Z', false],
    ['2022-12-01T00:00:00.000Z', false],
  ])('%s in November 2022: %s', (endDate, inside) => {
    expect(endsWithin(endDate, november)).toBe(inside);
  });

  // One missing bound is enough to switch the filter off, even for a record years before the start
  // date that is given.
  it('keeps every record without both bounds', () => {
    expect(endsWithin('2019-01-01T00:00:00.000Z', undefined)).toBe(true);
    expect(
      endsWithin('2019-01-01T00:00:00.000Z', { startDate: '2022-11-01' }),
    ).toBe(true);
  });
});

describe('markedDates', () => {
  // Built from local time in March 2024 (month 2); the hour allows two records on the same day.
  const at = (day: number, hour = 10) => ({
    endDate: new Date(2024, 2, day, hour).toISOString(),
  });
  // The colours are the same for each marked day, so the cases differ only in their start and end
  // flags.
  const mark = (extra: object) => ({
    color: commonTheme.color.callToAction.light,
    textColor: commonTheme.color.callToAction.medium,
    ...extra,
  });

  it('makes one band of days 3 to 5 and a one-day band on the 9th, a repeated day once', () => {
    // The input is unsorted and holds the 4th twice, at 10:00 and 20:00. From the 5th to the 9th
    // is a step of 4 days, more than 1, so the band ends on the 5th and another starts on the 9th.
    expect(markedDates([at(9), at(4), at(3), at(5), at(4, 20)])).toEqual({
      '2024-03-03': mark({ startingDay: true }),
      '2024-03-04': mark({}),
      '2024-03-05': mark({ endingDay: true }),
      '2024-03-09': mark({ startingDay: true, endingDay: true }),
    });
  });

  it('marks the local day: a late evening stays on its own day', () => {
    // 22:00 on 30 November in New York is 1 December in UTC.
    expect(
      Object.keys(markedDates([{ endDate: '2022-12-01T03:00:00.000Z' }])),
    ).toEqual(['2022-11-30']);
  });

  it('is empty without rows', () => {
    expect(markedDates([])).toEqual({});
  });
});

describe('summary and row texts', () => {
  it.each([
    [1, '1 day'],
    [0, '0 days'],
    [12, '12 days'],
  ])('a streak record of %s reads %s', (streak, text) => {
    expect(formatStreak(streak)).toBe(text);
  });

  // 3600 and 3601 stand on either side of the switch to hours. 7325 is 2 × 3600 + 2 × 60 + 5, and
  // the hours form drops the 5 seconds.
  it.each([
    [45, '45s'],
    [3600, '60min 00s'],
    [3601, '1h 00min'],
    [7325, '2h 02min'],
  ])('%s seconds of lifting read %s', (seconds, text) => {
    expect(formatLiftingTime(seconds)).toBe(text);
  });

  // The running time is given as text here: "125" must be read as a number, 2 × 60 + 5 seconds.
  it('describes a row by its end day and running time', () => {
    expect(
      historyRowDescription({
        id: 'r1',
        treatmentTitle: 'Lift',
        treatmentId: 't1',
        endDate: new Date(2024, 2, 3, 10).toISOString(),
        totalRunningTime: '125',
        beforeImageData: null,
        halfwayImageData: null,
        afterImageData: null,
      }),
    ).toBe('Mar 3rd | 2min 05s');
  });
});
