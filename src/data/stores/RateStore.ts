import { LocalDataSource } from '../local';
import { FeatureFlagService } from '../remote/FeatureFlagService';
import type { StateHandle } from './createStore';
import { createUserStoreGate, logStoreError } from './storeGate';

export const RATE_PREFIX = 'sessionStore-rateData-';

export type RateState = {
  /** Rating prompts shown since the counter was last cleared. */
  rateTimes: number;
  /** Treatments the rating prompt has counted. */
  treatmentTimes: number;
  /** A date when just set, its ISO-8601 text after a reload. */
  lastTimeRate: Date | string;
  /** This platform's remote "appReview" flag; none until it arrives. */
  rateFlag?: boolean;
};

export type RateActions = {
  updateRateDate: (date: Date) => Promise<void>;
  updateTreatmentTimes: () => Promise<number>;
  clearRateTimes: () => Promise<void>;
  reset: () => Promise<void>;
};

type Counters = Pick<
  RateState,
  'rateTimes' | 'treatmentTimes' | 'lastTimeRate'
>;

/** The stored counters, with the defaults for what is absent. */
function countersOf(stored: unknown): Counters {
  const record = (
    typeof stored === 'object' && stored !== null ? stored : {}
  ) as Partial<Record<keyof Counters, unknown>>;
  const count = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const { lastTimeRate } = record;
  return {
    rateTimes: count(record.rateTimes),
    treatmentTimes: count(record.treatmentTimes),
    lastTimeRate:
      typeof lastTimeRate === 'string' &&
      !Number.isNaN(new Date(lastTimeRate).getTime())
        ? lastTimeRate
        : new Date(),
  };
}

export function RateStore({
  state,
  setState,
}: StateHandle<RateState>): RateActions {
  const gate = createUserStoreGate(RATE_PREFIX);

  async function readCounters(): Promise<Counters> {
    const key = await gate.readKey();
    return countersOf(key ? await LocalDataSource.get(key) : null);
  }

  // Not awaited: the counters in memory are the truth for this run.
  function write(key: string | undefined) {
    if (key) {
      LocalDataSource.set(key, { ...state }).catch(error =>
        logStoreError('The rating counters could not be saved', error),
      );
    }
  }

  async function change(next: () => Partial<RateState>) {
    const key = await gate.key();
    setState(next());
    write(key);
  }

  setState(countersOf(null));
  gate
    .run(async () => {
      setState(await readCounters());
      FeatureFlagService.appReviewFlagListener(({ appReviewFlag }) =>
        setState({ rateFlag: appReviewFlag }),
      );
    })
    .catch(error =>
      // The prompt then stays off for this run: no flag listener.
      logStoreError('The rating counters could not be loaded', error),
    );

  return {
    updateRateDate: date =>
      change(() => ({ rateTimes: state.rateTimes + 1, lastTimeRate: date })),

    async updateTreatmentTimes() {
      let treatmentTimes = 0;
      await change(() => {
        treatmentTimes = state.treatmentTimes + 1;
        return { treatmentTimes };
      });
      return treatmentTimes;
    },

    clearRateTimes: () => change(() => ({ rateTimes: 0 })),

    reset: () =>
      gate.run(async () => {
        setState(await readCounters());
      }),
  };
}
