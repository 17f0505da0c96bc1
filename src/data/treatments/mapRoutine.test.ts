/*
 * Checks mapRoutine on routines built in memory, with no backend involved. The cases cover the
 * rounding of summed seconds up to whole days, the encoding of intro video addresses, and that
 * everything else, the input included, stays as it was.
 */
import type { RoutineFragment } from '@/data/graphql/documents';
import { treatmentFixture } from '@/data/graphql/testing/recordFixtures';
import { mapRoutine } from './mapRoutine';

function routineOf(treatments: RoutineFragment['treatments']): RoutineFragment {
  return {
    __typename: 'Routine',
    contentURL: 'https://cdn.example.invalid/routine a.mp4',
    date: null,
    fullDescription: null,
    id: 'routine-1',
    quickDescription: null,
    title: 'Morning glow',
    levelOfDifficulty: null,
    tags: [],
    treatments,
  };
}

/**
 * The index goes into the id, so the treatments of one routine stay distinct.
 */
const lasting = (...seconds: number[]) =>
  seconds.map((durationInSeconds, index) =>
    treatmentFixture({ id: `t${index}`, durationInSeconds }),
  );

describe('mapRoutine', () => {
  // Durations are summed before rounding: 86400 + 86400 + 3600 is 176400 seconds, about 2.04 days,
  // which counts as 3.
  it.each([
    ['no treatments', [], 0],
    ['3600 and 7200 seconds', [3600, 7200], 1],
    ['one second', [1], 1],
    ['exactly one day', [86400], 1],
    ['one second over a day', [86401], 2],
    ['two days and an hour in three parts', [86400, 86400, 3600], 3],
  ])('gives %s a day duration of %p', (_name, seconds, days) => {
    expect(mapRoutine(routineOf(lasting(...seconds))).routineDayDuration).toBe(
      days,
    );
  });

  // A number sign is kept but a percent sign becomes %25, so "%20" turns into "%2520". A lone
  // surrogate has no URI encoding, and the address then comes back unchanged.
  it.each([
    ['a blank, a number sign, an escape', 'a b#c%20', 'a%20b#c%2520'],
    [
      'a full address with a non-ASCII letter',
      'https://cdn.example.invalid/intro é.mp4?x=1&y=2',
      'https://cdn.example.invalid/intro%20%C3%A9.mp4?x=1&y=2',
    ],
    ['a lone surrogate, kept as it came', 'intro\uD800.mp4', 'intro\uD800.mp4'],
    ['no address', null, null],
  ])('encodes the intro video address of %s', (_name, address, expected) => {
    const routine = routineOf([
      treatmentFixture({
        introVideoURL: address,
        imageURL: 'https://img.example.invalid/a b.png',
      }),
    ]);
    const [treatment] = mapRoutine(routine).treatments;
    expect(treatment.introVideoURL).toBe(expected);
    // The image address holds a blank too, which shows that only the intro video address is
    // encoded.
    expect(treatment.imageURL).toBe('https://img.example.invalid/a b.png');
  });

  it('copies the rest unchanged and leaves the input alone', () => {
    const treatment = treatmentFixture({ introVideoURL: 'intro a.mp4' });
    const routine = routineOf([treatment]);
    // A deep copy taken before the call, so a change made in place would show up in the
    // comparison.
    const before = JSON.parse(JSON.stringify(routine));
    const mapped = mapRoutine(routine);
    expect(routine).toEqual(before);
    expect(mapped).toEqual({
      ...before,
      routineDayDuration: 1,
      treatments: [{ ...treatment, introVideoURL: 'intro%20a.mp4' }],
    });
  });
});
