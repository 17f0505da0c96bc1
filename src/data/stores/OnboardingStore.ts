/*
 * Holds the flag for showing the onboarding pages and keeps it under one fixed key. The gate
 * starts the first load as the store is created, and reset runs the same read again.
 */
import { LocalDataSource } from '../local';
import type { StateHandle } from './createStore';
import { createInstallationStoreGate, logStoreError } from './storeGate';

/** One per installation: it survives sign-out and a sign-in of another user. */
export const ONBOARDING_KEY = 'sessionStore-onboardingData';

export type OnboardingState = {
  /** Absent until loaded, which readers take as false. */
  firstTime?: boolean;
};

export type OnboardingActions = {
  setShown: () => Promise<void>;
  reset: () => Promise<void>;
};

export function OnboardingStore({
  setState,
}: StateHandle<OnboardingState>): OnboardingActions {
  const gate = createInstallationStoreGate(ONBOARDING_KEY);

  async function read() {
    const stored = await LocalDataSource.get<{ firstTime?: unknown }>(
      ONBOARDING_KEY,
    );
    // Anything but a stored false gives true: a missing record, or one without the field, shows
    // the pages.
    setState({ firstTime: stored?.firstTime !== false });
  }

  gate
    .run(read)
    .catch(error =>
      logStoreError('The onboarding record could not be loaded', error),
    );

  return {
    async setShown() {
      await gate.key();
      // Memory changes before the write, so readers see false even while saving is under way.
      setState({ firstTime: false });
      await LocalDataSource.set(ONBOARDING_KEY, { firstTime: false });
    },
    reset: () => gate.run(read),
  };
}
