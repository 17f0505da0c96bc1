/*
 * Exercises the inbox repository against a fake key-value store: the tests seed raw JSON, run an
 * operation, then compare the returned list, the stored list and the unread count. Messages wait
 * as separate records under keys starting with `temp-inbox-key` until a listing merges them into
 * the signed-in user's own list. The shared setup signs a user in, freezes the clock at `NOW` and
 * selects Android; the group without a user resets the store once more to undo the sign-in.
 */
import { Platform } from 'react-native';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { DEFAULT_INBOX_TTL, type InboxNotification } from './InboxNotification';
import { inboxCountVar } from './inboxCountVar';
import { InboxRepository } from './InboxRepository';
import {
  androidRecord,
  iosFirstFormRecord,
  iosSecondFormRecord,
  seedInbox,
  startSignedIn,
  storedInbox as stored,
  TEST_INBOX_KEY as USER_KEY,
  TEST_USER_ID,
} from './testing/inboxFixtures';

/**
 * Five minutes after the sent time of `androidRecord` (1767000300000 - 1767000000000 = 300000 ms),
 * so its one-hour lifetime has not run out and a merge keeps it.
 */
const NOW = 1767000300000;

/**
 * Values are turned into JSON here, so text that must not parse has to be seeded on the store
 * directly.
 */
function seedTemp(records: Record<string, unknown>) {
  Object.entries(records).forEach(([key, value]) =>
    fakeKeyValueStore.seed(key, JSON.stringify(value)),
  );
}

/**
 * Sorted, so the expectations don't depend on the order in which the store returns its keys.
 */
async function tempKeys(): Promise<string[]> {
  const keys = await fakeKeyValueStore.getAllKeys();
  return keys.filter(key => key.startsWith('temp-inbox-key')).sort();
}

/**
 * Sent one second before `NOW`, so an entry is unexpired unless a test overrides its times.
 */
function entry(id: string, overrides: Partial<InboxNotification> = {}) {
  return {
    id,
    body: `body ${id}`,
    sentTime: NOW - 1000,
    read: false,
    ...overrides,
  };
}

beforeEach(() => {
  startSignedIn();
  jest.useFakeTimers({ now: NOW });
  jest.replaceProperty(Platform, 'OS', 'android');
});
// `restoreAllMocks` also puts back the replaced `Platform.OS`, so one test's platform can't leak
// into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('merging the temporary records', () => {
  it.each([
    [
      'the Android form',
      'android',
      { 'temp-inbox-key-1': androidRecord },
      ['a-1'],
    ],
    ['iOS form 1', 'ios', { 'temp-inbox-key-1': iosFirstFormRecord }, ['i-1']],
    ['iOS form 2', 'ios', { 'temp-inbox-key-1': iosSecondFormRecord }, ['i-2']],
    [
      'a record without body',
      'android',
      { 'temp-inbox-key-1': { id: 'x' } },
      [],
    ],
    [
      'a record that is not an object',
      'android',
      { 'temp-inbox-key-1': 'hello' },
      [],
    ],
    [
      'two records with one id',
      'android',
      {
        'temp-inbox-key-1': androidRecord,
        'temp-inbox-key-2': { ...androidRecord, body: 'second copy' },
      },
      ['a-1'],
    ],
  ] as const)('%s', async (_case, os, records, ids) => {
    jest.replaceProperty(Platform, 'OS', os);
    seedTemp(records);
    const list = await InboxRepository.list();
    expect(list.map(e => e.id)).toEqual(ids);
    // Holds for the cases without entries too: an empty list is written, since `stored()` would
    // otherwise give undefined.
    expect(stored()).toEqual(list);
    // Records that gave no entry must go as well, or every later listing would read them again.
    await expect(tempKeys()).resolves.toEqual([]);
  });

  it('reads the link into the destination', async () => {
    seedTemp({ 'temp-inbox-key-1': androidRecord });
    const [merged] = await InboxRepository.list();
    expect(merged.redirect).toEqual({ type: 'ROUTINE', routineId: 'r-1' });
  });

  it('deletes a record that is not JSON', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeKeyValueStore.seed('temp-inbox-key-1', '{broken');
    // One unreadable record must neither reject the listing nor stay behind.
    await expect(InboxRepository.list()).resolves.toEqual([]);
    await expect(tempKeys()).resolves.toEqual([]);
  });

  it('appends after the stored entries and skips an id already stored', async () => {
    // The stored `a-1` has another body than the waiting record with that id, so the bodies below
    // show which copy wins: the stored one.
    seedInbox([entry('a-1'), entry('old')]);
    seedTemp({
      'temp-inbox-key-1': androidRecord,
      'temp-inbox-key-2': { id: 'new', body: 'fresh' },
    });
    const list = await InboxRepository.list();
    expect(list.map(e => [e.id, e.body])).toEqual([
      ['a-1', 'body a-1'],
      ['old', 'body old'],
      ['new', 'fresh'],
    ]);
  });

  it('deletes the records only after the merged list is written', async () => {
    seedTemp({ 'temp-inbox-key-1': androidRecord });
    await InboxRepository.list();
    // The position in `mock.calls` is also the position in `invocationCallOrder`. Without a write
    // it would be -1, the lookup would give undefined and the comparison would fail.
    const write = fakeKeyValueStore.setItem.mock.calls.findIndex(
      ([key]) => key === USER_KEY,
    );
    expect(fakeKeyValueStore.removeMany).toHaveBeenCalledWith([
      'temp-inbox-key-1',
    ]);
    // Jest numbers calls across all mocks, so the two orders can be compared. Deleting first would
    // lose the messages if the write then failed.
    expect(
      fakeKeyValueStore.setItem.mock.invocationCallOrder[write],
    ).toBeLessThan(fakeKeyValueStore.removeMany.mock.invocationCallOrder[0]);
  });

  it('leaves the records in place when the write fails, and a retry merges them once', async () => {
    seedInbox([entry('old')]);
    seedTemp({ 'temp-inbox-key-1': androidRecord });
    // Rejects a single `setItem` call, so the second listing below can write.
    fakeKeyValueStore.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(InboxRepository.list()).rejects.toThrow('disk full');
    await expect(tempKeys()).resolves.toEqual(['temp-inbox-key-1']);
    expect(stored()?.map(e => e.id)).toEqual(['old']);
    // The rejection leaves the repository before it counts, so the count is still unset.
    expect(inboxCountVar()).toBeNull();

    const list = await InboxRepository.list();
    expect(list.map(e => e.id)).toEqual(['old', 'a-1']);
    await expect(tempKeys()).resolves.toEqual([]);
  });
});

describe('expiry', () => {
  const DAY = 86400000;

  // The comparison in `isExpired` is strict: sent at `NOW - DEFAULT_INBOX_TTL`, the end falls
  // exactly on `NOW` and the entry stays. With a one-hour ttl, an age of 61 minutes ended a minute
  // ago and is dropped.
  it.each([
    ['29 days old without ttl', false, { sentTime: NOW - 29 * DAY }],
    ['27 days old without ttl', true, { sentTime: NOW - 27 * DAY }],
    [
      'exactly at the default lifetime',
      true,
      { sentTime: NOW - DEFAULT_INBOX_TTL },
    ],
    [
      '61 minutes old with a one-hour ttl',
      false,
      { sentTime: NOW - 61 * 60000, ttl: 3600000 },
    ],
    [
      '59 minutes old with a one-hour ttl',
      true,
      { sentTime: NOW - 59 * 60000, ttl: 3600000 },
    ],
    [
      '30 days old with a 40-day ttl',
      true,
      { sentTime: NOW - 30 * DAY, ttl: 40 * DAY },
    ],
  ])('an entry %s is kept: %s', async (_case, kept, overrides) => {
    // The second entry shows that only the expired one goes.
    seedInbox([entry('probe', overrides), entry('fresh')]);
    const list = await InboxRepository.list();
    expect(list.map(e => e.id)).toEqual(kept ? ['probe', 'fresh'] : ['fresh']);
    expect(stored()).toEqual(list);
  });

  it('counts a merged message without sent time from the moment of merging', async () => {
    seedTemp({ 'temp-inbox-key-1': { id: 'n', body: 'b' } });
    await InboxRepository.list();
    // The first listing stored `NOW` as the sent time, so the entry ends one millisecond before
    // this moment. If the time were filled in at each read instead, the entry would never expire.
    jest.setSystemTime(NOW + DEFAULT_INBOX_TTL + 1);
    await expect(InboxRepository.list()).resolves.toEqual([]);
  });
});

describe('the unread count', () => {
  it('is null before any operation and follows every operation', async () => {
    expect(inboxCountVar()).toBeNull();
    // `b` is already read, so the count starts at 2; saving `d` makes it 3 and removing the unread
    // `a` brings it back to 2.
    seedInbox([entry('a'), entry('b', { read: true }), entry('c')]);
    await InboxRepository.list();
    expect(inboxCountVar()).toBe(2);
    await InboxRepository.save({ id: 'd', body: 'new' });
    expect(inboxCountVar()).toBe(3);
    await InboxRepository.remove('a');
    expect(inboxCountVar()).toBe(2);
    await InboxRepository.markAllAsRead();
    expect(inboxCountVar()).toBe(0);
    expect(stored()?.every(e => e.read)).toBe(true);
  });
});

describe('save and remove', () => {
  it('saves a message even when its id is already stored', async () => {
    await InboxRepository.save(androidRecord);
    // Saving doesn't look for an id already stored, whereas merging skips it.
    const list = await InboxRepository.save(androidRecord);
    expect(list.map(e => e.id)).toEqual(['a-1', 'a-1']);
    expect(stored()).toHaveLength(2);
  });

  it('ignores a message that gives no entry', async () => {
    await expect(InboxRepository.save({ id: 'x' })).resolves.toEqual([]);
  });

  it('removes only the entry with that id', async () => {
    seedInbox([entry('a'), entry('b')]);
    await expect(InboxRepository.remove('a')).resolves.toEqual([entry('b')]);
  });

  it('keeps a save started while a listing runs', async () => {
    seedTemp({ 'temp-inbox-key-1': androidRecord });
    // Reads are held so that both operations are under way together. If each wrote back the list
    // it had read at the start, the later write would drop the other's entry.
    const release = fakeKeyValueStore.holdReads();
    const listing = InboxRepository.list();
    const saving = InboxRepository.save({ id: 'pressed', body: 'b' });
    release();
    await Promise.all([listing, saving]);
    expect(stored()?.map(e => e.id)).toEqual(['a-1', 'pressed']);
  });
});

describe('without a signed-in user', () => {
  // Runs after the outer setup and wipes the user record that it seeded.
  beforeEach(() => fakeKeyValueStore.reset());

  it.each([
    ['list', () => InboxRepository.list()],
    ['save', () => InboxRepository.save(androidRecord)],
    ['remove', () => InboxRepository.remove('a-1')],
    ['markAllAsRead', () => InboxRepository.markAllAsRead()],
  ])(
    '%s writes nothing, leaves the records and gives an empty list',
    async (_case, run) => {
      seedTemp({ 'temp-inbox-key-1': androidRecord });
      await expect(run()).resolves.toEqual([]);
      expect(fakeKeyValueStore.setItem).not.toHaveBeenCalled();
      // The records stay, so they can still be merged once a user is signed in.
      await expect(tempKeys()).resolves.toEqual(['temp-inbox-key-1']);
    },
  );
});

describe('a damaged stored list', () => {
  // The second text parses, but into an object rather than an array, so a check for JSON alone
  // would let it through.
  it.each([
    ['not JSON', '[{broken'],
    ['no list', '{"id":"a"}'],
  ])('that is %s counts as empty and is logged', async (_case, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeKeyValueStore.seed(USER_KEY, text);
    await expect(InboxRepository.list()).resolves.toEqual([]);
    expect(warn).toHaveBeenCalled();
    // The listing also replaces the damaged text with an empty list.
    expect(stored()).toEqual([]);
  });

  it('is logged without the user id', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeKeyValueStore.seed(USER_KEY, '{"id":"a"}');
    await InboxRepository.list();
    expect(warn).toHaveBeenCalledTimes(1);
    // The storage key ends in the user id, so a warning that quoted the key would fail here.
    expect(String(warn.mock.calls[0][0])).not.toContain(TEST_USER_ID);
  });
});
