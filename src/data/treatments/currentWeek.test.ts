/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import type * as CurrentWeekModule from './currentWeek';

/** Loads the module afresh at `now` (a local time of New York). */
function loadAt(now: string): typeof CurrentWeekModule {
  // The clock has to be set before the require, because the module works out its week while it
  // loads. The isolated registry makes each call run the module again instead of returning an
  // earlier load.
  jest.setSystemTime(new Date(now));
  let loaded: typeof CurrentWeekModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./currentWeek');
  });
  return loaded!;
}

// setSystemTime works only while fake timers are installed, so they come before any loadAt.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CurrentWeekRecordsOptions', () => {
  // New York is at UTC-5 in January, so Monday the 15th at 00:00 is 05:00Z and the end of Sunday
  // the 21st falls on the 22nd in UTC. Clocks go forward on Sunday 10 March 2024, so the last row
  // starts at UTC-5 but ends at UTC-4, an hour earlier in UTC.
  it.each([
    [
      'a Wednesday',
      '2024-01-17T15:30:00-05:00',
      '2024-01-15T05:00:00.000Z',
      '2024-01-22T04:59:59.999Z',
    ],
    [
      'a Sunday night, still the week begun on Monday',
      '2024-01-21T23:59:00-05:00',
      '2024-01-15T05:00:00.000Z',
      '2024-01-22T04:59:59.999Z',
    ],
    [
      'the first moment of a Monday',
      '2024-01-22T00:00:00-05:00',
      '2024-01-22T05:00:00.000Z',
      '2024-01-29T04:59:59.999Z',
    ],
    [
      'the week the clocks go forward',
      '2024-03-06T12:00:00-05:00',
      '2024-03-04T05:00:00.000Z',
      '2024-03-11T03:59:59.999Z',
    ],
  ])('on %s runs Monday to Sunday in UTC', (_name, now, startDate, endDate) => {
    expect(loadAt(now).CurrentWeekRecordsOptions).toEqual({
      filter: { treatmentDate: { startDate, endDate } },
    });
  });

  it('keeps the week of its first load while the clock moves on', () => {
    const week = loadAt('2024-01-17T15:30:00-05:00');
    // Only the clock moves here, with no reload; a week worked out anew would start on 29 January.
    jest.setSystemTime(new Date('2024-02-01T10:00:00-05:00'));
    expect(week.CurrentWeekRecordsOptions.filter?.treatmentDate).toEqual({
      startDate: '2024-01-15T05:00:00.000Z',
      endDate: '2024-01-22T04:59:59.999Z',
    });
    expect(week.CurrentWeekDays.startDay.toISOString()).toBe(
      '2024-01-15T05:00:00.000Z',
    );
  });
});

describe('CurrentWeekDays', () => {
  it('holds the seven local midnights from Monday to Sunday', () => {
    const { CurrentWeekDays } = loadAt('2024-03-06T12:00:00-05:00');
    // Sunday 10 March still begins at 05:00Z, since the clocks change at 02:00, after that
    // midnight.
    expect(CurrentWeekDays.allDays.map(day => day.toISOString())).toEqual([
      '2024-03-04T05:00:00.000Z',
      '2024-03-05T05:00:00.000Z',
      '2024-03-06T05:00:00.000Z',
      '2024-03-07T05:00:00.000Z',
      '2024-03-08T05:00:00.000Z',
      '2024-03-09T05:00:00.000Z',
      '2024-03-10T05:00:00.000Z',
    ]);
    expect(CurrentWeekDays.endDay.toISOString()).toBe(
      '2024-03-11T03:59:59.999Z',
    );
  });
});
