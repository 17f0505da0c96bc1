import equal from 'fast-deep-equal';
import type {
  AreaOfFocusFragment,
  DeviceModelFragment,
  LevelOfDifficultyFragment,
  SkinGoalFragment,
} from '@/data/graphql/documents';
import type { Routine } from '@/data/treatments';
import type { Treatment } from '../mapTreatment';

/**
 * A chosen filter, or the options offered. Lengths are whole minutes for
 * treatments and whole days for routines; `duration.max` minus infinity
 * means no length limit. Never turned into JSON: the infinities would not
 * survive it.
 */
export type LibraryFilter = {
  readonly areaOfFocus: readonly AreaOfFocusFragment[];
  readonly devices: readonly DeviceModelFragment[];
  readonly duration: { readonly min: number; readonly max: number };
  readonly levelOfDifficulty: readonly LevelOfDifficultyFragment[];
  readonly concerns: readonly SkinGoalFragment[];
};

/** The empty filter: nothing selected and no length limit. */
export const initialFilters: LibraryFilter = Object.freeze({
  areaOfFocus: Object.freeze([]),
  devices: Object.freeze([]),
  duration: Object.freeze({ min: Infinity, max: -Infinity }),
  levelOfDifficulty: Object.freeze([]),
  concerns: Object.freeze([]),
});

/** A filter equal in value to the empty one filters nothing. */
export function isEmptyFilter(filter: LibraryFilter): boolean {
  return equal(filter, initialFilters);
}

const SECONDS_PER_MINUTE = 60;

/** A treatment's length in whole minutes, a started minute counting. */
export function treatmentMinutes(
  treatment: Pick<Treatment, 'durationInSeconds'>,
) {
  return Math.ceil(treatment.durationInSeconds / SECONDS_PER_MINUTE);
}

type Identified = { id: string };

/** Appends the entries whose id is not there yet, keeping first-seen order. */
function addDistinct<T extends Identified>(into: T[], entries: readonly T[]) {
  for (const entry of entries) {
    if (!into.some(held => held.id === entry.id)) {
      into.push(entry);
    }
  }
}

function byNumericId(a: Identified, b: Identified): number {
  const left = Number(a.id);
  const right = Number(b.id);
  return Number.isNaN(left) || Number.isNaN(right) ? 0 : left - right;
}

type Collected = {
  areaOfFocus: AreaOfFocusFragment[];
  devices: DeviceModelFragment[];
  levelOfDifficulty: LevelOfDifficultyFragment[];
  concerns: SkinGoalFragment[];
  min: number;
  max: number;
};

function collect<T>(
  items: readonly T[],
  add: (into: Collected, item: T) => void,
): LibraryFilter {
  const into: Collected = {
    areaOfFocus: [],
    devices: [],
    levelOfDifficulty: [],
    concerns: [],
    min: Infinity,
    max: -Infinity,
  };
  items.forEach(item => add(into, item));
  return {
    areaOfFocus: into.areaOfFocus,
    devices: into.devices,
    duration: { min: into.min, max: into.max },
    levelOfDifficulty: [...into.levelOfDifficulty].sort(byNumericId),
    concerns: into.concerns,
  };
}

function addLength(into: Collected, length: number) {
  into.min = Math.min(into.min, length);
  into.max = Math.max(into.max, length);
}

function addTreatment(into: Collected, treatment: Treatment) {
  addDistinct(into.areaOfFocus, treatment.focus);
  addDistinct(into.devices, treatment.requirements?.deviceModels ?? []);
  addDistinct(into.concerns, treatment.skinGoals);
}

/** The options that a list of treatments offers. */
export function mapTreatmentsToFilters(
  treatments: readonly Treatment[] | null | undefined,
): LibraryFilter | undefined {
  if (!treatments) {
    return undefined;
  }
  return collect(treatments, (into, treatment) => {
    addTreatment(into, treatment);
    if (treatment.levelOfDifficulty) {
      addDistinct(into.levelOfDifficulty, [treatment.levelOfDifficulty]);
    }
    addLength(into, treatmentMinutes(treatment));
  });
}

/** The options that a list of routines offers, from their treatments. */
export function mapRoutinesToFilters(
  routines: readonly Routine[] | null | undefined,
): LibraryFilter | undefined {
  if (!routines) {
    return undefined;
  }
  return collect(routines, (into, routine) => {
    routine.treatments.forEach(treatment => addTreatment(into, treatment));
    if (routine.levelOfDifficulty) {
      addDistinct(into.levelOfDifficulty, [routine.levelOfDifficulty]);
    }
    addLength(into, routine.routineDayDuration);
  });
}

/** No selection, or one of the ids is selected. */
function passes(
  selected: readonly Identified[],
  ids: readonly string[],
): boolean {
  return (
    selected.length === 0 || selected.some(entry => ids.includes(entry.id))
  );
}

function passesLevel(
  filter: LibraryFilter,
  level: LevelOfDifficultyFragment | null,
): boolean {
  return !level || passes(filter.levelOfDifficulty, [level.id]);
}

/** `length` in the filter's unit times `unit` (60 for seconds against minutes). */
function withinLimit(filter: LibraryFilter, length: number, unit = 1): boolean {
  const { max } = filter.duration;
  return max === -Infinity || length <= max * unit;
}

const idsOf = (entries: readonly Identified[]) => entries.map(({ id }) => id);
const modelIdsOf = (treatment: Treatment) =>
  idsOf(treatment.requirements?.deviceModels ?? []);

/** The treatments that match; every one without a filter. */
export function filterTreatments(
  treatments: readonly Treatment[] | null | undefined,
  filter?: LibraryFilter,
): Treatment[] | undefined {
  if (!treatments) {
    return undefined;
  }
  if (!filter) {
    return [...treatments];
  }
  return treatments.filter(
    treatment =>
      passes(filter.areaOfFocus, idsOf(treatment.focus)) &&
      passes(filter.devices, modelIdsOf(treatment)) &&
      passesLevel(filter, treatment.levelOfDifficulty) &&
      withinLimit(filter, treatment.durationInSeconds, SECONDS_PER_MINUTE) &&
      passes(filter.concerns, idsOf(treatment.skinGoals)),
  );
}

/** The routines that match, by their treatments; skin goals are not used. */
export function filterRoutines(
  routines: readonly Routine[] | null | undefined,
  filter?: LibraryFilter,
): Routine[] | undefined {
  if (!routines) {
    return undefined;
  }
  if (!filter) {
    return [...routines];
  }
  return routines.filter(
    routine =>
      passes(
        filter.areaOfFocus,
        routine.treatments.flatMap(treatment => idsOf(treatment.focus)),
      ) &&
      passes(filter.devices, routine.treatments.flatMap(modelIdsOf)) &&
      passesLevel(filter, routine.levelOfDifficulty) &&
      withinLimit(filter, routine.routineDayDuration),
  );
}
