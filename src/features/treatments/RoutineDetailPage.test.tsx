/*
 * Runs the routine page inside the started app, with canned query answers and stored progress, and
 * checks what it shows, stores, sends and opens. The first group hands the page a whole routine,
 * so the tests vary only its treatments and the stored entries. The second group passes just an
 * id, which makes the page look the routine up in the list query. Answers have to be set before
 * the app asks for them, and settle lets pending work finish before the results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PageName } from '@/app/navigation';
import type { RoutineFragment } from '@/data/graphql/documents';
import type { RoutineProgress } from '@/data/stores';
import { treatmentRecordsFixture } from '@/data/graphql/testing/recordFixtures';
import { mapRoutine, type Routine } from '@/data/treatments';
import {
  eventNames,
  probe,
  sentEvents,
  settle,
  treatmentApp,
} from './testing/treatmentApp';
import { treatmentFixture } from './testing/treatmentFixtures';

// Each test starts the whole app, so the limit for one test is raised to a minute.
jest.setTimeout(60_000);

const app = treatmentApp();

/**
 * Builds a routine whose treatments have the ids t1, t2 and so on, all of the same length. It goes
 * through mapRoutine, so the day count under test is the mapped one and not a value written by
 * hand.
 */
function routineOf(count: number, durationInSeconds = 600): Routine {
  const fragment: RoutineFragment = {
    __typename: 'Routine',
    id: 'r1',
    title: 'Glow week',
    contentURL: 'https://img.example.invalid/r1.png',
    date: null,
    fullDescription: null,
    quickDescription: 'A week of lifts',
    levelOfDifficulty: null,
    tags: [],
    treatments: Array.from({ length: count }, (_, index) =>
      treatmentFixture({
        id: `t${index + 1}`,
        title: `Treatment ${index + 1}`,
        durationInSeconds,
      }),
    ),
  };
  return mapRoutine(fragment);
}

/**
 * Progress for routine r1 with matching index and id: entry(1) stands on t2. Overriding
 * currentTreatmentId alone makes the two disagree, which shows that the page goes by the id.
 */
const entry = (
  currentTreatmentIndex: number,
  overrides: Partial<RoutineProgress> = {},
): RoutineProgress => ({
  id: 'r1',
  title: 'Glow week',
  currentTreatmentIndex,
  currentTreatmentId: `t${currentTreatmentIndex + 1}`,
  totalTreatments: 3,
  completed: false,
  ...overrides,
});

/**
 * Leaves the page open on the given routine, with one stored device and the given progress. The
 * device's model name is what the analytics case later expects as formatted_devices.
 */
async function openRoutine(routine: Routine, routines: RoutineProgress[] = []) {
  // What the treatment page asks for when a start opens it.
  app.answer({
    DeviceModels: { deviceModels: [] },
    TreatmentRecords: { treatmentRecords: treatmentRecordsFixture([]) },
  });
  await app.start({
    devices: [
      {
        id: 'd1',
        name: 'Mine',
        supportsBluetooth: false,
        modelId: 'X2',
        modelName: 'Model X2',
      },
    ],
    routines,
  });
  await app.open(PageName.ROUTINE_DETAIL, { routine });
}

describe('RoutineDetailPage', () => {
  it('shows the routine: picture, title, text, days, and the treatments numbered from 01', async () => {
    // Ten treatments of half a day each: 10 × 43200 s is 432000 s, which is 5 days.
    await openRoutine(routineOf(10, 86400 / 2));
    expect(screen.getByText('Glow week')).toBeTruthy();
    expect(screen.getByText('A week of lifts')).toBeTruthy();
    expect(screen.getByText(/5 total days/)).toBeTruthy();
    expect(screen.getByText('Treatments')).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('09')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
  });

  it.each([
    [1, 86400, '1 total day'],
    [1, 0, '0 total days'],
    [3, 86400, '3 total days'],
  ])('with %i treatment(s) of %i s says "%s"', async (count, seconds, text) => {
    await openRoutine(routineOf(count, seconds));
    // The pattern is anchored at the end, so "1 total day" would not accept "1 total days".
    expect(screen.getByText(new RegExp(`${text}$`))).toBeTruthy();
  });

  // The wording follows the position first and the completed flag second. A treatment id the
  // routine lacks counts as the first position, so entry(1) with the id 'gone' offers a start and
  // not a continuation.
  it.each([
    ['never added', 'Add Routine', []],
    ['standing on a later treatment', 'Continue Routine', [entry(1)]],
    ['standing on the first treatment', 'Start Routine', [entry(0)]],
    ['just completed', 'Restart Routine', [entry(0, { completed: true })]],
    [
      'on a treatment the routine no longer holds',
      'Start Routine',
      [entry(1, { currentTreatmentId: 'gone' })],
    ],
    [
      'completed, on a treatment no longer held',
      'Restart Routine',
      [entry(1, { currentTreatmentId: 'gone', completed: true })],
    ],
  ])('%s offers "%s"', async (_name, text, routines) => {
    await openRoutine(routineOf(3), routines);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"Add Routine" stores the routine at its first treatment and stays', async () => {
    await openRoutine(routineOf(3), [{ ...entry(0), id: 'other' }]);
    await act(async () => fireEvent.press(screen.getByText('Add Routine')));
    await settle();
    expect(screen.getByText('Start Routine')).toBeTruthy();
    // The new entry goes in front of the one already stored.
    expect(probe.routines[0].routines?.map(item => item.id)).toEqual([
      'r1',
      'other',
    ]);
    expect(app.path().at(-1)).toBe('RoutineDetailPage');
    expect(sentEvents()).toEqual([]);
  });

  // Without treatments there is nothing to start, so the button keeps its text even after the tap.
  it('a routine without treatments keeps offering "Add Routine"', async () => {
    await openRoutine(routineOf(0));
    await act(async () => fireEvent.press(screen.getByText('Add Routine')));
    await settle();
    expect(screen.getByText('Add Routine')).toBeTruthy();
  });

  // After the stored entry, each row gives the expected event, the index of the treatment opened
  // and the index of the one after it. With three treatments, index 2 is followed by 0; with a
  // single one, 0 is followed by itself.
  it.each([
    ['the first of three', 3, entry(0), 'routine_started', 0, 1],
    ['the second of three', 3, entry(1), 'routine_continued', 1, 2],
    ['the last of three, wrapping', 3, entry(2), 'routine_continued', 2, 0],
    ['a restart', 3, entry(0, { completed: true }), 'routine_started', 0, 1],
    [
      'a routine of one',
      1,
      entry(0, { totalTreatments: 1 }),
      'routine_started',
      0,
      0,
    ],
  ])(
    'starting from %s (%i treatments) sends the event and opens the current treatment with the next',
    async (_name, count, stored, event, current, next) => {
      const routine = routineOf(count);
      // The routine starts out second in the store, so finding it first afterwards proves that the
      // start moved it to the top.
      await openRoutine(routine, [{ ...entry(0), id: 'other' }, stored]);
      await act(async () =>
        fireEvent.press(
          screen.getByText(/Start Routine|Continue Routine|Restart Routine/),
        ),
      );
      await settle();
      expect(eventNames()).toEqual([event]);
      expect(sentEvents()[0]).toEqual({
        firebase: {
          name: event,
          params: {
            routine_id: 'r1',
            routine_name: 'Glow week',
            formatted_devices: 'Model X2',
          },
        },
        klaviyo: expect.objectContaining({
          properties: expect.objectContaining({ 'Routine Id': 'r1' }),
        }),
      });
      expect(app.path().at(-1)).toBe('TreatmentDetailPage');
      expect(app.params()).toMatchObject({
        treatment: routine.treatments[current],
        withRoutine: {
          routineId: 'r1',
          nextTreatmentIndex: next,
          nextTreatmentId: routine.treatments[next].id,
        },
      });
      expect(screen.getByText('Start Treatment')).toBeTruthy();
      // Compared with the whole stored entry: starting changes its place in the list but not its
      // progress.
      expect(probe.routines[0].routines?.[0]).toEqual(stored);
    },
  );

  it('leaving a run started on the last treatment keeps "Continue Routine" there', async () => {
    await openRoutine(routineOf(3), [entry(2)]);
    await act(async () =>
      fireEvent.press(screen.getByText('Continue Routine')),
    );
    await settle();
    expect(app.path().at(-1)).toBe('TreatmentDetailPage');
    await act(async () => app.ref.goBack());
    await settle();
    expect(app.path().at(-1)).toBe('RoutineDetailPage');
    expect(screen.getByText('Continue Routine')).toBeTruthy();
    // Opening the last treatment sends 0 as the next index, but only as a page parameter. The
    // stored entry still points at t3, so going back offers the same treatment again.
    expect(probe.routines[0].routines).toEqual([entry(2)]);
  });
});

describe('RoutineDetailPage by id', () => {
  const routinesAnswer = { routines: [routineOf(2)] };

  it('shows a spinner while the list loads, then the routine', async () => {
    // The promise executor runs at once, so release is the real resolver by the time it is called.
    // The answer stays pending until then, which holds the page in its loading state long enough
    // to check it.
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    app.answer({
      Routines: async () => {
        await held;
        return { body: { data: routinesAnswer } };
      },
    });
    await app.start();
    await app.open(PageName.ROUTINE_DETAIL, { routineId: 'r1' });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    release();
    await settle(100);
    expect(screen.getByText('Glow week')).toBeTruthy();
  });

  // No answer is set for Routines at first, so the first request fails. The warning is silenced,
  // and the answer given before the retry lets the second request succeed.
  it('offers a retry after a failed list, which asks again', async () => {
    jest.spyOn(console, 'warn').mockImplementation();
    await app.start();
    await app.open(PageName.ROUTINE_DETAIL, { routineId: 'r1' });
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    app.answer({ Routines: routinesAnswer });
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await settle(100);
    expect(screen.getByText('Glow week')).toBeTruthy();
    // Exactly two requests: the failed one and the one from the retry.
    expect(app.operations()).toEqual(['Routines', 'Routines']);
  });

  // The list loads well but holds only r1, so this is the empty state, which has no refetch to
  // offer.
  it('shows the placeholder without a retry for an id the list lacks', async () => {
    app.answer({ Routines: routinesAnswer });
    await app.start();
    await app.open(PageName.ROUTINE_DETAIL, { routineId: 'missing' });
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
