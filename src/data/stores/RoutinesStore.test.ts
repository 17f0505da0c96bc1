/*
 * Checks how a routine is turned into a progress entry, and how the store loads, reorders, updates
 * and saves the list of one user. Before each test the fake storage is emptied and user 42 is
 * stored, because the store's key is the routines prefix followed by the stored user's id. Most
 * store tests seed a list, start the store, let its first read settle, run an action, and then
 * compare the state, the stored list or both. Seeding has to precede the start, since the load
 * begins as soon as the store is created.
 */
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import {
  mapRoutineIntoStore,
  RoutinesStore,
  type RoutineInput,
  type RoutineProgress,
} from './RoutinesStore';
import {
  seed,
  settle,
  startStore,
  stored,
  storeUser,
} from './testing/storeHarness';

const KEY = 'sessionStore-routinesData-42';

const glow: RoutineInput = {
  id: 'r1',
  title: 'Glow',
  treatments: [{ id: 't1' }, { id: 't2' }, { id: 't3' }],
};
const calm: RoutineInput = {
  id: 'r2',
  title: 'Calm',
  treatments: [{ id: 'c1' }],
};

/**
 * Builds the expected entry independently of `mapRoutineIntoStore`, so nothing wraps here:
 * `progress(glow, 3)` would keep index 3 with an undefined id, and `completed` is whatever the
 * caller passes.
 */
const progress = (
  routine: RoutineInput,
  index: number,
  completed = false,
): RoutineProgress => ({
  id: routine.id,
  title: routine.title,
  currentTreatmentIndex: index,
  currentTreatmentId: routine.treatments[index]?.id,
  totalTreatments: routine.treatments.length,
  completed,
});

/**
 * The wait for the first read means an action's result can be compared with the seeded list, with
 * no load still to come.
 */
async function loaded(list?: RoutineProgress[]) {
  if (list) {
    seed(KEY, list);
  }
  const store = startStore(RoutinesStore);
  await settle();
  return store;
}

beforeEach(async () => {
  // The reset has to come first, or it would wipe the user stored by the next line.
  fakeKeyValueStore.reset();
  await storeUser('42');
});

describe('mapRoutineIntoStore', () => {
  // An index at or past the count wraps: for 3 of 3 treatments, 3 >= 3 marks the entry completed
  // and sends it back to index 0, hence `t1` again. Index 2 is still the last valid one.
  it.each([
    [
      'no index',
      undefined,
      { currentTreatmentIndex: 0, currentTreatmentId: 't1', completed: false },
    ],
    [
      'index 2',
      2,
      { currentTreatmentIndex: 2, currentTreatmentId: 't3', completed: false },
    ],
    [
      'index 3 of 3',
      3,
      { currentTreatmentIndex: 0, currentTreatmentId: 't1', completed: true },
    ],
  ])('with %s', (_name, index, expected) => {
    expect(mapRoutineIntoStore(glow, index)).toEqual({
      id: 'r1',
      title: 'Glow',
      totalTreatments: 3,
      ...expected,
    });
  });

  // With no treatments the default index already meets the count (0 >= 0), so the entry is
  // completed, and looking up treatment 0 finds nothing to take an id from.
  it('gives a routine without treatments no current treatment, completed', () => {
    expect(mapRoutineIntoStore({ ...glow, treatments: [] })).toMatchObject({
      currentTreatmentIndex: 0,
      currentTreatmentId: undefined,
      completed: true,
    });
  });
});

describe('RoutinesStore', () => {
  it('is loading from creation until the list is read', async () => {
    // Held reads keep the load pending, so the state before the list arrives can be observed.
    const release = fakeKeyValueStore.holdReads();
    const { state } = startStore(RoutinesStore);
    expect(state).toEqual({ loading: true });
    release();
    await settle();
    // The same `state` object is compared again, so this relies on the store updating it in place.
    expect(state).toEqual({ loading: false, routines: [] });
  });

  it('adding a listed routine puts it first with its progress restarted', async () => {
    const { state, actions } = await loaded([
      progress(calm, 0),
      progress(glow, 2),
    ]);
    // The old entry with id `r1` is filtered out before the new one goes in front, so there is no
    // duplicate, and its index falls from 2 to the default 0.
    await actions.addRoutine(glow);
    expect(state.routines).toEqual([progress(glow, 0), progress(calm, 0)]);
    expect(stored(KEY)).toEqual(JSON.parse(JSON.stringify(state.routines)));
  });

  it('updates title, count and current id in place, and leaves what it cannot match', async () => {
    const { state, actions } = await loaded([
      progress(calm, 0),
      progress(glow, 1),
    ]);
    const renamed = {
      ...glow,
      title: 'Glow+',
      treatments: [{ id: 't1' }, { id: 'tX' }],
    };
    // Index 1 still exists in the shorter routine, so the entry keeps its place and index and
    // takes over the id now found there, `tX`.
    await actions.updateRoutine(renamed);
    expect(state.routines?.[1]).toEqual({
      ...progress(glow, 1),
      title: 'Glow+',
      totalTreatments: 2,
      currentTreatmentId: 'tX',
    });
    // Forgets the write made by the first update, so the check below covers just the two updates
    // that follow.
    fakeKeyValueStore.setItem.mockClear();
    // The entry stands at index 1, which a routine of one treatment does not have; the next call
    // finds no entry with its id. Either way the change yields undefined and ends before the state
    // or storage is touched.
    await actions.updateRoutine({ ...glow, treatments: [{ id: 't1' }] });
    await actions.updateRoutine({ ...calm, id: 'unknown' });
    expect(fakeKeyValueStore.setItem).not.toHaveBeenCalled();
  });

  // A next index of 0 means the last treatment was just done. The entry starts out completed, so
  // the row with index 2 also shows that the flag is cleared again.
  it.each([
    [0, 't1', true],
    [2, 't3', false],
  ])(
    'completing with next index %i marks completed %s',
    async (index, id, completed) => {
      const { state, actions } = await loaded([
        progress(calm, 0),
        progress(glow, 1, true),
      ]);
      await actions.completeTreatment('r1', id, index);
      expect(state.routines).toEqual([
        progress(calm, 0),
        progress(glow, index, completed),
      ]);
    },
  );

  // Unlike adding, moving reuses the existing entry as it is: index 2 is not restarted, and a
  // completed flag stays set.
  it.each([
    ['on its last treatment keeps its progress', 2, progress(glow, 2)],
    ['elsewhere keeps its entry', 1, progress(glow, 1)],
    ['completed keeps its entry', 0, progress(glow, 0, true)],
  ])('moving a routine to the top %s', async (_name, index, first) => {
    const { state, actions } = await loaded([progress(calm, 0), first]);
    await actions.moveRoutineToTop(glow);
    expect(state.routines).toEqual([first, progress(calm, 0)]);
    expect(stored(KEY)).toEqual([first, progress(calm, 0)]);
  });

  it('moving a routine that is not in the list writes nothing', async () => {
    const { state, actions } = await loaded([progress(calm, 0)]);
    fakeKeyValueStore.setItem.mockClear();
    await actions.moveRoutineToTop(glow);
    expect(state.routines).toEqual([progress(calm, 0)]);
    expect(fakeKeyValueStore.setItem).not.toHaveBeenCalled();
  });

  it('finds only an entry that has a current treatment id', async () => {
    const { actions } = await loaded([
      { ...progress(glow, 0), currentTreatmentId: null },
      progress(calm, 0),
    ]);
    // The entry `r1` is in the list, but its null treatment id makes the lookup pass over it.
    expect(actions.findRoutineInList('r1')).toBeUndefined();
    expect(actions.findRoutineInList('r2')).toEqual(progress(calm, 0));
  });

  it("adds a legacy routine for another user to that user's key only", async () => {
    seed('sessionStore-routinesData-7', [progress(glow, 0), progress(calm, 0)]);
    const { state, actions } = await loaded([progress(calm, 0)]);
    // Index 5 is past the 3 treatments, so the entry is stored completed at index 0, in place of
    // the older `r1` entry. User 7's key differs from the stored user's, so the list is read from
    // storage and the state is left alone.
    await actions.addLegacyRoutine(glow, 5, '7');
    expect(stored('sessionStore-routinesData-7')).toEqual([
      progress(glow, 0, true),
      progress(calm, 0),
    ]);
    expect(state.routines).toEqual([progress(calm, 0)]);
    expect(stored(KEY)).toEqual([progress(calm, 0)]);
  });

  it('adds a legacy routine for the stored user to the state too', async () => {
    const { state, actions } = await loaded([progress(calm, 0)]);
    // Here the key is the stored user's own, so the list comes from the state, and both state and
    // storage receive the result.
    await actions.addLegacyRoutine(glow, 1, '42');
    expect(state.routines).toEqual([progress(glow, 1), progress(calm, 0)]);
    expect(stored(KEY)).toEqual(state.routines);
  });

  it('reset reloads for the user now stored, leaving loading alone', async () => {
    seed('sessionStore-routinesData-7', [progress(glow, 1)]);
    const { state, actions } = await loaded([progress(calm, 0)]);
    // Changing the stored user does not reload the store by itself; `reset` works out the key
    // afresh and reads user 7's list.
    await storeUser('7');
    await actions.reset();
    expect(state).toEqual({ loading: false, routines: [progress(glow, 1)] });
  });
});
