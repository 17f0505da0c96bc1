/*
 * Runs useFrontDoor against a test GraphQL backend and checks both ways a result leaves the hook:
 * the returned state and the callbacks. One test answers with a treatment and a routine mixed, the
 * other with a server error. The container is saved before each test and restored after it, so
 * tests do not share registrations.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Container } from '@/appkit';
import type { RoutineFragment } from '@/data/graphql/documents';
import {
  operationNameOfRequest,
  startGraphqlBackend,
  type GraphqlBackend,
} from '@/data/graphql/testing/graphqlBackend';
import { treatmentFixture } from '@/data/graphql/testing/recordFixtures';
import { useFrontDoor } from './useFrontDoor';

let backend: GraphqlBackend;
let saved: ReturnType<typeof Container.snapshot>;
beforeEach(async () => {
  // The snapshot comes before the backend starts, so restoring it brings back the container as it
  // stood without that backend.
  saved = Container.snapshot();
  backend = await startGraphqlBackend();
});
afterEach(async () => {
  await backend.server.close();
  Container.restore(saved);
});

/**
 * One second over a day makes 2 days, and the blank in the video address shows whether the routine
 * was mapped.
 */
const routine: RoutineFragment = {
  __typename: 'Routine',
  id: 'r1',
  title: 'Glow week',
  contentURL: 'https://img.example.invalid/r1.png',
  date: null,
  fullDescription: null,
  quickDescription: null,
  levelOfDifficulty: null,
  tags: [],
  treatments: [
    treatmentFixture({
      id: 't9',
      durationInSeconds: 86401,
      introVideoURL: 'https://video.example.invalid/a b.mp4',
    }),
  ],
};

describe('useFrontDoor', () => {
  it('gives routines their days and keeps the mixed order, to onCompleted and data', async () => {
    // This address has a blank as well; it must arrive unencoded, because a treatment standing on
    // its own is passed through unmapped.
    const treatment = treatmentFixture({
      id: 't1',
      introVideoURL: 'https://video.example.invalid/c d.mp4',
    });
    backend.answer(() => ({
      body: {
        data: {
          frontDoor: {
            __typename: 'FrontDoor',
            userRecommendation: [treatment, routine],
          },
        },
      },
    }));
    const onCompleted = jest.fn();
    const { result } = await renderHook(() => useFrontDoor({ onCompleted }));
    await waitFor(() => expect(result.current.data).toBeDefined());

    const [first, second] = result.current.data!.userRecommendation;
    expect(first).toEqual(treatment);
    expect(second).toMatchObject({
      __typename: 'Routine',
      id: 'r1',
      routineDayDuration: 2,
      treatments: [
        { introVideoURL: 'https://video.example.invalid/a%20b.mp4' },
      ],
    });
    // The comparison is by value: the hook maps the answer once for the callback and once for its
    // data, giving equal but separate objects.
    expect(onCompleted).toHaveBeenCalledWith(result.current.data);
    // Exactly one request goes out, and its variables are an empty object.
    expect(
      backend
        .operations()
        .map(request => [
          operationNameOfRequest(request),
          (request.body as { variables?: object }).variables,
        ]),
    ).toEqual([['FrontDoor', {}]]);
  });

  it('hands a failure to onError and error, with no data', async () => {
    backend.answer(() => ({
      status: 500,
      body: { errors: [{ message: 'x' }] },
    }));
    const onError = jest.fn();
    const { result } = await renderHook(() => useFrontDoor({ onError }));
    await waitFor(() => expect(result.current.error).toBeDefined());
    // A failure also ends loading, so a screen is not left waiting.
    expect(result.current).toMatchObject({ loading: false, data: undefined });
    expect(onError).toHaveBeenCalledWith(result.current.error);
  });
});
