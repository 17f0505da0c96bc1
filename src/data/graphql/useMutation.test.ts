/*
 * Runs the mutation and on-demand query hooks against a real HTTP server, so the assertions cover
 * the requests sent as well as what a component sees. Each test sets the server's answers, renders
 * the hooks, starts a run and then checks callbacks, held state and the recorded operations. The
 * backend, container snapshot and analytics spy are shared through module variables and made anew
 * for each test.
 */
import { gql } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { AppError, Container, ErrorType } from '@/appkit';
import {
  operationNameOfRequest,
  startGraphqlBackend,
  type GraphqlBackend,
} from './testing/graphqlBackend';
import { useLazyQuery } from './useLazyQuery';
import { useMutation } from './useMutation';
import { useQuery } from './useQuery';

const CompleteDocument = gql`
  mutation CompleteTreatment($id: ID!) {
    completeTreatment(id: $id) {
      id
    }
  }
`;
const RecordsDocument = gql`
  query TreatmentRecords {
    treatmentRecords {
      id
    }
  }
`;

let backend: GraphqlBackend;
let saved: ReturnType<typeof Container.snapshot>;
let sendEvent: jest.SpyInstance;

beforeEach(async () => {
  // Taken before the backend starts, because starting it registers clients in the container.
  saved = Container.snapshot();
  // The call count of this spy shows how often a failure was reported.
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  jest.spyOn(console, 'warn').mockImplementation();
  backend = await startGraphqlBackend();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The client stops before its server closes, and the container goes back last.
  backend.client.stop();
  await backend.server.close();
  Container.restore(saved);
});

/**
 * `__typename` is part of the data handed back, so the expectations compare against this whole
 * body.
 */
const completed = {
  body: { data: { completeTreatment: { __typename: 'Record', id: 'r1' } } },
};
const records = {
  body: { data: { treatmentRecords: [{ __typename: 'Record', id: 'r1' }] } },
};

describe('useMutation', () => {
  it('hands the data to onCompleted and refetches the named watched queries', async () => {
    // Both operations arrive on the same path, so the operation name decides the answer.
    backend.answer(request =>
      operationNameOfRequest(request) === 'CompleteTreatment'
        ? completed
        : records,
    );
    const onCompleted = jest.fn();
    // Both hooks live in one component: a refetch by name finds only queries that are being
    // watched at that moment.
    const screen = await renderHook(() => ({
      records: useQuery(RecordsDocument),
      complete: useMutation(CompleteDocument, {
        onCompleted,
        refetchQueries: ['TreatmentRecords'],
      }),
    }));
    // The first answer has to be in before the mutation starts, or the order of requests checked
    // below would not be fixed.
    await waitFor(() =>
      expect(screen.result.current.records.data).toBeDefined(),
    );

    await act(async () => screen.result.current.complete[0]({ id: 't1' }));

    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(onCompleted).toHaveBeenCalledWith(completed.body.data);
    // The refetch is not awaited by the run here, so its request may show up after the run has
    // settled.
    await waitFor(() =>
      expect(backend.operations().map(operationNameOfRequest)).toEqual([
        'TreatmentRecords',
        'CompleteTreatment',
        'TreatmentRecords',
      ]),
    );
    expect(screen.result.current.complete[1]).toMatchObject({
      called: true,
      loading: false,
      data: completed.body.data,
      error: undefined,
    });
  });

  it('hands a failure to onError as an AppError and holds it, reported once', async () => {
    backend.answer(() => ({
      body: { data: null, errors: [{ message: 'Already done', code: 500 }] },
    }));
    const onError = jest.fn();
    const screen = await renderHook(() =>
      useMutation(CompleteDocument, { onError }),
    );

    await act(async () => screen.result.current[0]({ id: 't1' }));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // Another render maps the held error again; it must yield the same object and no second
    // report.
    await screen.rerender(undefined);

    const [error] = onError.mock.calls[0];
    expect(error).toBeInstanceOf(AppError);
    expect(error).toMatchObject({
      type: ErrorType.Internal,
      message: 'Already done',
    });
    // Identity, not equality: callback and state share one `AppError`.
    expect(screen.result.current[1].error).toBe(error);
    expect(sendEvent).toHaveBeenCalledTimes(1);
  });

  it('settles a run once the refetched queries are in when told to wait for them', async () => {
    // Does nothing until the refetch arrives and puts its resolver here.
    let answerRecords: (reply: typeof records) => void = () => {};
    let refetching = false;
    backend.answer(request => {
      if (operationNameOfRequest(request) === 'CompleteTreatment') {
        return completed;
      }
      // The query's first request is answered at once; a later one is held open until the test
      // releases it.
      if (!refetching) {
        refetching = true;
        return records;
      }
      return new Promise(resolve => (answerRecords = resolve));
    });
    const screen = await renderHook(() => ({
      records: useQuery(RecordsDocument),
      complete: useMutation(CompleteDocument, {
        refetchQueries: ['TreatmentRecords'],
        awaitRefetchQueries: true,
      }),
    }));
    await waitFor(() =>
      expect(screen.result.current.records.data).toBeDefined(),
    );

    let settled = false;
    // The run is deliberately not returned to `act`. Awaiting it here would hang, as it waits for
    // an answer that is released only further down.
    await act(async () => {
      screen.result.current.complete[0]({ id: 't1' }).then(() => {
        settled = true;
      });
    });
    // The three are the first query, the mutation and the refetch now held open.
    await waitFor(() => expect(backend.operations()).toHaveLength(3));
    // Gives a run that settles too early time to set the flag before it is checked.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(settled).toBe(false);

    answerRecords(records);
    await waitFor(() => expect(settled).toBe(true));
  });

  // One failure comes from the HTTP status, the other from the errors inside a normal answer.
  it.each([
    ['a server error', { status: 500, body: 'down' }],
    ['a GraphQL error', { body: { data: null, errors: [{ message: 'No' }] } }],
  ])('settles a run, without rejecting, after %s', async (_, reply) => {
    backend.answer(() => reply);
    const onError = jest.fn();
    const screen = await renderHook(() =>
      useMutation(CompleteDocument, { onError }),
    );
    // Kept outside `act` so that the outcome of the promise itself can be checked.
    let run: Promise<void> | undefined;
    await act(async () => {
      run = screen.result.current[0]({ id: 't1' });
    });
    await expect(run).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The failure must still show in the held state, even though no callback takes it.
  it('leaves no rejection behind when the caller gives no onError', async () => {
    backend.answer(() => ({ status: 500, body: 'down' }));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const screen = await renderHook(() => useMutation(CompleteDocument));

    await act(async () => screen.result.current[0]({ id: 't1' }));
    await waitFor(() => expect(screen.result.current[1].error).toBeDefined());
    // Node reports an unhandled rejection only after pending microtasks have run, so the listener
    // stays on a little longer.
    await new Promise(resolve => setTimeout(resolve, 20));
    process.off('unhandledRejection', unhandled);

    expect(screen.result.current[1].error).toBeInstanceOf(AppError);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('useLazyQuery', () => {
  it('runs on demand and resolves with the client’s result', async () => {
    backend.answer(() => records);
    const screen = await renderHook(() => useLazyQuery(RecordsDocument));

    // Rendering alone sends no request.
    expect(backend.operations()).toHaveLength(0);
    // Assigned inside a callback, which the compiler can't follow, hence the `!` where it is read.
    let result: Awaited<ReturnType<(typeof screen.result.current)[0]>>;
    await act(async () => {
      result = await screen.result.current[0]();
    });

    expect(result!.data).toEqual(records.body.data);
    expect(screen.result.current[1]).toMatchObject({
      called: true,
      data: records.body.data,
    });
  });

  // The run resolves despite the failure, so the awaited call needs no catch; the error is read
  // from the callback and the state.
  it('hands a failure to onError as an AppError and holds the same one', async () => {
    backend.answer(() => ({
      body: { data: null, errors: [{ message: 'Missing', code: 404 }] },
    }));
    const onError = jest.fn();
    const screen = await renderHook(() =>
      useLazyQuery(RecordsDocument, { onError }),
    );

    await act(async () => {
      await screen.result.current[0]();
    });
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));

    expect(onError.mock.calls[0][0]).toMatchObject({
      type: ErrorType.NotFound,
      message: 'Missing',
    });
    // The callback and the state map the same client error separately, yet must end up with one
    // object and one report.
    expect(screen.result.current[1].error).toBe(onError.mock.calls[0][0]);
    expect(sendEvent).toHaveBeenCalledTimes(1);
  });
});
