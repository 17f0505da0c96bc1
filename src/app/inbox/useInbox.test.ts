/*
 * Runs the `useInbox` hook over a fake key-value store with a test user signed in, and checks the
 * order, the loading state, the unread count and removal. The hook's flag decides whether loading
 * also marks the entries read. Loading is asynchronous, so the tests wait for `loading` or the
 * count to change before they compare the entries.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import type { InboxNotification } from './InboxNotification';
import { seedInbox, startSignedIn } from './testing/inboxFixtures';
import { useInbox } from './useInbox';

const NOW = Date.now();

function entry(id: string, minutesAgo: number): InboxNotification {
  return { id, body: id, sentTime: NOW - minutesAgo * 60000, read: false };
}

// Also sets the count back to null; it lives in a variable shared by the tests, so a value would
// otherwise carry over.
beforeEach(startSignedIn);
afterEach(() => jest.restoreAllMocks());

describe('useInbox', () => {
  it('loads the entries newest first and keeps them unread without the flag', async () => {
    // Seeded out of order (20, 1 and 90 minutes old), so the order expected below must come from
    // the hook.
    seedInbox([entry('middle', 20), entry('newest', 1), entry('oldest', 90)]);
    const { result } = await renderHook(() => useInbox());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.notifications?.map(e => e.id)).toEqual([
      'newest',
      'middle',
      'oldest',
    ]);
    expect(result.current.inboxCount).toBe(3);
    expect(result.current.notifications?.some(e => e.read)).toBe(false);
  });

  it('is loading with no entries until the first load ends', async () => {
    seedInbox([entry('a', 1)]);
    // Held before the hook mounts, so the state before the first load can be observed.
    const release = fakeKeyValueStore.holdReads();
    const { result } = await renderHook(() => useInbox(true));
    // Undefined and null stand for "not known yet", which differs from an empty inbox with a count
    // of 0.
    expect(result.current).toMatchObject({
      loading: true,
      notifications: undefined,
      inboxCount: null,
    });
    // Released inside `act`, so the state updates that follow are applied before the next check.
    await act(async () => release());
    await waitFor(() => expect(result.current.loading).toBe(false));
  });

  it('marks every entry read when asked, so the count becomes 0', async () => {
    seedInbox([entry('a', 1), entry('b', 2)]);
    const { result } = await renderHook(() => useInbox(true));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.inboxCount).toBe(0);
    expect(result.current.notifications?.every(e => e.read)).toBe(true);
  });

  it('loads again and marks read when the flag turns on', async () => {
    seedInbox([entry('a', 1)]);
    const { result, rerender } = await renderHook(
      (mark: boolean) => useInbox(mark),
      { initialProps: false },
    );
    // Waits for the first load to end with its entry unread; otherwise the 0 below would not prove
    // that the changed flag caused it.
    await waitFor(() => expect(result.current.inboxCount).toBe(1));
    await rerender(true);
    await waitFor(() => expect(result.current.inboxCount).toBe(0));
  });

  it('removes one entry and shows the rest newest first', async () => {
    seedInbox([entry('c', 30), entry('a', 1), entry('b', 10)]);
    const { result } = await renderHook(() => useInbox(true));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // `act` awaits the promise that `remove` returns, so the new list can be read straight away.
    await act(() => result.current.remove('b'));
    expect(result.current.notifications?.map(e => e.id)).toEqual(['a', 'c']);
  });

  it('stays loading when the storage fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Loading lists the store's keys, so this single rejected call makes the first load fail.
    fakeKeyValueStore.getAllKeys.mockRejectedValueOnce(new Error('io'));
    const { result } = await renderHook(() => useInbox(true));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // The failure shows up as a warning, not as an empty inbox: the entries stay undefined and
    // `loading` stays true.
    expect(result.current.loading).toBe(true);
    expect(result.current.notifications).toBeUndefined();
  });
});
