import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { differenceInYears } from 'date-fns/differenceInYears';
import { RateStore, useStore } from '@/data/stores';
import { RateService } from './RateService';

const PROMPTS_PER_YEAR = 4;

/** The first counted run and every tenth one ask for a rating. */
const isPromptRun = (count: number) => count === 1 || count % 10 === 0;

/**
 * Once per showing of its page, while the remote flag is on: counts the run
 * and asks for a store rating at the chosen runs, at most four times until a
 * year has passed since the last prompt.
 */
export function useRateApp(): void {
  const [rate, actions] = useStore(RateStore);
  const focused = useIsFocused();
  const handled = useRef(false);
  const latest = useRef({ rate, actions });
  latest.current = { rate, actions };

  useEffect(() => {
    if (!focused) {
      handled.current = false;
    }
  }, [focused]);

  useEffect(() => {
    if (!focused || handled.current || rate.rateFlag !== true) {
      return;
    }
    handled.current = true;
    const { rate: counters, actions: store } = latest.current;
    (async () => {
      const count = await store.updateTreatmentTimes();
      const now = new Date();
      let prompts = counters.rateTimes;
      const last = new Date(counters.lastTimeRate);
      if (!Number.isNaN(last.getTime()) && differenceInYears(now, last) >= 1) {
        await store.clearRateTimes();
        prompts = 0;
      }
      if (prompts < PROMPTS_PER_YEAR && isPromptRun(count)) {
        await store.updateRateDate(now);
        RateService.rateApp();
      }
    })().catch(() => undefined);
  }, [focused, rate.rateFlag]);
}
