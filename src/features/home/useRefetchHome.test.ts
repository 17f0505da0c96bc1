/*
 * Mounts the home refresh hook beside five watched queries and reads from the backend's record
 * which operations it sends again. Each test first waits until all five have data, so whatever is
 * recorded afterwards comes from the refresh alone.
 */
import { gql } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useQuery } from '@/data/graphql';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import { useRefetchHome } from './useRefetchHome';

// Each its own field, so no query gets its data from another's answer
// before the server has even seen its own request.
const query = (name: string) => gql`
  query ${name} {
    item(of: "${name}") {
      id
    }
  }
`;
// Home's own queries among others a mounted screen may watch at the time.
const Documents = {
  Sales: query('Sales'),
  HomeFeed: query('HomeFeed'),
  TreatmentRecords: query('TreatmentRecords'),
  LiveStreamEvents: query('LiveStreamEvents'),
  Inbox: query('Inbox'),
};

const backend = graphqlBackendPerTest();

async function renderHome() {
  backend().answer(() => ({ body: { data: { item: { id: '1' } } } }));
  const view = await renderHook(() => ({
    watched: Object.values(Documents).map(document => useQuery(document)),
    home: useRefetchHome(),
  }));
  await waitFor(() =>
    expect(view.result.current.watched.every(q => q.data)).toBe(true),
  );
  return view;
}

/**
 * Names the operations recorded after the first `count`, which a test reads just before it
 * refreshes.
 */
const sentSince = (count: number) =>
  backend().operations().slice(count).map(operationNameOfRequest);

it('refetches only the watched home queries, once each, and leaves the rest', async () => {
  const view = await renderHome();
  const before = backend().operations().length;

  // `refetchHome` returns nothing to wait on, so the end of the refresh is seen through `loading`.
  await act(async () => view.result.current.home.refetchHome());
  await waitFor(() => expect(view.result.current.home.loading).toBe(false));

  // Sorted, so the order of sending does not matter. `Inbox` and `LiveStreamEvents` are watched
  // but not on the home list; `Banners` is on the list but not watched here.
  expect(sentSince(before).sort()).toEqual([
    'HomeFeed',
    'Sales',
    'TreatmentRecords',
  ]);
});

it('ends its loading when the refetch fails', async () => {
  const view = await renderHome();
  jest.spyOn(console, 'warn').mockImplementation();
  // Set after the first load, so the refresh alone meets the error.
  backend().answer(() => ({ status: 500 }));

  await act(async () => view.result.current.home.refetchHome());
  // Without this check the wait below would also pass if loading had not begun.
  expect(view.result.current.home.loading).toBe(true);
  await waitFor(() => expect(view.result.current.home.loading).toBe(false));
});
