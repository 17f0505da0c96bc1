/*
 * Checks the options collected from treatments and routines, and which items a chosen filter
 * keeps. Small builders turn bare ids into areas, goals, levels and device models; those go into
 * treatments, and treatments into routines. Each case spreads its choice over the frozen
 * initialFilters, so the fields it leaves out restrict nothing. Item lists are compared by id and
 * in order, so a changed order fails a case just as a missing item does.
 */
import type { Routine } from '@/data/treatments';
import {
  deviceModelFixture,
  treatmentFixture,
} from '../testing/treatmentFixtures';
import type { Treatment } from '../mapTreatment';
import {
  filterRoutines,
  filterTreatments,
  initialFilters,
  isEmptyFilter,
  mapRoutinesToFilters,
  mapTreatmentsToFilters,
  type LibraryFilter,
} from './filters';

const area = (id: string) => ({
  __typename: 'AreaOfFocus' as const,
  id,
  name: `Area ${id}`,
});
const goal = (id: string) => ({
  __typename: 'SkinGoal' as const,
  id,
  name: `Goal ${id}`,
});
const level = (id: string) => ({
  __typename: 'LevelOfDifficulty' as const,
  id,
  name: `Level ${id}`,
});
const model = (id: string) => deviceModelFixture(id);

/**
 * With no options this gives a treatment of 600 seconds that has no area, goal, level or model.
 * Without models, requirements is null rather than an object with an empty list, so such a
 * treatment also runs the fallback to an empty model list in the code under test.
 */
function treatment(
  id: string,
  {
    areas = [],
    models = [],
    goals = [],
    levelId,
    seconds = 600,
  }: {
    areas?: string[];
    models?: string[];
    goals?: string[];
    levelId?: string;
    seconds?: number;
  } = {},
): Treatment {
  return treatmentFixture({
    id,
    focus: areas.map(area),
    skinGoals: goals.map(goal),
    levelOfDifficulty: levelId ? level(levelId) : null,
    durationInSeconds: seconds,
    requirements: models.length
      ? {
          __typename: 'TreatmentRequirements',
          id: `req-${id}`,
          activators: [],
          countries: [],
          attachments: [],
          deviceModels: models.map(model),
        }
      : null,
  });
}

function routine(
  id: string,
  treatments: Treatment[],
  { days = 1, levelId }: { days?: number; levelId?: string } = {},
): Routine {
  return {
    __typename: 'Routine',
    id,
    title: `Routine ${id}`,
    contentURL: null,
    date: null,
    fullDescription: null,
    quickDescription: null,
    levelOfDifficulty: levelId ? level(levelId) : null,
    tags: [],
    treatments,
    routineDayDuration: days,
  };
}

/**
 * The spread is shallow: a given duration replaces the whole object, so a case has to state both
 * min and max.
 */
const filter = (chosen: Partial<LibraryFilter>): LibraryFilter => ({
  ...initialFilters,
  ...chosen,
});

/**
 * An undefined list stays undefined instead of throwing, so a wrongly absent result shows up as a
 * failed comparison.
 */
const ids = (items?: { id: string }[]) => items?.map(item => item.id);

describe('mapTreatmentsToFilters', () => {
  it('offers every option once by id, in first-seen order', () => {
    const options = mapTreatmentsToFilters([
      treatment('t1', {
        areas: ['neck', 'face'],
        models: ['m2'],
        goals: ['g1'],
      }),
      treatment('t2', {
        areas: ['face', 'eyes'],
        models: ['m2', 'm1'],
        goals: ['g1', 'g2'],
      }),
    ])!;
    // The cast is needed because the option lists are readonly arrays and the helper takes a
    // mutable one. 'face' occurs in both treatments and keeps its place from t1, so t2 adds just
    // 'eyes' at the end.
    expect(ids(options.areaOfFocus as never)).toEqual(['neck', 'face', 'eyes']);
    expect(options.devices.map(device => device.deviceModelId)).toEqual([
      'm2',
      'm1',
    ]);
    expect(ids(options.concerns as never)).toEqual(['g1', 'g2']);
  });

  // Ids are compared as numbers: '9' comes before '10', which a text sort would reverse. 'hard' is
  // not a number, so a comparison with it gives 0 and that row keeps its given order. The last row
  // also drops the repeated '1'.
  it.each([
    [
      ['3', '1', '2'],
      ['1', '2', '3'],
    ],
    [
      ['10', '9'],
      ['9', '10'],
    ],
    [
      ['2', 'hard', '1'],
      ['2', 'hard', '1'],
    ],
    [
      ['2', '1', '1'],
      ['1', '2'],
    ],
  ])('offers levels %j as %j', (given, offered) => {
    // Each id goes on a treatment of its own, so the levels are collected in the given order and a
    // repeated level comes from a second treatment.
    const options = mapTreatmentsToFilters(
      given.map((id, index) => treatment(`t${index}`, { levelId: id })),
    )!;
    expect(ids(options.levelOfDifficulty as never)).toEqual(offered);
  });

  // A started minute counts as a whole one: 59 s gives 1 and 61 s gives 2, while 601 s gives 11
  // although 600 s gives 10. Zero seconds stays 0, so the minimum can be below one minute.
  it.each([
    [[59, 61], { min: 1, max: 2 }],
    [[600, 601, 1], { min: 1, max: 11 }],
    [[0], { min: 0, max: 0 }],
  ])(
    'gives seconds %j the length range %j in whole minutes',
    (seconds, range) => {
      const options = mapTreatmentsToFilters(
        seconds.map((value, index) =>
          treatment(`t${index}`, { seconds: value }),
        ),
      )!;
      expect(options.duration).toEqual(range);
    },
  );

  // An absent list and an empty one must stay distinct. With no items nothing narrows the starting
  // range, so it stays at min Infinity and max -Infinity, which equals the empty filter by value.
  it('gives nothing for no list and the empty filter for an empty one', () => {
    expect(mapTreatmentsToFilters(undefined)).toBeUndefined();
    expect(mapTreatmentsToFilters(null)).toBeUndefined();
    expect(isEmptyFilter(mapTreatmentsToFilters([])!)).toBe(true);
  });
});

describe('mapRoutinesToFilters', () => {
  // The treatment's own level '9' must not appear, since a routine offers its own level. The range
  // is 1 to 3 because it counts routine days; the 600-second treatments inside would give 10 if
  // minutes were used.
  it("collects the treatments' areas, models and goals, the routine's level and days", () => {
    const options = mapRoutinesToFilters([
      routine(
        'r1',
        [
          treatment('a', {
            areas: ['neck'],
            models: ['m1'],
            goals: ['g1'],
            levelId: '9',
          }),
        ],
        {
          days: 3,
          levelId: '2',
        },
      ),
      routine(
        'r2',
        [treatment('b', { areas: ['neck', 'face'], models: ['m2'] })],
        { days: 1, levelId: '1' },
      ),
    ])!;
    expect(ids(options.areaOfFocus as never)).toEqual(['neck', 'face']);
    expect(options.devices.map(device => device.deviceModelId)).toEqual([
      'm1',
      'm2',
    ]);
    expect(ids(options.concerns as never)).toEqual(['g1']);
    expect(ids(options.levelOfDifficulty as never)).toEqual(['1', '2']);
    expect(options.duration).toEqual({ min: 1, max: 3 });
  });

  it('gives nothing for no list', () => {
    expect(mapRoutinesToFilters(undefined)).toBeUndefined();
  });
});

describe('filterTreatments', () => {
  // 'face-m1' and 'bare' have no level, so they pass whatever level is chosen. 'bare' also has no
  // area, model or goal, so it drops out as soon as one of those is chosen.
  const catalogue = [
    treatment('neck-m1', {
      areas: ['neck'],
      models: ['m1'],
      levelId: '1',
      seconds: 600,
    }),
    treatment('face-m2', {
      areas: ['face'],
      models: ['m2'],
      levelId: '2',
      seconds: 601,
      goals: ['g1'],
    }),
    treatment('face-m1', {
      areas: ['face', 'eyes'],
      models: ['m1'],
      seconds: 300,
      goals: ['g2'],
    }),
    treatment('bare'),
  ];

  // Choices within one field are alternatives, while different fields must all match. The limit is
  // compared in seconds, 10 * 60 = 600, so 601 s is already too long. The 'no limit' row shows
  // that max alone decides: -Infinity lets everything through whatever min says.
  it.each<[string, Partial<LibraryFilter>, string[]]>([
    ['nothing chosen', {}, ['neck-m1', 'face-m2', 'face-m1', 'bare']],
    [
      'two areas, either one',
      { areaOfFocus: [area('neck'), area('eyes')] },
      ['neck-m1', 'face-m1'],
    ],
    ['a device', { devices: [model('m1')] }, ['neck-m1', 'face-m1']],
    [
      'a device and an area together',
      { devices: [model('m1')], areaOfFocus: [area('face')] },
      ['face-m1'],
    ],
    [
      'a level; no level passes',
      { levelOfDifficulty: [level('2')] },
      ['face-m2', 'face-m1', 'bare'],
    ],
    [
      '10 minutes: 600 s stays, 601 s goes',
      { duration: { min: 1, max: 10 } },
      ['neck-m1', 'face-m1', 'bare'],
    ],
    [
      'no limit',
      { duration: { min: 5, max: -Infinity } },
      ['neck-m1', 'face-m2', 'face-m1', 'bare'],
    ],
    ['a skin goal', { concerns: [goal('g2')] }, ['face-m1']],
  ])('%s', (_, chosen, kept) => {
    expect(ids(filterTreatments(catalogue, filter(chosen)))).toEqual(kept);
  });

  it('gives nothing for no list and every item without a filter', () => {
    expect(filterTreatments(undefined, initialFilters)).toBeUndefined();
    expect(ids(filterTreatments(catalogue))).toEqual(ids(catalogue));
  });
});

describe('filterRoutines', () => {
  // The area and the model of 'long' sit on different treatments, because a routine is matched on
  // the pooled values of all its treatments. Its missing level lets it pass a level filter that
  // drops 'short'.
  const routines = [
    routine(
      'short',
      [treatment('a', { areas: ['neck'], models: ['m1'], goals: ['g1'] })],
      { days: 2, levelId: '1' },
    ),
    routine(
      'long',
      [treatment('b', { areas: ['face'] }), treatment('c', { models: ['m2'] })],
      { days: 5 },
    ),
  ];

  // The limit here is in days, with no factor of 60: 2 passes and 5 does not. No treatment has the
  // goal 'zzz', yet both routines stay, since filterRoutines does not look at concerns.
  it.each<[string, Partial<LibraryFilter>, string[]]>([
    ['an area of any treatment', { areaOfFocus: [area('face')] }, ['long']],
    ['a model of any treatment', { devices: [model('m2')] }, ['long']],
    ['a level; no level passes', { levelOfDifficulty: [level('3')] }, ['long']],
    ['at most 2 days', { duration: { min: 1, max: 2 } }, ['short']],
    ['skin goals are not used', { concerns: [goal('zzz')] }, ['short', 'long']],
  ])('%s', (_, chosen, kept) => {
    expect(ids(filterRoutines(routines, filter(chosen)))).toEqual(kept);
  });

  it('gives nothing for no list', () => {
    expect(filterRoutines(null, initialFilters)).toBeUndefined();
  });
});

describe('isEmptyFilter', () => {
  // Equality is by value, so newly made arrays still count as empty. JSON writes both infinities
  // as null, and null differs from Infinity, so a filter that has been through JSON no longer
  // counts as empty.
  it.each<[string, LibraryFilter, boolean]>([
    [
      'a fresh empty filter with the infinities',
      filter({ areaOfFocus: [], duration: { min: Infinity, max: -Infinity } }),
      true,
    ],
    ['an area chosen', filter({ areaOfFocus: [area('neck')] }), false],
    ['a length limit', filter({ duration: { min: Infinity, max: 10 } }), false],
    [
      'the infinities lost to JSON',
      JSON.parse(JSON.stringify(initialFilters)),
      false,
    ],
  ])('%s: %p', (_, value, empty) => {
    expect(isEmptyFilter(value)).toBe(empty);
  });
});
