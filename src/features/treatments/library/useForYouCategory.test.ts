/*
 * Runs the For-you hook against a faked GraphQL backend and checks which chips it offers, which
 * list it hands back and which failure it reports. The backend's answers are built from two
 * variables that are set again before each test, so a test changes what the next request brings by
 * assigning to them. The first test refetches with emptied records; the second replaces the
 * answering function altogether.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { operationNameOfRequest } from '@/data/graphql/testing/graphqlBackend';
import {
  treatmentRecordFixture,
  treatmentRecordsFixture,
} from '@/data/graphql/testing/recordFixtures';
import { useRefetchQueries } from '@/data/graphql';
import { treatmentFixture } from '../testing/treatmentFixtures';
import { settle, withGraphqlBackend } from '../testing/treatmentsBackend';
import { useForYouCategory } from './useForYouCategory';

const backend = withGraphqlBackend(() => {
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
});

const lift = treatmentFixture({ id: 't1', title: 'Lift' });
/**
 * Read when a request is answered, not when the backend is set up, so assigning a new array is
 * enough to change the next answer.
 */
let records = [treatmentRecordFixture('a', { treatment: lift })];
let recommendations: object[] = [];

beforeEach(() => {
  records = [treatmentRecordFixture('a', { treatment: lift })];
  recommendations = [];
  backend.current.answer(request => {
    switch (operationNameOfRequest(request)) {
      case 'TreatmentRecords':
        return {
          body: {
            data: { treatmentRecords: treatmentRecordsFixture(records) },
          },
        };
      case 'FrontDoor':
        return {
          body: {
            data: {
              frontDoor: {
                __typename: 'FrontDoor',
                userRecommendation: recommendations,
              },
            },
          },
        };
      // Other operations get an empty treatment list, so the favorites query ends its loading too.
      default:
        return { body: { data: { treatments: [] } } };
    }
  });
});

describe('useForYouCategory', () => {
  it('keeps a chip once offered, also when a later answer has no content', async () => {
    const { result } = await renderHook(() => ({
      forYou: useForYouCategory({ id: 'Recent', name: 'Recent' }),
      refetch: useRefetchQueries().refetch,
    }));
    // Loading ends only when records, front door and favorites have all answered, so the chips
    // below rest on all three.
    await waitFor(() => expect(result.current.forYou.loading).toBe(false));
    expect(result.current.forYou.chips.map(chip => chip.id)).toEqual([
      'Favorites',
      'Recent',
    ]);
    expect(result.current.forYou.data).toEqual([lift]);

    // The refetched answer has no nodes, so "Recent" is no longer available from the data and can
    // only come from the hook's own state.
    records = [];
    await act(() => result.current.refetch(['TreatmentRecords']));
    await settle();
    expect(result.current.forYou.chips.map(chip => chip.id)).toEqual([
      'Favorites',
      'Recent',
    ]);
    // The chip stays while its list empties: the data follows the latest answer.
    expect(result.current.forYou.data).toEqual([]);
  });

  it('gives nothing for a chip of another category and reports only the recommendations failure', async () => {
    // All requests fail, with a message that tells the front door's failure from the others.
    backend.current.answer(request =>
      operationNameOfRequest(request) === 'FrontDoor'
        ? { body: { data: null, errors: [{ message: 'Down' }] } }
        : { body: { data: null, errors: [{ message: 'Also down' }] } },
    );
    const { result } = await renderHook(() =>
      useForYouCategory({ id: 'neck', name: 'Neck' }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The chip's id is no key of the hook's lists, so the lookup gives undefined rather than an
    // empty list.
    expect(result.current.data).toBeUndefined();
    expect(result.current.chips.map(chip => chip.id)).toEqual(['Favorites']);
    expect(result.current.error?.message).toBe('Down');
  });
});
