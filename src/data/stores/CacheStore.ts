import { LocalDataSource } from '../local';
import type { StateHandle } from './createStore';
import { createInstallationStoreGate, logStoreError } from './storeGate';

/** One per installation. */
export const CACHE_KEY = 'sessionStore-cacheData';

export type CacheState = {
  /** When the video-story cache was last cleared, as ISO-8601 text. */
  lastVideoStoryClearDate?: string;
};

export type CacheActions = {
  setLastVideoStoryClearDate: () => Promise<void>;
  /**
   * Sets the date to now only when none is stored; decided after the load,
   * so a caller that draws before it cannot replace an old date.
   */
  ensureLastVideoStoryClearDate: () => Promise<void>;
};

export function CacheStore({
  state,
  setState,
}: StateHandle<CacheState>): CacheActions {
  const gate = createInstallationStoreGate(CACHE_KEY);

  gate
    .run(async () => {
      const stored = await LocalDataSource.get<CacheState>(CACHE_KEY);
      const date = stored?.lastVideoStoryClearDate;
      setState({
        lastVideoStoryClearDate: typeof date === 'string' ? date : undefined,
      });
    })
    .catch(error =>
      logStoreError('The cache record could not be loaded', error),
    );

  async function setLastVideoStoryClearDate() {
    await gate.key();
    const lastVideoStoryClearDate = new Date().toISOString();
    setState({ lastVideoStoryClearDate });
    await LocalDataSource.set(CACHE_KEY, { lastVideoStoryClearDate });
  }

  return {
    setLastVideoStoryClearDate,
    async ensureLastVideoStoryClearDate() {
      await gate.key();
      if (!state.lastVideoStoryClearDate) {
        await setLastVideoStoryClearDate();
      }
    },
  };
}
