/*
 * Runs CacheStore over a fake key-value store and a fixed clock, checking what a start reads and
 * what setting the date leaves in memory and storage.
 */
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { UserLocalDatasource } from '../local';
import { CacheStore } from './CacheStore';
import {
  seed,
  settle,
  startStore,
  stored,
  storeUser,
  fixClock,
} from './testing/storeHarness';

const KEY = 'sessionStore-cacheData';

beforeEach(() => {
  fakeKeyValueStore.reset();
  fixClock(new Date('2024-05-10T15:00:00.000Z'));
});
afterEach(() => jest.useRealTimers());

describe('CacheStore', () => {
  it('loads the stored date, or none', async () => {
    const empty = startStore(CacheStore);
    await settle();
    expect(empty.state).toEqual({ lastVideoStoryClearDate: undefined });
    // Seeded before a second store is created, since a store reads its record once, at its
    // creation.
    seed(KEY, { lastVideoStoryClearDate: '2024-04-01T00:00:00.000Z' });
    const loaded = startStore(CacheStore);
    await settle();
    expect(loaded.state.lastVideoStoryClearDate).toBe(
      '2024-04-01T00:00:00.000Z',
    );
  });

  it('stores the current time for the whole installation', async () => {
    await storeUser('42');
    const { state, actions } = startStore(CacheStore);
    await actions.setLastVideoStoryClearDate();
    // With the user gone the record is still found, so its key does not depend on who is signed
    // in.
    await UserLocalDatasource.remove();
    expect(state.lastVideoStoryClearDate).toBe('2024-05-10T15:00:00.000Z');
    expect(stored(KEY)).toEqual({
      lastVideoStoryClearDate: '2024-05-10T15:00:00.000Z',
    });
  });
});
