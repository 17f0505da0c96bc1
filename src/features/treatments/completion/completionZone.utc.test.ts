/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { itSendsTheOffsetOfNow } from '../testing/completionZone';

// Fixed in winter, so the offset has no summer time.
beforeEach(() =>
  jest.useFakeTimers({
    now: new Date('2026-01-15T12:00:00Z'),
    doNotFake: [
      'setTimeout',
      'setInterval',
      'nextTick',
      'setImmediate',
      'queueMicrotask',
    ],
  }),
);
afterEach(() => jest.useRealTimers());

itSendsTheOffsetOfNow(0);
