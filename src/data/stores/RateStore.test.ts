/*
 * Checks the rating counters, which are stored per user, together with the remote flag that
 * decides whether the prompt is on. Loading reads the counters first and then registers the flag
 * listener; the actions change memory and start a write they don't wait for. That is why the tests
 * settle before they look at storage or at logged write errors. The clock is fixed because a
 * missing date defaults to the current time.
 */
import { Platform } from 'react-native';
import { fakeFirestore } from '../../../jest/fakes/fakeFirestore';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { UserLocalDatasource } from '../local';
import { RateStore } from './RateStore';
import {
  seed,
  settle,
  startStore,
  stored,
  storeUser,
  fixClock,
} from './testing/storeHarness';

const KEY = 'sessionStore-rateData-42';
const FLAGS = 'app-config/featureFlag';
const NOW = new Date('2024-05-10T15:00:00.000Z');

/**
 * Waits for the first load, so a test's own changes aren't mixed with it.
 */
async function loaded() {
  const store = startStore(RateStore);
  await settle();
  return store;
}

beforeEach(async () => {
  fixClock(NOW);
  fakeKeyValueStore.reset();
  fakeFirestore.reset();
  // The flag document holds a value per platform; the tests set the android one.
  jest.replaceProperty(Platform, 'OS', 'android');
  await storeUser('42');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RateStore load', () => {
  // Only the three counters are taken from the record, so its rateFlag of true is ignored. The
  // flag stays undefined because no flag document is set.
  it('starts with the defaults and then the stored counters, never the stored flag', async () => {
    seed(KEY, {
      rateTimes: 2,
      treatmentTimes: 11,
      lastTimeRate: '2023-01-02T03:04:05.000Z',
      rateFlag: true,
    });
    const { state } = startStore(RateStore);
    expect(state).toEqual({
      rateTimes: 0,
      treatmentTimes: 0,
      lastTimeRate: NOW,
    });
    await settle();
    expect(state).toEqual({
      rateTimes: 2,
      treatmentTimes: 11,
      lastTimeRate: '2023-01-02T03:04:05.000Z',
      rateFlag: undefined,
    });
  });

  it('registers the flag listener only after the counters are read, and follows the document live', async () => {
    fakeFirestore.setDocument(FLAGS, { appReview: { android: true } });
    // Holding the reads keeps the counters pending, which makes the order visible: no listener
    // before the release, one after it.
    const release = fakeKeyValueStore.holdReads();
    const { state } = startStore(RateStore);
    await settle();
    expect(fakeFirestore.listenerCount(FLAGS)).toBe(0);
    release();
    await settle();
    expect(fakeFirestore.listenerCount(FLAGS)).toBe(1);
    expect(state.rateFlag).toBe(true);
    fakeFirestore.setDocument(FLAGS, { appReview: { android: false } });
    expect(state.rateFlag).toBe(false);
  });

  // Both cases load the defaults without an error reaching the store's load, so the listener is
  // still registered. The first seeds raw text, cut off after the colon.
  it.each([
    [
      'unreadable JSON, which counts as nothing stored',
      async () => fakeKeyValueStore.seed(KEY, '{"rateTimes":'),
    ],
    ['no user stored', () => UserLocalDatasource.remove()],
  ])('registers the listener with %s', async (_name, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await arrange();
    const { state } = await loaded();
    expect(state.rateTimes).toBe(0);
    expect(fakeFirestore.listenerCount(FLAGS)).toBe(1);
  });

  it('never registers the listener when reading the counters fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first read answers the user lookup and the second, for that user's counters, fails. A
    // failed load stops before the listener is registered.
    fakeKeyValueStore.getItem
      .mockImplementationOnce(async () => JSON.stringify({ id: '42' }))
      .mockRejectedValueOnce(new Error('I/O'));
    const { state } = await loaded();
    fakeFirestore.setDocument(FLAGS, { appReview: { android: true } });
    expect(fakeFirestore.listenerCount(FLAGS)).toBe(0);
    expect(state.rateFlag).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'The rating counters could not be loaded',
      'Error: I/O',
    );
  });
});

describe('RateStore actions', () => {
  it('counts treatments and prompts, writing the whole state', async () => {
    const { state, actions } = await loaded();
    await expect(actions.updateTreatmentTimes()).resolves.toBe(1);
    const later = new Date('2024-06-01T00:00:00.000Z');
    await actions.updateRateDate(new Date('2024-05-20T00:00:00.000Z'));
    await actions.updateRateDate(later);
    expect(state).toMatchObject({
      rateTimes: 2,
      treatmentTimes: 1,
      lastTimeRate: later,
    });
    // The actions resolve before their writes end. In storage the date has become its ISO text,
    // while memory still holds the Date.
    await settle();
    expect(stored(KEY)).toEqual({
      rateTimes: 2,
      treatmentTimes: 1,
      lastTimeRate: later.toISOString(),
    });
    await actions.clearRateTimes();
    await settle();
    expect(stored(KEY)).toMatchObject({ rateTimes: 0 });
  });

  // The next number is computed and set in one step after the wait for the key, so the second call
  // sees the first one's result: 0 + 1, then 1 + 1. Computing it before the wait could give both
  // 1.
  it('gives each of two counts issued together its own number', async () => {
    const { actions } = await loaded();
    await expect(
      Promise.all([
        actions.updateTreatmentTimes(),
        actions.updateTreatmentTimes(),
      ]),
    ).resolves.toEqual([1, 2]);
  });

  it('keeps the counters in memory and logs when a write fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { state, actions } = await loaded();
    fakeKeyValueStore.setItem.mockRejectedValueOnce(new Error('disk full'));
    await actions.updateTreatmentTimes();
    await settle();
    expect(state.treatmentTimes).toBe(1);
    expect(warn).toHaveBeenCalledWith(
      'The rating counters could not be saved',
      'Error: disk full',
    );
  });

  // User 42's count of 1 gives way to user 7's stored 20. User 7 has no stored date, so
  // lastTimeRate falls back to the fixed clock.
  it('reset reloads the user now stored and keeps the live flag', async () => {
    fakeFirestore.setDocument(FLAGS, { appReview: { android: true } });
    seed('sessionStore-rateData-7', { rateTimes: 3, treatmentTimes: 20 });
    const { state, actions } = await loaded();
    await actions.updateTreatmentTimes();
    await storeUser('7');
    await actions.reset();
    expect(state).toEqual({
      rateTimes: 3,
      treatmentTimes: 20,
      lastTimeRate: NOW,
      rateFlag: true,
    });
    // Without a user the counters return to their defaults, dated by the moved clock. The flag
    // belongs to the platform, not the user, and survives both resets.
    await UserLocalDatasource.remove();
    jest.setSystemTime(new Date('2024-05-11T00:00:00.000Z'));
    await actions.reset();
    expect(state).toEqual({
      rateTimes: 0,
      treatmentTimes: 0,
      lastTimeRate: new Date('2024-05-11T00:00:00.000Z'),
      rateFlag: true,
    });
  });
});
