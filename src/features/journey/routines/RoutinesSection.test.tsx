/*
 * Checks the routine rows from two sides: the pure functions that choose the action text and ring
 * value, and the mounted section fed by stored progress and a fake GraphQL backend. The section
 * tests seed the progress under the user's storage key, render, let things settle and then read
 * the rows by test id. They cover rows before and after the backend's answer, damaged stored
 * records, taps, and the empty list.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { PageName } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import { Container } from '@/appkit';
import type { RoutineFragment } from '@/data/graphql/documents';
import { operationNameOfRequest } from '@/data/graphql/testing/graphqlBackend';
import { treatmentFixture } from '@/data/graphql/testing/recordFixtures';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import { StoresMap, type RoutineProgress } from '@/data/stores';
import { seed, storeUser } from '@/data/stores/testing/storeHarness';
import { settle, withGraphqlBackend } from '../testing/journeyBackend';
import { renderJourneyTree } from '../testing/journeyTree';
import { routineActionText, routineRingValue } from './routineProgress';
import { RoutinesSection } from './RoutinesSection';

/**
 * Ends in the id given to storeUser below; the two must agree for the section to find the seeded
 * list.
 */
const KEY = 'sessionStore-routinesData-42';

const progress = (
  id: string,
  index: number,
  total: number,
  completed = false,
): RoutineProgress => ({
  id,
  title: `Routine ${id}`,
  currentTreatmentIndex: index,
  currentTreatmentId: `t-${index}`,
  totalTreatments: total,
  completed,
});

function routine(
  id: string,
  title: string,
  treatments: number,
): RoutineFragment {
  return {
    __typename: 'Routine',
    id,
    title,
    contentURL: null,
    date: null,
    fullDescription: null,
    quickDescription: null,
    levelOfDifficulty: null,
    tags: [],
    treatments: Array.from({ length: treatments }, (_, index) =>
      treatmentFixture({ id: `${id}-t${index}` }),
    ),
  };
}

describe('routineActionText and the ring', () => {
  // Order matters in these cases: expiry wins over progress, and the end of a routine wins over
  // "Continue". The ring knows nothing of expiry, so the expired entry still reads 2, while the
  // completed one at index 0 reads its full length of 5.
  it.each([
    {
      name: 'an expired routine',
      entry: progress('a', 2, 5),
      expired: true,
      text: 'Expired',
      ring: 2,
    },
    {
      name: 'one at its end',
      entry: progress('a', 5, 5),
      expired: false,
      text: 'Completed',
      ring: 5,
    },
    {
      name: 'one at index 2 of 5',
      entry: progress('a', 2, 5),
      expired: false,
      text: 'Continue',
      ring: 2,
    },
    {
      name: 'a completed one back at index 0',
      entry: progress('a', 0, 5, true),
      expired: false,
      text: 'Restart',
      ring: 5,
    },
    {
      name: 'a new one at index 0',
      entry: progress('a', 0, 5),
      expired: false,
      text: 'Start',
      ring: 0,
    },
  ])(
    '$name reads $text with the ring at $ring',
    ({ entry, expired, text, ring }) => {
      expect(routineActionText(entry, expired)).toBe(text);
      expect(routineRingValue(entry)).toBe(ring);
    },
  );
});

describe('RoutinesSection', () => {
  const backend = withGraphqlBackend();
  let answer: () => Reply;
  beforeEach(async () => {
    // An empty map makes each test build its stores anew, so they read what that test has seeded.
    Container.set(StoresMap, new Map());
    fakeKeyValueStore.reset();
    await storeUser('42');
    answer = () => ({
      body: {
        data: { routines: [routine('r-live', 'Glow Week (new)', 3)] },
      },
    });
    backend.current.answer(() => answer());
  });

  const renderSection = () =>
    renderJourneyTree({
      home: () => <RoutinesSection />,
      modals: [testPage(PageName.ROUTINE_DETAIL)],
    });

  const routineRequests = () =>
    backend.current
      .operations()
      .filter(request => operationNameOfRequest(request) === 'Routines');

  // The stored length of r-live is 2 and the backend's is 3, so a change from the one to the other
  // is visible. The answer leaves r-gone out, which is what withdraws it.
  it('reads every row "Expired" until the routines arrive, then takes over titles and lengths; a withdrawn routine stays expired', async () => {
    let release = () => {};
    const late = new Promise<void>(resolve => {
      release = resolve;
    });
    // Built before the responder is replaced, so the held request later gets the same reply as the
    // other tests.
    const reply = answer();
    backend.current.answer(async () => {
      await late;
      return reply;
    });
    await seed(KEY, [progress('r-live', 1, 2), progress('r-gone', 0, 4)]);
    await renderSection();
    await settle();
    const row = (id: string) => within(screen.getByTestId(`routine-${id}`));
    // The backend's list is still held back here, and without it no row can count as offered.
    expect(row('r-live').getByText('Expired')).toBeTruthy();
    expect(row('r-gone').getByText('Expired')).toBeTruthy();

    release();
    await settle(150);
    expect(row('r-live').getByText('Glow Week (new)')).toBeTruthy();
    expect(row('r-live').getByText('Continue')).toBeTruthy();
    // Index 1 is the stored progress and survives the update; only the total follows the three
    // treatments of the answer.
    expect(row('r-live').getByText('1/3')).toBeTruthy();
    expect(row('r-gone').getByText('Expired')).toBeTruthy();
    // A withdrawn routine gets no update, so its stored title remains.
    expect(row('r-gone').getByText('Routine r-gone')).toBeTruthy();
  });

  // Each damage is spread over a sound record, so a single field is wrong at a time.
  it.each<[string, object]>([
    ['a title that is a record', { title: { text: 'Glow' } }],
    ['no id', { id: undefined }],
    ['a count that is a text', { totalTreatments: '4' }],
  ])(
    'lists the other routines beside a stored one with %s',
    async (_name, damage) => {
      await seed(KEY, [
        { ...progress('r-bad', 0, 4), ...damage },
        progress('r-live', 1, 2),
      ]);
      await renderSection();
      await settle(150);
      expect(screen.getByTestId('routine-r-live')).toBeTruthy();
      // Both queries are needed. A record without an id could not be found by this test id, and
      // one whose title is an object could not be found by its text.
      expect(screen.queryByTestId('routine-r-bad')).toBeNull();
      expect(screen.queryByText('Routine r-bad')).toBeNull();
    },
  );

  it('opens the detail page of a live routine; an expired row ignores taps', async () => {
    await seed(KEY, [progress('r-live', 0, 3), progress('r-gone', 0, 4)]);
    const tree = await renderSection();
    await settle(150);
    // An expired row is given no tap handler, so the press has nothing to call and the home page
    // stays.
    await fireEvent.press(screen.getByText('Routine r-gone'));
    await settle();
    expect(tree.current()?.name).toBe(PageName.HOME);

    await fireEvent.press(screen.getByText('Glow Week (new)'));
    await settle();
    expect(tree.current()?.name).toBe(PageName.ROUTINE_DETAIL);
    // The id travels as a page parameter; further parameters are tolerated.
    expect(tree.current()?.params).toEqual(
      expect.objectContaining({ routineId: 'r-live' }),
    );
  });

  it('with nothing stored shows the empty placeholder and asks the backend nothing', async () => {
    await seed(KEY, []);
    await renderSection();
    await settle(150);
    expect(screen.getByText('Add your first routine.')).toBeTruthy();
    // Filtering by operation name keeps other requests to the backend from affecting this check.
    expect(routineRequests()).toEqual([]);
  });
});
