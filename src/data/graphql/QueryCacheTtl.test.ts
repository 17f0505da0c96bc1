/*
 * Pins the expiry arithmetic under Jest's fake clock, which moves only when a test advances it, so
 * the millisecond edges are exact.
 */
import { QueryCacheTtl } from './QueryCacheTtl';

describe('QueryCacheTtl', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-02T12:00:00.000Z') });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['just after the stamp', 1, false],
    ['exactly at the lifetime', 600000, false],
    ['1 ms past the lifetime', 600001, true],
  ])('is %s expired: %s', (_, elapsed, expired) => {
    const ttl = new QueryCacheTtl();
    ttl.set(600000, 'Treatments');

    jest.advanceTimersByTime(elapsed);

    // At 600000 ms the stamp plus its lifetime equals now, which the strict comparison keeps
    // fresh.
    expect(ttl.isExpired('Treatments')).toBe(expired);
  });

  it('is expired for a name it has never stamped, and keys on the name alone', () => {
    const ttl = new QueryCacheTtl();
    ttl.set(300000, 'MetaObjects');

    expect(ttl.isExpired('Sales')).toBe(true);
    expect(ttl.isExpired('MetaObjects')).toBe(false);
  });

  it('restarts the lifetime with each stamp', () => {
    const ttl = new QueryCacheTtl();
    ttl.set(1000, 'Sales');
    jest.advanceTimersByTime(900);
    ttl.set(1000, 'Sales');
    jest.advanceTimersByTime(900);

    // The first stamp is 1800 ms old here, the second 900.
    expect(ttl.isExpired('Sales')).toBe(false);
  });
});
