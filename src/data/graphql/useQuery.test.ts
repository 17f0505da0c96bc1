/*
 * Checks the watched query hook against a real HTTP server: lifetimes of cached answers, failures,
 * paging and edits of the held data. The tests move a fake clock to age an answer, while network
 * traffic and short waits run in real time. Counting the recorded operations tells a cached answer
 * from a fetched one. Each test gets its own backend and client, so neither cache nor lifetime is
 * meant to carry over.
 */
import { gql } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { AppError, Container, ErrorType } from '@/appkit';
import type { Reply } from '../rest/testing/httpTestServer';
import { QueryCacheTtl } from './QueryCacheTtl';
import { fakeClockOnly, moveClock } from '../../../jest/fakeClock';
import {
  startGraphqlBackend,
  type GraphqlBackend,
} from './testing/graphqlBackend';
import { useQuery } from './useQuery';

const TreatmentsDocument = gql`
  query Treatments {
    treatments {
      id
      title
    }
  }
`;
const TEN_MINUTES = 600000;

/**
 * The id stays the same and only the title differs, so the title tells which answer a screen is
 * showing.
 */
function treatmentsReply(title: string): Reply {
  return {
    body: {
      data: {
        treatments: [{ __typename: 'Treatment', id: 't1', title }],
      },
    },
  };
}

let backend: GraphqlBackend;
let saved: ReturnType<typeof Container.snapshot>;
let sendEvent: jest.SpyInstance;

beforeEach(async () => {
  // Comes before the backend start, which registers clients in the container.
  saved = Container.snapshot();
  // A fixed start makes the age of an answer depend only on the `moveClock` calls.
  fakeClockOnly(new Date('2026-03-02T12:00:00.000Z'));
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  jest.spyOn(console, 'warn').mockImplementation();
  backend = await startGraphqlBackend();
});

afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The store is emptied while the client still runs, then the client stops and the server closes.
  await backend.client.clearStore();
  backend.client.stop();
  await backend.server.close();
  Container.restore(saved);
});

/** Lets pending answers and re-renders settle, in real time. */
async function settle() {
  // Inside `act`, so that state updates arriving during the wait are applied before the next
  // check.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
}

describe('useQuery with a lifetime', () => {
  // `as const` keeps the policy as the literal type the hook's options ask for.
  const options = { fetchPolicy: 'cache-first', ttl: TEN_MINUTES } as const;

  it('goes to the network first, stamps the lifetime at completion and serves from the cache until it has run out', async () => {
    let answer: (reply: Reply) => void = () => {};
    // The request stays open until the test calls `answer`, which leaves room to move the clock in
    // between.
    backend.answer(() => new Promise<Reply>(resolve => (answer = resolve)));
    const onCompleted = jest.fn();

    const first = await renderHook(() =>
      useQuery(TreatmentsDocument, undefined, { ...options, onCompleted }),
    );
    // Without this wait the clock could move before the request is out, and `answer` would still
    // be the empty function.
    await backend.server.nextRequest();
    // The answer takes 10 s: the lifetime must start when it is in.
    moveClock(10000);
    answer(treatmentsReply('First'));
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    // After the stamp the hook renders again under "cache-first" and the client may complete a
    // second time with the same data. The wait lets that happen before `onCompleted` is counted.
    await settle();

    expect(backend.operations()).toHaveLength(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith({
      treatments: [{ __typename: 'Treatment', id: 't1', title: 'First' }],
    });

    backend.answer(() => treatmentsReply('Second'));
    // The clock is now 609 s past the start but 599 s past the answer. A lifetime of 600 s counted
    // from the request would have run out; counted from completion it still holds.
    moveClock(599000);
    const second = await renderHook(() =>
      useQuery(TreatmentsDocument, undefined, options),
    );
    await settle();
    expect(second.result.current.data?.treatments[0].title).toBe('First');
    expect(backend.operations()).toHaveLength(1);

    // Now 601 s after the stamp, so a new screen has to ask the server.
    moveClock(2000);
    const third = await renderHook(() =>
      useQuery(TreatmentsDocument, undefined, options),
    );
    await waitFor(() =>
      expect(third.result.current.data?.treatments[0].title).toBe('Second'),
    );
    await settle();
    expect(backend.operations()).toHaveLength(2);
  });

  it('refreshes a screen that stayed open at its next render after the lifetime, without a refetch loop', async () => {
    backend.answer(() => treatmentsReply('First'));
    const screen = await renderHook(() =>
      useQuery(TreatmentsDocument, undefined, options),
    );
    await waitFor(() => expect(screen.result.current.data).toBeDefined());
    await settle();

    backend.answer(() => treatmentsReply('Fresh'));
    // One millisecond past the lifetime, so the check doesn't hinge on the exact limit.
    moveClock(TEN_MINUTES + 1);
    // No timer refreshes an open screen; the lifetime is looked at only while rendering.
    await screen.rerender(undefined);
    await waitFor(() =>
      expect(screen.result.current.data?.treatments[0].title).toBe('Fresh'),
    );
    await settle();
    // If the second answer had not renewed the lifetime, this render would send a third request.
    await screen.rerender(undefined);
    await settle();

    expect(backend.operations()).toHaveLength(2);
    // Lifetimes are kept under the operation name, not per screen.
    expect(Container.get(QueryCacheTtl).isExpired('Treatments')).toBe(false);
  });

  it('never refreshes a "cache-first" request without a lifetime', async () => {
    backend.answer(() => treatmentsReply('First'));
    const first = await renderHook(() =>
      useQuery(TreatmentsDocument, undefined, { fetchPolicy: 'cache-first' }),
    );
    await waitFor(() => expect(first.result.current.data).toBeDefined());

    // A hundred minutes pass, yet without a `ttl` the hook leaves the "cache-first" policy as
    // asked.
    moveClock(10 * TEN_MINUTES);
    await renderHook(() =>
      useQuery(TreatmentsDocument, undefined, { fetchPolicy: 'cache-first' }),
    );
    await settle();

    expect(backend.operations()).toHaveLength(1);
  });

  it('stamps a "cache-and-network" request with a lifetime on every completion', async () => {
    backend.answer(() => treatmentsReply('First'));
    // The spy sits on the instance the hook also gets from the container, so it has to be set
    // before the render.
    const stamp = jest.spyOn(Container.get(QueryCacheTtl), 'set');
    const screen = await renderHook(() =>
      useQuery(TreatmentsDocument, undefined, {
        fetchPolicy: 'cache-and-network',
        ttl: TEN_MINUTES,
      }),
    );
    await waitFor(() => expect(stamp).toHaveBeenCalledTimes(1));

    // A refetch doesn't pass through `onCompleted`; the hook stamps it when the refetch promise
    // resolves.
    await screen.result.current.refetch();
    await waitFor(() => expect(stamp).toHaveBeenCalledTimes(2));
    expect(stamp).toHaveBeenCalledWith(TEN_MINUTES, 'Treatments');
  });
});

describe('useQuery failures', () => {
  it('reports a failure held across five renders once, to onError and in error', async () => {
    backend.answer(() => ({
      body: { data: null, errors: [{ message: 'Gone', code: 404 }] },
    }));
    const onError = jest.fn();
    const screen = await renderHook(() =>
      useQuery(TreatmentsDocument, undefined, { onError }),
    );
    await waitFor(() => expect(screen.result.current.error).toBeDefined());

    // Each render maps the held client error anew, so a mapping that built a fresh error every
    // time would report it repeatedly.
    for (let render = 0; render < 5; render += 1) {
      await screen.rerender(undefined);
    }
    await settle();

    const { error } = screen.result.current;
    expect(error).toBeInstanceOf(AppError);
    expect(error).toMatchObject({ type: ErrorType.NotFound, message: 'Gone' });
    expect(onError).toHaveBeenCalledTimes(1);
    // The callback got the very object that the state holds five renders later.
    expect(onError.mock.calls[0][0]).toBe(error);
    expect(sendEvent).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while skipped', async () => {
    const screen = await renderHook(() =>
      useQuery(TreatmentsDocument, undefined, { skip: true }),
    );
    await settle();

    expect(screen.result.current.loading).toBe(false);
    expect(screen.result.current.data).toBeUndefined();
    // Looks at all requests, not just the GraphQL ones, so a token renewal would show up too.
    expect(backend.server.requests).toHaveLength(0);
  });

  it('rejects a failed refetch with an AppError', async () => {
    backend.answer(() => treatmentsReply('First'));
    const screen = await renderHook(() =>
      useQuery(TreatmentsDocument, undefined),
    );
    await waitFor(() => expect(screen.result.current.data).toBeDefined());
    // Swapped only after the first answer, so the failure belongs to the refetch alone.
    backend.answer(() => ({ status: 500, body: 'down' }));

    await expect(screen.result.current.refetch()).rejects.toBeInstanceOf(
      AppError,
    );
  });
});

describe('useQuery fetchMore', () => {
  const PagedDocument = gql`
    query Records($after: Int) {
      records(after: $after) {
        id
      }
    }
  `;
  const page = (ids: string[]): Reply => ({
    body: {
      data: {
        records: ids.map(id => ({ __typename: 'Record', id })),
      },
    },
  });
  // Puts the new page behind the held records: r1 and r2 followed by r3 gives three.
  const append = (
    previous: { records: unknown[] },
    { fetchMoreResult }: { fetchMoreResult: { records: unknown[] } },
  ) => ({ records: [...previous.records, ...fetchMoreResult.records] });

  it('resolves with the fetched page alone, while the held result has both', async () => {
    // The first request has no `after` and gets r1 and r2; the one with `after` 2 gets r3. A value
    // of 0 would count as the first page.
    backend.answer(request =>
      (request.body as { variables?: { after?: number } }).variables?.after
        ? page(['r3'])
        : page(['r1', 'r2']),
    );
    const screen = await renderHook(() => useQuery(PagedDocument, {}));
    await waitFor(() => expect(screen.result.current.data).toBeDefined());

    let fetched: unknown;
    await act(async () => {
      fetched = await screen.result.current.fetchMore({
        variables: { after: 2 },
        updateQuery: append,
      });
    });

    // The merge changes what the query holds, not what the call resolves with.
    expect(fetched).toMatchObject({
      data: { records: [{ __typename: 'Record', id: 'r3' }] },
    });
    await waitFor(() =>
      expect(screen.result.current.data.records).toHaveLength(3),
    );
  });

  // The two cases fail by different routes. The server error rejects inside the client, while
  // under the policy "all" the errors arrive as a resolved answer without data, which
  // `toQueryState` turns into a rejection.
  it.each<[string, Reply, object]>([
    ['a server error', { status: 500, body: 'down' }, {}],
    [
      'an answer of errors only, under the error policy "all"',
      { body: { errors: [{ message: 'Page gone' }] } },
      { errorPolicy: 'all' },
    ],
  ])('rejects with an AppError after %s', async (_, failure, options) => {
    // Read on each request, so the first page succeeds and the next one fails once the flag is
    // set.
    let fail = false;
    backend.answer(() => (fail ? failure : page(['r1'])));
    const screen = await renderHook(() => useQuery(PagedDocument, {}, options));
    await waitFor(() => expect(screen.result.current.data).toBeDefined());
    fail = true;

    await expect(
      screen.result.current.fetchMore({
        variables: { after: 1 },
        updateQuery: append,
      }),
    ).rejects.toBeInstanceOf(AppError);
    // A failed page is not merged: r1 is still the only record held.
    expect(screen.result.current.data.records).toHaveLength(1);
  });
});

describe('useQuery results', () => {
  it('replaces the cached answer with updateQuery', async () => {
    backend.answer(() => treatmentsReply('First'));
    const screen = await renderHook(() =>
      useQuery(TreatmentsDocument, undefined),
    );
    await waitFor(() => expect(screen.result.current.data).toBeDefined());

    // Takes the complete new data rather than an update function. The watched query then renders
    // with it, without the test asking the server again.
    screen.result.current.updateQuery({
      treatments: [{ __typename: 'Treatment', id: 't1', title: 'Edited' }],
    });

    await waitFor(() =>
      expect(screen.result.current.data?.treatments[0].title).toBe('Edited'),
    );
  });
});
