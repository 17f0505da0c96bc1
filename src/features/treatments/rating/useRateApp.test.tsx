/*
 * Checks when finishing a run counts towards the store rating prompt and when the prompt opens.
 * Each test seeds the user's counters and the remote flag, shows the progress page in the real
 * app, then reads back the stored counters, the calls to the rating library and the events sent.
 * The date is fixed so that the one-year limit can be tested exactly.
 */
import { act } from '@testing-library/react-native';
import { fakeClockOnly } from '../../../../jest/fakeClock';
import { fakeFirestore } from '../../../../jest/fakes/fakeFirestore';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import type { mockRate as MockRate } from '../../../../jest/mocks/react-native-rate';
import { ModalStackName } from '@/app/navigation';
import {
  sentEvents,
  settle,
  treatmentApp,
  USER_ID,
} from '../testing/treatmentApp';

jest.setTimeout(30_000);

const { mockRate } = jest.requireMock<{ mockRate: typeof MockRate }>(
  'react-native-rate',
);
/**
 * The counters are stored per user, so the key carries the id of the test app's user.
 */
const KEY = `sessionStore-rateData-${USER_ID}`;
const FLAGS = 'app-config/featureFlag';
const NOW = new Date('2026-06-01T12:00:00.000Z');
/**
 * Counts back in calendar months from NOW: 1 gives 1 May 2026 and 12 gives 1 June 2025, exactly a
 * year before.
 */
const MONTHS_AGO = (months: number) => {
  const date = new Date(NOW);
  date.setMonth(date.getMonth() - months);
  return date.toISOString();
};

const app = treatmentApp();
beforeEach(() => {
  fakeFirestore.reset();
  mockRate.reset();
  // Only the date is fixed: the requests and renders run in real time.
  fakeClockOnly(NOW);
});
// Real timers return after each test, so the fixed date does not leak out.
afterEach(() => jest.useRealTimers());

/**
 * undefined writes the document without a value for either platform, which differs from a flag
 * that is explicitly off. Both platforms get the same value, so the result does not depend on the
 * one Jest runs as.
 */
const flag = (on: boolean | undefined) =>
  fakeFirestore.setDocument(FLAGS, {
    appReview: on === undefined ? {} : { ios: on, android: on },
  });

/**
 * Reads what was really persisted; nothing stored gives an empty object.
 */
const stored = () => JSON.parse(fakeKeyValueStore.peek(KEY) ?? '{}');

/**
 * Counters are seeded before the app starts, so they are in storage when it first reads. Leaving
 * them out represents a user who has never been counted.
 */
async function showProgressPage(counters?: object) {
  if (counters) {
    fakeKeyValueStore.seed(KEY, JSON.stringify(counters));
  }
  await app.start();
  await app.open(
    ModalStackName.PREP_STEPS as never,
    {
      screen: 'TrackYourProgressPage',
    } as never,
  );
  await settle();
}

describe('useRateApp', () => {
  // treatmentTimes counts runs and rateTimes counts prompts. Run 10 raises 9 to 10 and prompts;
  // run 20 stays quiet because four prompts already fell within the year. After twelve months the
  // prompt count starts over, so run 30 goes from 4 to 0 and then to 1, while run 31 ends at 0.
  it.each([
    {
      name: 'with the flag off nothing is counted',
      flag: false,
      counters: { rateTimes: 0, treatmentTimes: 0 },
      expected: { treatmentTimes: 0, rateTimes: 0, prompted: false },
    },
    {
      name: 'a flag that never arrives counts nothing',
      flag: undefined,
      counters: { rateTimes: 0, treatmentTimes: 0 },
      expected: { treatmentTimes: 0, rateTimes: 0, prompted: false },
    },
    {
      name: 'the first counted run prompts',
      flag: true,
      counters: undefined,
      expected: { treatmentTimes: 1, rateTimes: 1, prompted: true },
    },
    {
      name: 'run 2 does not',
      flag: true,
      counters: {
        rateTimes: 1,
        treatmentTimes: 1,
        lastTimeRate: MONTHS_AGO(1),
      },
      expected: { treatmentTimes: 2, rateTimes: 1, prompted: false },
    },
    {
      name: 'run 9 does not',
      flag: true,
      counters: {
        rateTimes: 1,
        treatmentTimes: 8,
        lastTimeRate: MONTHS_AGO(1),
      },
      expected: { treatmentTimes: 9, rateTimes: 1, prompted: false },
    },
    {
      name: 'run 10 does',
      flag: true,
      counters: {
        rateTimes: 1,
        treatmentTimes: 9,
        lastTimeRate: MONTHS_AGO(1),
      },
      expected: { treatmentTimes: 10, rateTimes: 2, prompted: true },
    },
    {
      name: 'after four prompts within the year run 20 does not',
      flag: true,
      counters: {
        rateTimes: 4,
        treatmentTimes: 19,
        lastTimeRate: MONTHS_AGO(11),
      },
      expected: { treatmentTimes: 20, rateTimes: 4, prompted: false },
    },
    {
      name: 'a year after the last prompt the count is reset and run 30 prompts',
      flag: true,
      counters: {
        rateTimes: 4,
        treatmentTimes: 29,
        lastTimeRate: MONTHS_AGO(12),
      },
      expected: { treatmentTimes: 30, rateTimes: 1, prompted: true },
    },
    {
      name: 'a year after the last prompt run 31 only resets the count',
      flag: true,
      counters: {
        rateTimes: 4,
        treatmentTimes: 30,
        lastTimeRate: MONTHS_AGO(13),
      },
      expected: { treatmentTimes: 31, rateTimes: 0, prompted: false },
    },
  ])('$name', async ({ flag: on, counters, expected }) => {
    flag(on);
    await showProgressPage(counters);
    const after = stored();
    // Counters that were never written count as 0, so the cases that store nothing compare the
    // same way as those seeded with zeros.
    expect(after.treatmentTimes ?? 0).toBe(expected.treatmentTimes);
    expect(after.rateTimes ?? 0).toBe(expected.rateTimes);
    expect(mockRate.calls).toHaveLength(expected.prompted ? 1 : 0);
    if (expected.prompted) {
      // A prompt also stamps the current date, from which the next year is measured.
      expect(after.lastTimeRate).toBe(NOW.toISOString());
      expect(mockRate.calls[0]).toEqual({
        AppleAppID: '000000000',
        GooglePackageName: 'com.quvela',
        preferredAndroidMarket: 1,
        preferInApp: true,
        openAppStoreIfInAppFails: true,
      });
    }
  });

  it('a flag that arrives while the page shows counts the run once, also when it turns off and on again', async () => {
    // No flag document exists yet, so showing the page leaves the count at 4.
    await showProgressPage({ rateTimes: 1, treatmentTimes: 4 });
    expect(stored().treatmentTimes).toBe(4);
    await act(async () => flag(true));
    await settle();
    // Off and on again while the page stays open must not count a second time: 4 becomes 5, not 6.
    await act(async () => flag(false));
    await act(async () => flag(true));
    await settle();
    expect(stored().treatmentTimes).toBe(5);
  });

  it('each showing of the page counts a run', async () => {
    flag(true);
    await showProgressPage({ rateTimes: 1, treatmentTimes: 4 });
    await act(async () => app.ref.navigate('AddRemindersPage' as never));
    await settle();
    // Going back shows the same page again, which counts as another run: 4 becomes 5 on the first
    // showing and 6 on the return.
    await act(async () => app.ref.goBack());
    await settle();
    expect(stored().treatmentTimes).toBe(6);
  });

  it.each([
    { success: true, error: '' },
    { success: false, error: 'The store is not reachable' },
  ])('"rate_app" carries the prompt\'s answer $success', async answer => {
    // Replaces the library's reply, so its callback runs with this case's success and error.
    mockRate.answer = callback => callback(answer.success, answer.error);
    flag(true);
    await showProgressPage();
    const event = sentEvents().find(sent => sent.firebase?.name === 'rate_app');
    expect(event).toEqual({
      firebase: { name: 'rate_app', params: answer },
    });
  });

  it('a prompt that cannot open is written to the debug console and sends nothing', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation();
    // Throwing here takes the catch branch of RateService: the error is logged, and the callback
    // that would send the event never runs.
    mockRate.answer = () => {
      throw new Error('No native module');
    };
    flag(true);
    await showProgressPage();
    expect(debug).toHaveBeenCalledWith(
      'RateService error: ',
      expect.any(Error),
    );
    expect(sentEvents().some(sent => sent.firebase?.name === 'rate_app')).toBe(
      false,
    );
  });
});
