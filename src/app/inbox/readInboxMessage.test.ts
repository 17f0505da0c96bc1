/*
 * Checks how raw push messages become inbox entries, separately for each platform because the same
 * record is read differently on each. A fixed `NOW` makes the fallback for a missing sent time
 * predictable. The last group feeds in generated values to show that odd input gives null or a
 * usable entry, never an exception.
 */
import fc from 'fast-check';
import { Platform } from 'react-native';
import { readInboxMessage } from './readInboxMessage';
import {
  androidRecord,
  iosFirstFormRecord,
  iosSecondFormRecord,
} from './testing/inboxFixtures';

/**
 * Later than the sent times in the fixtures, so an entry that carries `NOW` must have used the
 * fallback.
 */
const NOW = 1767100000000;

afterEach(() => jest.restoreAllMocks());

describe('readInboxMessage on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    [
      'the Android form',
      androidRecord,
      {
        id: 'a-1',
        title: 'New routine',
        body: 'Try the evening lift',
        redirect: { type: 'ROUTINE', routineId: 'r-1' },
        sentTime: 1767000000000,
        ttl: 3600000,
        read: false,
      },
    ],
    [
      'a link naming no destination',
      { id: 'a-2', body: 'b', url: 'https://quvela.example/nowhere' },
      { id: 'a-2', body: 'b', redirect: null, sentTime: NOW, read: false },
    ],
    [
      'no link, no sent time, no title',
      { id: 'a-3', body: 'b' },
      { id: 'a-3', body: 'b', sentTime: NOW, read: false },
    ],
    [
      'an iOS form',
      iosSecondFormRecord,
      {
        id: 'i-2',
        title: 'Reminder',
        body: 'Lift and contour',
        sentTime: 1767000200000,
        ttl: 7200000,
        read: false,
      },
    ],
  ])('reads %s', (_case, message, expected) => {
    // The iOS form gets no `redirect` here, because its link lies inside `data` and the Android
    // reader looks only at the top-level `url`.
    expect(readInboxMessage(message, NOW)).toEqual(expected);
  });

  it.each([
    ['no body', { id: 'a-4', title: 't' }],
    ['an empty body', { id: 'a-4', body: '' }],
    ['no id', { body: 'b' }],
    ['the iOS first form', iosFirstFormRecord],
    ['a text', 'hello'],
    ['a list', [androidRecord]],
    ['null', null],
  ])('gives no entry for %s', (_case, message) => {
    // The iOS first form fails for want of a top-level `id` and `body`; the list fails although
    // the record inside it is valid.
    expect(readInboxMessage(message, NOW)).toBeNull();
  });
});

describe('readInboxMessage on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('reads the first form', () => {
    expect(readInboxMessage(iosFirstFormRecord, NOW)).toEqual({
      id: 'i-1',
      title: 'Glowmeet today',
      body: 'Join us at 7',
      redirect: { type: 'LIVE_LIFT', liveEventId: 'e-1' },
      sentTime: 1767000100000,
      read: false,
    });
  });

  it('reads the second form, with the link inside its data, when the first gives no body', () => {
    // This record has no `aps`, so the first form yields no body and the reader moves on to the
    // top-level fields.
    expect(readInboxMessage(iosSecondFormRecord, NOW)).toEqual({
      id: 'i-2',
      title: 'Reminder',
      body: 'Lift and contour',
      redirect: { type: 'TREATMENT', treatmentId: 't-1' },
      sentTime: 1767000200000,
      ttl: 7200000,
      read: false,
    });
  });

  it('keeps the first form when both are present', () => {
    // The combined record holds both `messageId` and `id`, and a body in both places, so the
    // result shows which form wins.
    const entry = readInboxMessage(
      { ...iosSecondFormRecord, ...iosFirstFormRecord },
      NOW,
    );
    expect(entry).toMatchObject({ id: 'i-1', body: 'Join us at 7' });
  });

  it.each([
    ['first', { aps: { alert: { body: 'b' } } }],
    ['second', { body: 'b' }],
  ])('makes a new id when the %s form has none', (_case, message) => {
    const entry = readInboxMessage(message, NOW);
    // A made id is lower-case letters and digits, two spaces, then ten more such characters.
    expect(entry?.id).toMatch(/^[0-9a-z]+ {2}[0-9a-z]{10}$/);
  });

  it('gives no entry when neither form has a body', () => {
    // On iOS a missing id is made up but a missing body is not: an `alert` that is plain text has
    // no body field to read.
    expect(
      readInboxMessage({ messageId: 'x', aps: { alert: 'text' } }),
    ).toBeNull();
  });
});

describe('readInboxMessage on any stored value', () => {
  it.each(['ios', 'android'] as const)('never throws on %s', os => {
    jest.replaceProperty(Platform, 'OS', os);
    // Random JSON would seldom contain the field names the reader looks for, so the second
    // generator puts arbitrary values under exactly those.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({
            id: fc.anything(),
            messageId: fc.anything(),
            body: fc.anything(),
            aps: fc.anything(),
            data: fc.anything(),
            url: fc.anything(),
            sentTime: fc.anything(),
            ttl: fc.anything(),
          }),
        ),
        value => {
          const entry = readInboxMessage(value, NOW);
          if (entry) {
            expect(typeof entry.body).toBe('string');
            // A generated NaN or infinite sent time must have been replaced by `NOW`.
            expect(Number.isFinite(entry.sentTime)).toBe(true);
          }
        },
      ),
    );
  });
});
