/*
 * Checks the category list's order, its completion callback and its cache lifetime by mounting the
 * hook three times while moving a faked clock. Each mount is undone before the next, so a later
 * one has to take its data from the cache or the backend. The count of backend operations tells
 * which of the two it was.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { TreatmentCategoryFragment } from '@/data/graphql/documents';
import { fakeClockOnly, moveClock } from '../../../../jest/fakeClock';
import { settle, withGraphqlBackend } from '../testing/treatmentsBackend';
import { useTreatmentCategories } from './useTreatmentCategories';

const backend = withGraphqlBackend(() =>
  fakeClockOnly(new Date('2026-03-02T12:00:00.000Z')),
);

/**
 * The ids run against the list order, so sorting by id would break the comparison.
 */
const categories: TreatmentCategoryFragment[] = [
  {
    __typename: 'TreatmentCategory',
    id: 'c2',
    title: 'For you',
    type: 'FOR_YOU',
    imageUrl: null,
  },
  {
    __typename: 'TreatmentCategory',
    id: 'c1',
    title: 'All',
    type: 'ALL',
    imageUrl: 'https://img.example.invalid/all.png',
  },
];
const reply = (list: TreatmentCategoryFragment[]) => ({
  body: { data: { treatmentCategories: list } },
});

describe('useTreatmentCategories', () => {
  it("keeps the backend's order, answers from the cache for ten minutes, then asks again", async () => {
    backend.current.answer(() => reply(categories));
    const onCompleted = jest.fn();
    const first = await renderHook(() =>
      useTreatmentCategories({ onCompleted }),
    );
    await waitFor(() => expect(first.result.current.data).toEqual(categories));
    expect(onCompleted).toHaveBeenCalledWith(categories);
    await first.unmount();

    // 599 seconds is one short of the 600 second lifetime.
    moveClock(599000);
    const cached = await renderHook(() => useTreatmentCategories());
    // Checked without waiting: a cached answer is there in the first render.
    expect(cached.result.current.data).toEqual(categories);
    await settle();
    expect(backend.current.operations()).toHaveLength(1);
    await cached.unmount();

    backend.current.answer(() => reply(categories.slice(1)));
    // 599 + 2 = 601 seconds since the answer, just past the lifetime.
    moveClock(2000);
    const renewed = await renderHook(() => useTreatmentCategories());
    await waitFor(() => expect(renewed.result.current.data).toHaveLength(1));
    expect(backend.current.operations()).toHaveLength(2);
  });
});
