/*
 * Checks the flag that tells whether the onboarding pages are still to be shown, from loading
 * through sign-out and a change of user. The key carries no user id, unlike the per-user stores,
 * so a reset reads the same record whoever is signed in.
 */
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { UserLocalDatasource } from '../local';
import { OnboardingStore } from './OnboardingStore';
import {
  seed,
  settle,
  startStore,
  stored,
  storeUser,
} from './testing/storeHarness';

const KEY = 'sessionStore-onboardingData';

beforeEach(() => fakeKeyValueStore.reset());

describe('OnboardingStore', () => {
  // Only a stored false counts as shown. The text 'yes' has no firstTime field, so it loads as
  // true.
  it.each([
    ['nothing is stored', undefined, true],
    ['the pages were shown', { firstTime: false }, false],
    ['the record is no object', 'yes', true],
  ])('loads firstTime when %s', async (_name, record, expected) => {
    if (record !== undefined) {
      seed(KEY, record);
    }
    const { state } = startStore(OnboardingStore);
    expect(state.firstTime).toBeUndefined();
    await settle();
    expect(state.firstTime).toBe(expected);
  });

  it('keeps the flag through logout and a sign-in of another user', async () => {
    await storeUser('42');
    const { state, actions } = startStore(OnboardingStore);
    await actions.setShown();
    expect(stored(KEY)).toEqual({ firstTime: false });
    await UserLocalDatasource.remove();
    await actions.reset();
    await storeUser('7');
    await actions.reset();
    expect(state.firstTime).toBe(false);
  });

  // An empty store loads as true, so a load ending after setShown's update could bring the pages
  // back.
  it('is not undone by a load that ends after setShown was called', async () => {
    const release = fakeKeyValueStore.holdReads();
    const { state, actions } = startStore(OnboardingStore);
    const shown = actions.setShown();
    release();
    await shown;
    expect(state.firstTime).toBe(false);
  });
});
