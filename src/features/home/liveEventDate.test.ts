/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Etc/GMT-2"}
 */
import fc from 'fast-check';
import { formatLiveEventDate } from './liveEventDate';

// "Etc/GMT-2" is two hours east of UTC all year round.
describe('formatLiveEventDate with the live-event pattern', () => {
  // No pattern is passed, so the rows also pin the app's default one. Without a zone, "23:30:00"
  // gets a "Z" before parsing and shows as 01:30 the next day; with "+02:00" the same digits mean
  // 21:30 UTC and show as 11:30 PM again.
  it.each([
    [
      'late evening UTC is the next local day',
      '2024-05-01T23:30:00.000Z',
      '05/02/2024 01:30 AM',
    ],
    ['noon local time', '2024-05-01T10:05:00Z', '05/01/2024 12:05 PM'],
    [
      'a time without a zone is read as UTC',
      '2024-05-01T23:30:00',
      '05/02/2024 01:30 AM',
    ],
    [
      'an explicit offset is kept',
      '2024-05-01T23:30:00+02:00',
      '05/01/2024 11:30 PM',
    ],
    [
      'the year turns over',
      new Date(Date.UTC(2024, 11, 31, 22, 0)),
      '01/01/2025 12:00 AM',
    ],
    ['an empty text', '', ''],
    ['an unreadable text', 'soon', ''],
    ['an invalid date', new Date(Number.NaN), ''],
  ])('%s', (_case, date, expected) => {
    expect(formatLiveEventDate(date)).toBe(expected);
  });
});

describe('formatLiveEventDate with other moment-style patterns', () => {
  // In the test's zone this is 01:30:09 on Thursday, 2 May; the one-digit day, month, hour and
  // second tell padded letters from unpadded ones.
  const date = '2024-05-01T23:30:09Z';

  // "Q" and a lone apostrophe are not in the token table, so they come out as written, while
  // brackets drop off and leave their text.
  it.each([
    ['DD.MM.YYYY HH:mm', '02.05.2024 01:30'],
    ['D/M/YY H:m:s', '2/5/24 1:30:9'],
    ['dddd, MMMM Do [at] h:mm a', 'Thursday, May 2nd at 1:30 am'],
    ['ddd MMM DD', 'Thu May 02'],
    ["[It's] hh A", "It's 01 AM"],
    ['MM/DD/yyyy Q', '05/02/2024 Q'],
    ["HH'mm", "01'30"],
  ])('%s', (pattern, expected) => {
    expect(formatLiveEventDate(date, pattern)).toBe(expected);
  });

  // The token expression ends in a catch-all for one character, so unknown text is copied; an
  // empty pattern matches nothing and gives an empty string.
  it('never throws, whatever the pattern text', () => {
    fc.assert(
      fc.property(fc.string(), pattern => {
        expect(typeof formatLiveEventDate(date, pattern)).toBe('string');
      }),
    );
  });
});
