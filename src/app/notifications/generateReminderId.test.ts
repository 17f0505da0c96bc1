/*
 * Checks the layout and spread of reminder ids under a frozen clock, so the time part can be
 * predicted exactly and only the random tail can tell two ids apart.
 */
import { generateReminderId } from './generateReminderId';

afterEach(() => jest.useRealTimers());

describe('generateReminderId', () => {
  it('writes the time in base 36, two blanks, then ten random base-36 digits', () => {
    const now = new Date('2026-01-12T10:00:00Z');
    jest.useFakeTimers({ now });
    const id = generateReminderId();
    const time = now.getTime().toString(36);
    expect(id.startsWith(time)).toBe(true);
    expect(id.slice(time.length)).toMatch(/^ {2}[0-9a-z]{10}$/);
  });

  it('gives ids that differ within one millisecond, using every digit', () => {
    jest.useFakeTimers({ now: new Date('2026-01-12T10:00:00Z') });
    const ids = Array.from({ length: 500 }, generateReminderId);
    expect(new Set(ids).size).toBe(ids.length);
    // 500 ids of ten digits give 5000 draws, so with even draws a digit missing by chance is
    // practically ruled out.
    const digits = new Set(ids.flatMap(id => [...id.slice(-10)]));
    expect(digits.size).toBe(36);
  });
});
