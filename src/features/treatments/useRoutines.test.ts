/*
 * Runs the routines hook against a local GraphQL server to check mapping, caching and skipping.
 * Each test sets the server's answer, renders the hook and then counts the operations received,
 * which tells a cached result from a new request. A controlled clock crosses the cache lifetime
 * without waiting for it.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import type { RoutineFragment } from '@/data/graphql/documents';
import { fakeClockOnly, moveClock } from '../../../jest/fakeClock';
import { operationNameOfRequest } from '@/data/graphql/testing/graphqlBackend';
import { treatmentFixture } from './testing/treatmentFixtures';
import { settle, withGraphqlBackend } from './testing/treatmentsBackend';
import { useRoutines } from './useRoutines';

/**
 * The callback runs before the backend starts in each test; the harness restores the spy and the
 * timers afterwards.
 */
const backend = withGraphqlBackend(() => {
  fakeClockOnly(new Date('2026-03-02T12:00:00.000Z'));
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
});

/**
 * The two durations add up to 86401 seconds, one more than a full day, and the test expects a
 * length of 2 days. The intro video address holds a raw space, which the mapped routine must carry
 * as %20.
 */
const routine: RoutineFragment = {
  __typename: 'Routine',
  id: 'r1',
  title: 'Glow week',
  contentURL: 'https://img.example.invalid/r1.png',
  date: null,
  fullDescription: null,
  quickDescription: 'Seven days',
  levelOfDifficulty: null,
  tags: [],
  treatments: [
    treatmentFixture({
      id: 't1',
      durationInSeconds: 86400,
      introVideoURL: 'https://video.example.invalid/a b.mp4',
    }),
    treatmentFixture({ id: 't2', durationInSeconds: 1 }),
  ],
};
const reply = (routines: RoutineFragment[]) => ({
  body: { data: { routines } },
});

describe('useRoutines', () => {
  it('maps each routine, answers from the cache for ten minutes, then asks again', async () => {
    backend.current.answer(() => reply([routine]));
    const onCompleted = jest.fn();
    const first = await renderHook(() => useRoutines({ onCompleted }));
    await waitFor(() => expect(first.result.current.data).toHaveLength(1));
    await settle();
    const [mapped] = first.result.current.data ?? [];
    expect(mapped.routineDayDuration).toBe(2);
    expect(mapped.treatments[0].introVideoURL).toBe(
      'https://video.example.invalid/a%20b.mp4',
    );
    expect(onCompleted).toHaveBeenCalledWith([mapped]);
    expect(operationNameOfRequest(backend.current.operations()[0])).toBe(
      'Routines',
    );
    // Unmounting makes the next render a fresh mount, so its data has to come from the cache and
    // not from a live hook.
    await first.unmount();

    // 599 seconds is one short of `ROUTINES_TTL`; the later move of 2 seconds brings the age to
    // 601 and past it.
    moveClock(599000);
    const cached = await renderHook(() => useRoutines());
    // Read without waiting, since a cached list must be there without a round trip.
    expect(cached.result.current.data).toEqual([mapped]);
    await settle();
    expect(backend.current.operations()).toHaveLength(1);
    await cached.unmount();

    // The new title proves that the list came from the second request; an unchanged answer could
    // not be told from the cache.
    backend.current.answer(() => reply([{ ...routine, title: 'Renamed' }]));
    moveClock(2000);
    const renewed = await renderHook(() => useRoutines());
    await waitFor(() =>
      expect(renewed.result.current.data?.[0].title).toBe('Renamed'),
    );
    expect(backend.current.operations()).toHaveLength(2);
  });

  it('asks nothing while skipped', async () => {
    // An answer is ready, so a request sent by mistake would succeed and fill `data`.
    backend.current.answer(() => reply([routine]));
    const skipped = await renderHook(() => useRoutines({ skip: true }));
    // Gives a wrongly sent request time to reach the server before the count is checked.
    await settle();
    expect(skipped.result.current).toMatchObject({
      loading: false,
      data: undefined,
    });
    expect(backend.current.operations()).toHaveLength(0);
  });
});
