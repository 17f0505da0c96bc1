/*
 * Checks which saved routines the section offers, and how it behaves while the routines load, fail
 * or aren't needed. Each test seeds the saved routines through the second argument of seedUser(),
 * sets the server's reply with answer() and then renders. What appears is the overlap of those two
 * lists, so the tests vary one against the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PageName } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import type { RoutineFragment } from '@/data/graphql/documents';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import { treatmentFixture } from '@/data/graphql/testing/recordFixtures';
import { renderHomeTree } from '../testing/homeTree';
import { ContinueRoutineSection } from './ContinueRoutineSection';
import { seedUser } from '../testing/homeSectionFixtures';

const backend = graphqlBackendPerTest();

/**
 * The two treatments last 86,401 seconds together, one second more than a day; the navigation test
 * expects a routineDayDuration of 2 for them.
 */
function routine(id: string, title: string): RoutineFragment {
  return {
    __typename: 'Routine',
    id,
    title,
    contentURL: `https://img.example.invalid/${id}.png`,
    date: null,
    fullDescription: null,
    quickDescription: null,
    levelOfDifficulty: null,
    tags: [],
    treatments: [
      treatmentFixture({ id: `${id}-1`, durationInSeconds: 86_400 }),
      treatmentFixture({ id: `${id}-2`, durationInSeconds: 1 }),
    ],
  };
}

function answer(reply: RoutineFragment[] | 'fail' | 'hold') {
  backend().answer(request => {
    if (operationNameOfRequest(request) !== 'Routines') {
      return { status: 404 };
    }
    // A promise that never resolves keeps the query in its loading state for the whole test.
    if (reply === 'hold') {
      return new Promise(() => {});
    }
    return reply === 'fail'
      ? { status: 500 }
      : { body: { data: { routines: reply } } };
  });
}

const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));

const renderSection = () =>
  renderHomeTree({
    Body: ContinueRoutineSection,
    modals: [testPage(PageName.ROUTINE_DETAIL)],
  });

describe('ContinueRoutineSection', () => {
  it("shows the saved routines the server offers, in the server's order", async () => {
    seedUser(undefined, [
      { id: 'r-3', title: 'Gone' },
      { id: 'r-2', title: 'Evening' },
      { id: 'r-1', title: 'Morning' },
    ]);
    // Saved are r-3, r-2 and r-1, offered are r-1, r-9 and r-2. So r-3 drops out as not offered,
    // r-9 as not saved, and r-1 leads because the server lists it first.
    answer([
      routine('r-1', 'Morning Glow'),
      routine('r-9', 'Not saved'),
      routine('r-2', 'Evening Calm'),
    ]);
    await renderSection();

    expect(await screen.findByText('Continue Your Routines')).toBeOnTheScreen();
    expect(
      screen
        .getAllByTestId(/^continue-routine-/)
        .map(tile => tile.props.testID),
    ).toEqual(['continue-routine-r-1', 'continue-routine-r-2']);
    // The titles are the server's, not the stored ones.
    expect(screen.getByText('Morning Glow')).toBeOnTheScreen();
    expect(screen.queryByText('Not saved')).toBeNull();
  });

  it('opens a routine with its mapped record', async () => {
    seedUser(undefined, [{ id: 'r-1', title: 'Morning' }]);
    answer([routine('r-1', 'Morning Glow')]);
    const tree = await renderSection();

    await fireEvent.press(await screen.findByTestId('continue-routine-r-1'));
    expect(tree.current()?.name).toBe(PageName.ROUTINE_DETAIL);
    // A partial match: the page receives the whole mapped routine, and only these fields are
    // compared.
    expect(tree.current()?.params).toMatchObject({
      routine: { id: 'r-1', title: 'Morning Glow', routineDayDuration: 2 },
    });
  });

  it('sends no request and shows nothing without saved routines', async () => {
    seedUser(undefined, []);
    // The server has a routine ready, so an empty screen must come from the empty saved list and
    // not from an empty reply.
    answer([routine('r-1', 'Morning Glow')]);
    await renderSection();
    await settle();
    await settle();

    expect(backend().operations()).toHaveLength(0);
    expect(screen.queryByTestId('continue-routines')).toBeNull();
    expect(screen.queryByTestId('continue-routines-loading')).toBeNull();
  });

  it('shows the loading row while the routines load', async () => {
    seedUser(undefined, [{ id: 'r-1', title: 'Morning' }]);
    answer('hold');
    await renderSection();

    expect(
      await screen.findByTestId('continue-routines-loading'),
    ).toBeOnTheScreen();
  });

  it('shows nothing when the routines fail to load', async () => {
    seedUser(undefined, [{ id: 'r-1', title: 'Morning' }]);
    answer('fail');
    await renderSection();
    await settle();
    await settle();

    // At least one request shows that the section is empty because of the failure, not because the
    // query was skipped.
    expect(backend().operations().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('continue-routines')).toBeNull();
    expect(screen.queryByTestId('continue-routines-loading')).toBeNull();
  });
});
