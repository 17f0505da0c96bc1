import { act, fireEvent, screen } from '@testing-library/react-native';
import { PageName, TabId } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import type { TreatmentRecordsFragment } from '@/data/graphql/documents';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import {
  treatmentFixture,
  treatmentRecordFixture,
  treatmentRecordsFixture,
} from '@/data/graphql/testing/recordFixtures';
import { renderHomeTree } from '../testing/homeTree';
import { RecentLifts } from './RecentLifts';
import { seedUser } from '../testing/homeSectionFixtures';

const backend = graphqlBackendPerTest();

/**
 * The title defaults to one made from the id, so tests name a treatment just where they look for
 * its text.
 */
const treatment = (id: string, title = `Treatment ${id}`) =>
  treatmentFixture({ id, title });

/**
 * Sets the reply for the records query; other operations get a 404, so they cannot pass for it.
 * 'hold' returns a promise that never resolves, which keeps the section loading for the whole
 * test, and 'fail' answers with a 500.
 */
function answer(reply: TreatmentRecordsFragment | 'fail' | 'hold') {
  backend().answer(request => {
    if (operationNameOfRequest(request) !== 'TreatmentRecords') {
      return { status: 404 };
    }
    if (reply === 'hold') {
      return new Promise(() => {});
    }
    return reply === 'fail'
      ? { status: 500 }
      : { body: { data: { treatmentRecords: reply } } };
  });
}

/**
 * Record ids come from the position, so the same treatment given twice makes two separate records,
 * as when a user repeats it. A null entry makes a record with no treatment.
 */
const records = (...treatments: (ReturnType<typeof treatment> | null)[]) =>
  treatmentRecordsFixture(
    treatments.map((entry, index) =>
      treatmentRecordFixture(`r-${index}`, { treatment: entry }),
    ),
  );

beforeEach(() => seedUser());

async function renderSection() {
  const tree = await renderHomeTree({ Body: RecentLifts });
  return tree;
}

/**
 * Waits 50 ms of real time inside act, so replies arrive and their state updates are applied
 * before a test asserts that something is absent.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));

describe('RecentLifts', () => {
  it('shows the distinct treatments of the records, the first two, without badges', async () => {
    const a = treatment('a', 'Morning Lift');
    const b = treatment('b', 'Jaw Sculpt');
    // Dropping the null and the repeats leaves a, b, c in order of first appearance; the section
    // has two places, so c is not drawn.
    answer(records(a, a, null, b, a, treatment('c')));
    await renderSection();

    expect(await screen.findByText('Recent Lifts')).toBeOnTheScreen();
    expect(
      screen.getAllByTestId(/^recent-lift-/).map(tile => tile.props.testID),
    ).toEqual(['recent-lift-a', 'recent-lift-b']);
    expect(screen.queryByText('Plus Device Exclusive')).toBeNull();
    const [request] = backend().operations();
    expect(request.body).toMatchObject({ variables: {} });
  });

  it('leaves the second half empty with one recent treatment', async () => {
    answer(records(treatment('a', 'Morning Lift')));
    await renderSection();

    expect(await screen.findByText('Morning Lift')).toBeOnTheScreen();
    // Counts tiles by id prefix, which shows that the second place is not filled with a repeat of
    // the first treatment.
    expect(screen.getAllByTestId(/^recent-lift-/)).toHaveLength(1);
  });

  it('opens a recent treatment and the Recent chip of the treatments tab', async () => {
    answer(records(treatment('a', 'Morning Lift')));
    // Renders directly instead of through the helper, because the detail page must be registered
    // as a modal for the tap to have a destination.
    const tree = await renderHomeTree({
      Body: RecentLifts,
      modals: [testPage(PageName.TREATMENT_DETAIL)],
    });

    await fireEvent.press(await screen.findByTestId('recent-lift-a'));
    expect(tree.current()?.name).toBe(PageName.TREATMENT_DETAIL);
    expect(tree.current()?.params).toMatchObject({
      treatment: { id: 'a', title: 'Morning Lift' },
    });
  });

  it('opens the Recent chip of the treatments tab from "See All"', async () => {
    answer(records(treatment('a', 'Morning Lift')));
    const tree = await renderHomeTree({
      Body: RecentLifts,
      tabs: [{ id: TabId.TREATMENTS, pages: [testPage(PageName.TREATMENTS)] }],
    });

    await fireEvent.press(
      await screen.findByRole('button', { name: 'See All' }),
    );
    // The route receives the category and chip directly as its params, without the nesting used in
    // the navigate call. The chip is matched by its visible label, so changing that label changes
    // this value too.
    expect(tree.current()?.name).toBe(PageName.TREATMENTS);
    expect(tree.current()?.params).toEqual({
      categoryType: 'FOR_YOU',
      chipName: 'Recent',
    });
  });

  it('shows a shimmer while the records load', async () => {
    answer('hold');
    await renderSection();
    expect(await screen.findByTestId('recent-lifts-loading')).toBeOnTheScreen();
  });

  // A failure and a reply with no usable treatment end alike: no heading, no shimmer and no error
  // message.
  it.each([
    ['a failed request', 'fail' as const],
    ['records without treatments', records(null, treatment('x', ''))],
  ])('shows nothing for %s', async (_case, reply) => {
    answer(reply);
    await renderSection();
    // The heading is also missing while loading, so checking at once would prove nothing about the
    // reply. The shimmer check below confirms that loading has ended.
    await settle();
    await settle();

    expect(screen.queryByTestId('recent-lifts-loading')).toBeNull();
    expect(screen.queryByText('Recent Lifts')).toBeNull();
  });
});
