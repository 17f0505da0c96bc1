/*
 * Drives useTreatmentRecords against a test GraphQL backend that serves five records in pages of
 * two. The tests check the merged records as well as the requests sent, since much of the hook's
 * work lies in not asking for a page twice or too early. Replies are held back where a test needs
 * to act while a request is still open.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { TreatmentRecordsQueryOptions } from '@/data/graphql/documents';
import type {
  RecordedRequest,
  Reply,
} from '@/data/rest/testing/httpTestServer';
import {
  graphqlBackendPerTest,
  type GraphqlBackend,
} from '@/data/graphql/testing/graphqlBackend';
import {
  treatmentRecordFixture,
  treatmentRecordsFixture,
} from '@/data/graphql/testing/recordFixtures';
import { useTreatmentRecords } from './useTreatmentRecords';

/**
 * The page size the backend reports; the hook takes its next limit and offset from the reply, so
 * PAGES must be cut to this size.
 */
const LIMIT = 2;
const MARCH: TreatmentRecordsQueryOptions = {
  filter: {
    treatmentDate: { startDate: '2024-03-01', endDate: '2024-03-31' },
  },
};

/** Five records of March in three pages of two. */
const PAGES = [['m1', 'm2'], ['m3', 'm4'], ['m5']];

function sentOptions(request: RecordedRequest) {
  return (request.body as { variables: { options?: unknown } }).variables
    .options;
}

/** Answers each page by its offset. */
function monthReply(request: RecordedRequest): Reply {
  // The first request carries no pageInfo and so counts as offset 0. Offset 4 gives 4 / 2 = page
  // 2, the last one, where hasNextPage is false.
  const options = sentOptions(request) as TreatmentRecordsQueryOptions;
  const offset = options?.pageInfo?.offset ?? 0;
  const page = offset / LIMIT;
  return {
    body: {
      data: {
        treatmentRecords: treatmentRecordsFixture(
          PAGES[page].map(id => treatmentRecordFixture(id)),
          {
            limit: LIMIT,
            offset,
            total: 5,
            hasNextPage: page < PAGES.length - 1,
          },
        ),
      },
    },
  };
}

const graphqlBackend = graphqlBackendPerTest();
let backend: GraphqlBackend;
// Fetched again before each test, so the variable points at the backend of the running test.
beforeEach(() => {
  backend = graphqlBackend();
});

/**
 * A request that must not happen cannot be awaited, so this gives a stray one 50 ms of real time
 * to arrive before the requests are counted.
 */
async function settle() {
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
}

describe('useTreatmentRecords', () => {
  it('pages through a month: every record in page order, the filter kept', async () => {
    backend.answer(monthReply);
    const onCompleted = jest.fn();
    const { result } = await renderHook(() =>
      useTreatmentRecords({ options: MARCH, onCompleted }),
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    // A summary at the top level shows that the callback gets the records themselves, not the
    // query result wrapped around them.
    expect(onCompleted).toHaveBeenCalledWith(
      expect.objectContaining({ summary: expect.any(Object) }),
    );

    await act(async () => result.current.fetchMore());
    await waitFor(() => expect(result.current.data?.nodes).toHaveLength(4));
    await act(async () => result.current.fetchMore());
    await waitFor(() => expect(result.current.data?.nodes).toHaveLength(5));

    expect(result.current.data?.nodes.map(node => node.id)).toEqual([
      'm1',
      'm2',
      'm3',
      'm4',
      'm5',
    ]);
    expect(result.current.data?.pageInfo.hasNextPage).toBe(false);
    // The first request sends the options as given. The further ones keep the filter and add
    // offsets 2 and 4, each being the last page's offset plus its limit.
    expect(backend.operations().map(sentOptions)).toEqual([
      MARCH,
      { ...MARCH, pageInfo: { limit: LIMIT, offset: LIMIT } },
      { ...MARCH, pageInfo: { limit: LIMIT, offset: 2 * LIMIT } },
    ]);
  });

  it('sends nothing for a further page on the last page', async () => {
    backend.answer(monthReply);
    const { result } = await renderHook(() =>
      useTreatmentRecords({ options: MARCH }),
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    await act(async () => result.current.fetchMore());
    await waitFor(() => expect(result.current.data?.nodes).toHaveLength(4));
    await act(async () => result.current.fetchMore());
    await waitFor(() => expect(result.current.data?.nodes).toHaveLength(5));

    // All five records are held and hasNextPage is false, so this call must leave the count at the
    // three requests already sent.
    await act(async () => result.current.fetchMore());
    await settle();
    expect(backend.operations()).toHaveLength(3);
  });

  it('sends nothing for a further page while the first one loads, or while one is on its way', async () => {
    let answerFirst: (reply: Reply) => void = () => {};
    // The reply stays open until the test releases it. The release function is assigned only once
    // the request arrives, which is why the test awaits that request before calling it.
    backend.answer(
      request =>
        new Promise<Reply>(resolve => {
          answerFirst = () => resolve(monthReply(request));
        }),
    );
    // Asked for before the render, so that the request sent by the render is the one awaited.
    const first = backend.server.nextRequest();
    const { result } = await renderHook(() =>
      useTreatmentRecords({ options: MARCH }),
    );
    await first;
    expect(result.current.loading).toBe(true);
    // No page is held yet, so there is no offset to continue from and the call does nothing.
    await act(async () => result.current.fetchMore());
    await settle();
    expect(backend.operations()).toHaveLength(1);

    // The argument is ignored; the reply is built from the request that was held.
    answerFirst({});
    await waitFor(() => expect(result.current.data).toBeDefined());
    let answerSecond: () => void = () => {};
    backend.answer(
      request =>
        new Promise<Reply>(resolve => {
          answerSecond = () => resolve(monthReply(request));
        }),
    );
    const second = backend.server.nextRequest();
    await act(async () => result.current.fetchMore());
    await second;
    // The second page is still open here. Another request would carry the same offset and append
    // m3 and m4 twice.
    await act(async () => result.current.fetchMore());
    await settle();
    expect(backend.operations()).toHaveLength(2);
    answerSecond();
    await waitFor(() => expect(result.current.data?.nodes).toHaveLength(4));
  });

  it('sends nothing for a further page while the cached records are being refreshed', async () => {
    backend.answer(monthReply);
    const first = await renderHook(() =>
      useTreatmentRecords({ options: MARCH }),
    );
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    // Unmounting leaves the cache filled, so the next mount shows the held records at once while
    // it asks the network again.
    await first.unmount();

    // A promise that never settles keeps the refresh open for the rest of the test.
    backend.answer(() => new Promise<Reply>(() => {}));
    const refreshing = backend.server.nextRequest();
    const { result } = await renderHook(() =>
      useTreatmentRecords({ options: MARCH }),
    );
    await refreshing;
    // With a further page known to exist, only the running refresh can be what stops fetchMore.
    // The two requests counted below are the first load and that refresh.
    expect(result.current.data?.pageInfo.hasNextPage).toBe(true);
    expect(result.current.loading).toBe(true);
    await act(async () => result.current.fetchMore());
    await settle();
    expect(backend.operations()).toHaveLength(2);
  });

  it('keeps the held records when a further page comes back empty', async () => {
    backend.answer(monthReply);
    const { result } = await renderHook(() =>
      useTreatmentRecords({ options: MARCH }),
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The merge returns the previous result when the reply holds no records, so a null page must
    // not wipe the list.
    backend.answer(() => ({ body: { data: { treatmentRecords: null } } }));
    await act(async () => result.current.fetchMore());
    await settle();
    // Two requests prove that the further page was really asked for, and not held back by a guard.
    expect(backend.operations()).toHaveLength(2);
    expect(result.current.data?.nodes.map(node => node.id)).toEqual([
      'm1',
      'm2',
    ]);
  });

  it('sends no request when skipped, and the backend defaults without options', async () => {
    backend.answer(monthReply);
    const skipped = await renderHook(() => useTreatmentRecords({ skip: true }));
    await settle();
    expect(backend.operations()).toHaveLength(0);
    expect(skipped.result.current).toMatchObject({
      loading: false,
      data: undefined,
    });

    const plain = await renderHook(() => useTreatmentRecords());
    await waitFor(() => expect(plain.result.current.data).toBeDefined());
    // Without options the hook sends empty variables, leaving the key out instead of sending null.
    expect(sentOptions(backend.operations()[0])).toBeUndefined();
  });

  it('hands a failure to onError as an AppError', async () => {
    // Keeps warnings logged during the provoked failure out of the test output.
    jest.spyOn(console, 'warn').mockImplementation();
    backend.answer(() => ({
      body: { errors: [{ message: 'Records are resting' }] },
    }));
    const onError = jest.fn();
    const { result } = await renderHook(() =>
      useTreatmentRecords({ options: MARCH, onError }),
    );
    // The count guards against one failure being reported twice.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0][0]).toMatchObject({
      message: 'Records are resting',
    });
    expect(result.current.error?.message).toBe('Records are resting');
  });
});
