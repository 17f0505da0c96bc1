/*
 * Checks that the refetch hook asks again only for operations that are both named and watched, and
 * that its loading flag covers the whole refetch. A local GraphQL backend answers real requests
 * from one rendered hook that watches two queries. Each test lets both queries load, then swaps in
 * an answer that holds or fails the refetch, and compares the flag, the promise's outcome and the
 * operations sent. The backend and the container snapshot are shared variables, renewed before
 * each test.
 */
import { gql } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Container } from '@/appkit';
import type { Reply } from '../rest/testing/httpTestServer';
import {
  operationNameOfRequest,
  startGraphqlBackend,
  type GraphqlBackend,
} from './testing/graphqlBackend';
import { useQuery } from './useQuery';
import { useRefetchQueries } from './useRefetchQueries';

const RecordsDocument = gql`
  query TreatmentRecords {
    treatmentRecords {
      id
    }
  }
`;
const BannersDocument = gql`
  query Banners {
    banners {
      id
    }
  }
`;

let backend: GraphqlBackend;
let saved: ReturnType<typeof Container.snapshot>;

/**
 * Gives both queries an empty list, which is enough for their data to become defined; a test that
 * calls answer again replaces these replies for its refetch.
 */
function answerAll() {
  backend.answer(request =>
    operationNameOfRequest(request) === 'Banners'
      ? { body: { data: { banners: [] } } }
      : { body: { data: { treatmentRecords: [] } } },
  );
}

beforeEach(async () => {
  // Taken before the backend starts, so the restore after the test also undoes whatever that start
  // registers in the container.
  saved = Container.snapshot();
  backend = await startGraphqlBackend();
  answerAll();
});

afterEach(async () => {
  backend.client.stop();
  await backend.server.close();
  Container.restore(saved);
});

/**
 * Mounting both queries beside the hook under test is what makes TreatmentRecords and Banners
 * watched. Waiting for their data keeps the first loads out of what a test measures later.
 */
async function renderHome() {
  const screen = await renderHook(() => ({
    records: useQuery(RecordsDocument),
    banners: useQuery(BannersDocument),
    refresh: useRefetchQueries(),
  }));
  await waitFor(() => {
    expect(screen.result.current.records.data).toBeDefined();
    expect(screen.result.current.banners.data).toBeDefined();
  });
  return screen;
}

/**
 * The backend's list of operations runs from its start, so cutting off the count taken before a
 * refetch leaves only what the refetch sent.
 */
function sentAfter(count: number) {
  return backend.operations().slice(count).map(operationNameOfRequest);
}

describe('useRefetchQueries', () => {
  it('refetches only the named operations that are watched, with loading set until the refetch has ended', async () => {
    const screen = await renderHome();
    const before = backend.operations().length;
    // Does nothing until the backend is asked for a reply and the promise below is created. The
    // test therefore waits for the request before releasing; an earlier call would leave the reply
    // held for good.
    let release: (reply: Reply) => void = () => {};
    backend.answer(
      () =>
        new Promise<Reply>(
          resolve =>
            (release = () =>
              resolve({ body: { data: { treatmentRecords: [] } } })),
        ),
    );

    const received = backend.server.nextRequest();
    let done: Promise<void> = Promise.resolve();
    // Only keeps the promise and does not await it: the reply is still held, so awaiting here
    // would never end.
    await act(async () => {
      done = screen.result.current.refresh.refetch([
        'TreatmentRecords',
        'Routines',
      ]);
    });
    await received;
    expect(screen.result.current.refresh.loading).toBe(true);
    // The argument is ignored in this test; the held reply resolves with the fixed body given
    // above.
    release({});
    await act(() => done);

    expect(screen.result.current.refresh.loading).toBe(false);
    // Banners is watched but not named, and Routines is named but not watched, so one operation
    // goes out.
    expect(sentAfter(before)).toEqual(['TreatmentRecords']);
  });

  it('asks the client to refetch nothing for names no screen watches, and still sets and clears loading', async () => {
    const screen = await renderHome();
    const before = backend.operations().length;
    // The real method is bound before the spy replaces it; calling it through the client inside
    // the mock would make the mock call itself.
    const refetchQueries = backend.client.refetchQueries.bind(backend.client);
    let release: () => void = () => {};
    const asked = jest
      .spyOn(backend.client, 'refetchQueries')
      .mockImplementation(options => {
        const result = refetchQueries(options);
        // An empty refetch would end too soon to observe loading, so its promise is held until
        // release. The hook also spreads results from the returned object, so the stand-alone
        // promise has to carry that property.
        return Object.assign(
          new Promise<void>(resolve => (release = resolve)).then(() => result),
          { queries: result.queries, results: result.results },
        ) as never;
      });

    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = screen.result.current.refresh.refetch(['Sales', 'Routines']);
    });
    expect(screen.result.current.refresh.loading).toBe(true);
    release();
    await act(() => done);

    expect(asked).toHaveBeenCalledWith({ include: [] });
    expect(sentAfter(before)).toEqual([]);
    expect(screen.result.current.refresh.loading).toBe(false);
  });

  it('keeps loading while a query is still running after another failed, then fails', async () => {
    const screen = await renderHome();
    let release: (reply: Reply) => void = () => {};
    // Banners fails at once while TreatmentRecords stays open, which separates the first failure
    // from the end of the last query.
    backend.answer(request =>
      operationNameOfRequest(request) === 'Banners'
        ? { status: 500, body: 'down' }
        : new Promise<Reply>(resolve => (release = resolve)),
    );

    let failure: unknown;
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = screen.result.current.refresh
        .refetch(['TreatmentRecords', 'Banners'])
        .catch((error: unknown) => {
          failure = error;
        });
    });
    // Two operations from the first load plus the two refetched make four; from then on both
    // requests have reached the backend.
    await waitFor(() => expect(backend.operations()).toHaveLength(4));
    // Leaves time for the failed reply to travel through the client. A hook that waited only for
    // the client's own promise would have cleared loading by now.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(screen.result.current.refresh.loading).toBe(true);
    expect(failure).toBeUndefined();

    release({ body: { data: { treatmentRecords: [] } } });
    await act(() => done);
    expect(failure).toBeInstanceOf(Error);
    expect(screen.result.current.refresh.loading).toBe(false);
  });

  it('settles as the client’s refetch does and clears loading on failure', async () => {
    const screen = await renderHome();
    backend.answer(() => ({ status: 500, body: 'down' }));

    let failure: unknown;
    await act(async () => {
      // Nothing is held here, so the refetch can be awaited inside act. Had it resolved, failure
      // would be undefined and the check below would fail.
      failure = await screen.result.current.refresh
        .refetch(['Banners'])
        .catch((error: unknown) => error);
    });

    expect(failure).toBeInstanceOf(Error);
    expect(screen.result.current.refresh.loading).toBe(false);
  });
});
