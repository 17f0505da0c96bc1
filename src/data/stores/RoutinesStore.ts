import { LocalDataSource } from '../local';
import type { StateHandle } from './createStore';
import { decodeFields, isOptional, isText, type Decoded } from '@/appkit';
import {
  createUserStoreGate,
  decodeStoredList,
  logStoreError,
} from './storeGate';

export const ROUTINES_PREFIX = 'sessionStore-routinesData-';

/** A backend routine: the ordered treatments are all this store reads of it. */
export type RoutineInput = {
  id: string;
  title: string;
  treatments: readonly { id: string }[];
};

/** One routine in progress. */
export type RoutineProgress = {
  id: string;
  title: string;
  /** The treatment to do next. */
  currentTreatmentIndex: number;
  currentTreatmentId?: string | null;
  totalTreatments: number;
  /** The last treatment was just done; the routine starts again at the first. */
  completed: boolean;
};

export type RoutinesState = {
  /** Most recently started first; absent until loaded. */
  routines?: RoutineProgress[];
  loading: boolean;
};

export type RoutinesActions = {
  addRoutine: (routine: RoutineInput) => Promise<void>;
  updateRoutine: (routine: RoutineInput) => Promise<void>;
  completeTreatment: (
    routineId: string,
    treatmentId: string | null | undefined,
    index: number,
  ) => Promise<void>;
  moveRoutineToTop: (routine: RoutineInput) => Promise<void>;
  addLegacyRoutine: (
    routine: RoutineInput,
    index: number,
    userId: string,
  ) => Promise<void>;
  findRoutineInList: (id: string) => RoutineProgress | undefined;
  reset: () => Promise<void>;
};

export function mapRoutineIntoStore(
  routine: RoutineInput,
  index = 0,
): RoutineProgress {
  const totalTreatments = routine.treatments.length;
  const completed = index >= totalTreatments;
  const currentTreatmentIndex = completed ? 0 : index;
  return {
    id: routine.id,
    title: routine.title,
    currentTreatmentIndex,
    currentTreatmentId: routine.treatments[currentTreatmentIndex]?.id,
    totalTreatments,
    completed,
  };
}

const isCount = (value: unknown) =>
  Number.isInteger(value) && (value as number) >= 0;

/** A stored routine's progress as the journey and home pages read it. */
export function decodeRoutineProgress(
  value: unknown,
): Decoded<RoutineProgress> {
  return decodeFields<RoutineProgress>(value, {
    id: id => isText(id) && id !== '',
    title: isText,
    currentTreatmentIndex: isCount,
    currentTreatmentId: isOptional(isText),
    totalTreatments: isCount,
    completed: completed => typeof completed === 'boolean',
  });
}

const listOf = (stored: unknown) =>
  decodeStoredList('RoutinesStore', stored, decodeRoutineProgress);

const putFirst = (entry: RoutineProgress, list: RoutineProgress[]) => [
  entry,
  ...list.filter(item => item.id !== entry.id),
];

export function RoutinesStore({
  state,
  setState,
}: StateHandle<RoutinesState>): RoutinesActions {
  const gate = createUserStoreGate(ROUTINES_PREFIX);

  async function readStored(): Promise<RoutineProgress[]> {
    const key = await gate.readKey();
    return key ? listOf(await LocalDataSource.get(key)) : [];
  }

  /**
   * Applies `next` to the current list; it gives undefined when nothing is
   * to change, and then nothing is written.
   */
  async function change(
    next: (list: RoutineProgress[]) => RoutineProgress[] | undefined,
  ): Promise<void> {
    const key = await gate.key();
    const routines = next(state.routines ?? []);
    if (!routines) {
      return;
    }
    setState({ routines });
    if (key) {
      await LocalDataSource.set(key, routines);
    }
  }

  /** The list with the entry of `id` replaced in place; undefined without one. */
  function replace(
    list: RoutineProgress[],
    id: string,
    update: (entry: RoutineProgress) => RoutineProgress | undefined,
  ): RoutineProgress[] | undefined {
    const index = list.findIndex(entry => entry.id === id);
    const updated = index < 0 ? undefined : update(list[index]);
    return updated && list.map((entry, at) => (at === index ? updated : entry));
  }

  setState({ loading: true });
  gate
    .run(async () => setState({ routines: await readStored(), loading: false }))
    .catch(error => {
      setState({ loading: false });
      logStoreError('The routines could not be loaded', error);
    });

  return {
    addRoutine: routine =>
      change(list => putFirst(mapRoutineIntoStore(routine), list)),

    updateRoutine: routine =>
      change(list =>
        replace(list, routine.id, entry => {
          // Stored entries may hold an index of any kind; such an index
          // (or none) counts as the first treatment.
          const index = Number.isInteger(entry.currentTreatmentIndex)
            ? entry.currentTreatmentIndex
            : 0;
          const treatment = routine.treatments[index];
          return (
            treatment && {
              ...entry,
              currentTreatmentIndex: index,
              title: routine.title,
              totalTreatments: routine.treatments.length,
              currentTreatmentId: treatment.id,
            }
          );
        }),
      ),

    completeTreatment: (routineId, treatmentId, index) =>
      change(list =>
        replace(list, routineId, entry => ({
          ...entry,
          currentTreatmentIndex: index,
          currentTreatmentId: treatmentId,
          completed: index === 0,
        })),
      ),

    // Only the order changes: a run started on the last treatment may be left
    // unfinished, and its progress must stay. The wrap to the first treatment
    // comes with its completion (`completeTreatment` with index 0).
    moveRoutineToTop: routine =>
      change(list => {
        const entry = list.find(item => item.id === routine.id);
        return entry && putFirst(entry, list);
      }),

    async addLegacyRoutine(routine, index, userId) {
      if (!userId) {
        return;
      }
      const key = `${ROUTINES_PREFIX}${userId}`;
      const isStoredUser = (await gate.key()) === key;
      const list = isStoredUser
        ? state.routines ?? []
        : listOf(await LocalDataSource.get(key));
      const routines = putFirst(mapRoutineIntoStore(routine, index), list);
      if (isStoredUser) {
        setState({ routines });
      }
      await LocalDataSource.set(key, routines);
    },

    findRoutineInList: id =>
      state.routines?.find(
        entry =>
          entry.id === id &&
          entry.currentTreatmentId !== undefined &&
          entry.currentTreatmentId !== null &&
          entry.currentTreatmentId !== '',
      ),

    reset: () =>
      gate.run(async () => setState({ routines: await readStored() })),
  };
}
