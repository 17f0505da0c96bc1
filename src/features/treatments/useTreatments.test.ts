/*
 * Runs the `useTreatments` hook against a fake GraphQL backend and checks both what is sent and
 * what the hook returns. A test sets the backend's answer first, then renders the hook and waits
 * for its data or error. The number of recorded operations tells a cached answer from a new
 * request, and the clock is moved by hand to age the cache.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { fakeClockOnly, moveClock } from '../../../jest/fakeClock';
import { operationNameOfRequest } from '@/data/graphql/testing/graphqlBackend';
import { sectionFixture, treatmentFixture } from './testing/treatmentFixtures';
import {
  settle,
  treatmentsReply,
  withGraphqlBackend,
} from './testing/treatmentsBackend';
import { useTreatments } from './useTreatments';

const backend = withGraphqlBackend(() => {
  fakeClockOnly(new Date('2026-03-02T12:00:00.000Z'));
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
});

/**
 * The space in the image URL, and the space and bare percent sign in the intro URL, are there to
 * show how mapping encodes them.
 */
const treatment = treatmentFixture({
  imageURL: 'https://img.example.invalid/a b.jpg',
  introVideoURL: 'https://video.example.invalid/intro 50%.mp4',
  sections: [sectionFixture('s1', [30])],
});

describe('useTreatments', () => {
  it('asks once, answers from the cache for ten minutes, then asks again', async () => {
    backend.current.answer(() => treatmentsReply([treatment]));
    const onCompleted = jest.fn();
    const first = await renderHook(() => useTreatments({ onCompleted }));
    await waitFor(() => expect(first.result.current.data).toHaveLength(1));
    await settle();

    const [request] = backend.current.operations();
    expect(backend.current.operations()).toHaveLength(1);
    expect(operationNameOfRequest(request)).toBe('Treatments');
    expect((request.body as { variables?: object }).variables ?? {}).toEqual(
      {},
    );
    const [mapped] = first.result.current.data ?? [];
    expect(mapped.imageURL).toBe('https://img.example.invalid/a%20b.jpg');
    expect(mapped.introVideoURL).toBe(
      'https://video.example.invalid/intro%2050%25.mp4',
    );
    // A step's video URL keeps its raw space, unlike the two URLs of the treatment itself.
    expect(mapped.sections[0].steps[0].videoURL).toBe(
      'https://video.example.invalid/s1.0 step.mp4',
    );
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // The match is by value: the hook maps the answer once for the callback and once for `data`.
    expect(onCompleted).toHaveBeenCalledWith([mapped]);
    await first.unmount();

    // 599000 ms is one second short of the 600000 ms lifetime, so this mount must not send a
    // request.
    moveClock(599000);
    const cached = await renderHook(() => useTreatments());
    expect(cached.result.current.data).toEqual([mapped]);
    await settle();
    expect(backend.current.operations()).toHaveLength(1);
    await cached.unmount();

    backend.current.answer(() =>
      treatmentsReply([{ ...treatment, title: 'Renamed' }]),
    );
    // Together with the first move this makes 601000 ms, one second past the lifetime.
    moveClock(2000);
    const renewed = await renderHook(() => useTreatments());
    await waitFor(() =>
      expect(renewed.result.current.data?.[0].title).toBe('Renamed'),
    );
    expect(backend.current.operations()).toHaveLength(2);
  });

  it('sends the favourites filter, and nothing while skipped', async () => {
    backend.current.answer(() => treatmentsReply([]));
    const skipped = await renderHook(() =>
      useTreatments({ filter: { isFavorite: true }, skip: true }),
    );
    await settle();
    expect(skipped.result.current).toMatchObject({
      loading: false,
      data: undefined,
    });
    // The zero count also ensures that operation 0 below belongs to the second render.
    expect(backend.current.operations()).toHaveLength(0);

    const favourites = await renderHook(() =>
      useTreatments({ filter: { isFavorite: true } }),
    );
    await waitFor(() => expect(favourites.result.current.data).toEqual([]));
    expect(backend.current.operations()[0].body).toMatchObject({
      variables: { filter: { isFavorite: true } },
    });
  });

  it('hands a failure over as an AppError', async () => {
    jest.spyOn(console, 'warn').mockImplementation();
    backend.current.answer(() => ({
      body: { data: null, errors: [{ message: 'Down for a bit' }] },
    }));
    const screen = await renderHook(() => useTreatments());
    await waitFor(() =>
      expect(screen.result.current.error?.message).toBe('Down for a bit'),
    );
    expect(screen.result.current.data).toBeUndefined();
  });
});
