/*
 * Sends operations through an Apollo client to a test server and checks the headers that arrive
 * there and what is recorded on the mocked `httpMetric`. The container is saved before the backend
 * starts and restored after its server has closed, so registrations made during one test do not
 * reach the next. The header tests cover the token, its renewal and the session id. The trace
 * tests cover one metric per operation, and that a failing trace step leaves the operation's
 * outcome as it was.
 */
import { gql } from '@apollo/client';
import { httpMetric } from '@react-native-firebase/perf';
import { fakeKeychain } from '../../../../jest/fakes/fakeKeychain';
import { AnalyticsService } from '@/analytics';
import { AppError, Container, ErrorType } from '@/appkit';
import { Reauthenticator } from '../../auth/Reauthenticator';
import { SessionUuid } from '../../auth/SessionUuid';
import { AuthenticationDataSource } from '../../local/AuthenticationDataSource';
import { httpClient } from '../../rest/httpClient';
import type { Reply } from '../../rest/testing/httpTestServer';
import { jwtExpiringIn, loginAnswer } from '../../rest/testing/jwt';
import {
  startGraphqlBackend,
  type GraphqlBackend,
} from '../testing/graphqlBackend';

const TreatmentsDocument = gql`
  query Treatments($page: Int) {
    treatments(page: $page) {
      id
    }
  }
`;
const treatments = { treatments: [{ __typename: 'Treatment', id: 't1' }] };

let backend: GraphqlBackend;
let saved: ReturnType<typeof Container.snapshot>;
let consoleError: jest.SpyInstance;

beforeEach(async () => {
  saved = Container.snapshot();
  fakeKeychain.reset();
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  jest.spyOn(console, 'warn').mockImplementation();
  consoleError = jest.spyOn(console, 'error').mockImplementation();
  backend = await startGraphqlBackend('pt');
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.server.close();
  Container.restore(saved);
});

/** Each page is its own operation, so the client does not merge them. */
function runTreatments(page = 0) {
  // `network-only` makes the request reach the server even if the cache could answer. With
  // `errorPolicy: 'all'` GraphQL errors come back in `result.errors`, while a network failure
  // still rejects; the tests below rely on both.
  return backend.client.query({
    query: TreatmentsDocument,
    variables: { page },
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });
}

/**
 * The metrics handed out by the mock, in call order, so index 0 belongs to the first operation
 * traced.
 */
function createdMetrics() {
  return jest
    .mocked(httpMetric)
    .mock.results.map(result => result.value as Record<string, jest.Mock>);
}

describe('the request headers', () => {
  it('carry the bare token, the session id shared with REST and the static language', async () => {
    const token = jwtExpiringIn(3600);
    await AuthenticationDataSource.setToken(token, 'refresh-old');
    backend.answer(() => ({ body: { data: treatments } }));

    await runTreatments();
    await httpClient().get('/user/info');

    // The query is awaited before the REST call, and a token that is still valid causes no refresh
    // request, so the order of arrival is fixed.
    const [graphql, rest] = backend.server.requests;
    // The stored token itself, with no `Bearer` prefix.
    expect(graphql.headers.authorization).toBe(token);
    expect(graphql.headers['accept-language']).toBe('pt');
    expect(graphql.headers['x-session-uuid']).toBe(
      Container.get(SessionUuid).getUuid(),
    );
    expect(rest.headers['x-session-uuid']).toBe(
      graphql.headers['x-session-uuid'],
    );
  });

  it('carry an empty authorization without a stored token', async () => {
    backend.answer(() => ({ body: { data: treatments } }));

    await runTreatments();

    expect(backend.operations()[0].headers.authorization).toBe('');
  });

  it('renew an expired token once for five operations started together, all of which carry the new token', async () => {
    await AuthenticationDataSource.setToken(jwtExpiringIn(-1), 'refresh-old');
    const fresh = loginAnswer();
    // Replaced by the promise's resolver when the refresh request is handled, which lets the test
    // hold the renewal open while all five operations wait for it.
    let answerRefresh: (reply: Reply) => void = () => {};
    backend.answer(
      () => ({ body: { data: treatments } }),
      () => new Promise<Reply>(resolve => (answerRefresh = resolve)),
    );

    const operations = Array.from({ length: 5 }, (_, page) =>
      runTreatments(page),
    );
    // Without this wait `answerRefresh` could still be the empty function, and the renewal would
    // stay unanswered.
    await backend.server.nextRequest();
    answerRefresh({ body: fresh });
    await Promise.all(operations);

    const refreshes = backend.server.requests.filter(
      request => request.path === '/auth/refresh-token',
    );
    expect(refreshes).toHaveLength(1);
    // The operations started with the expired token in storage, so five equal new tokens show that
    // each waited for the renewal.
    expect(backend.operations().map(op => op.headers.authorization)).toEqual(
      Array(5).fill(fresh.auth_token),
    );
  });

  it('go with an empty authorization after a 401 renewal, one logout call per operation', async () => {
    await AuthenticationDataSource.setToken(jwtExpiringIn(-1), 'refresh-old');
    const onError = jest.fn();
    Container.get(Reauthenticator).setRenewErrorListener(onError);
    backend.answer(
      () => ({ body: { data: treatments } }),
      () => ({ status: 401 }),
    );

    await Promise.all(
      Array.from({ length: 3 }, (_, page) => runTreatments(page)),
    );

    // One call for each of the three operations, so a listener has to cope with repeated calls for
    // what is one lost login.
    expect(onError).toHaveBeenCalledTimes(3);
    expect(backend.operations().map(op => op.headers.authorization)).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('fail the operation with the renewal’s AppError when the auth service is out of reach', async () => {
    await AuthenticationDataSource.setToken(jwtExpiringIn(-1), 'refresh-old');
    // The refresh request is never answered. Once it has arrived, closing the server breaks the
    // open connection, which is what the renewal sees as a connection failure.
    backend.answer(
      () => ({ body: { data: treatments } }),
      () => new Promise<Reply>(() => {}),
    );
    const failure = runTreatments().catch((error: unknown) => error);
    await backend.server.nextRequest();
    await backend.server.close();

    const error = (await failure) as { networkError?: unknown };

    // Apollo puts an error thrown inside a link under `networkError`; the `AppError` is still
    // there as thrown.
    expect(error.networkError).toBeInstanceOf(AppError);
    expect(error.networkError).toMatchObject({ type: ErrorType.Connection });
    // The token link forwards an operation only after it has a token, so a failed renewal means
    // the operation itself is not sent.
    expect(backend.operations()).toHaveLength(0);
  });
});

describe('the performance trace', () => {
  // 180 characters in all. With `404 ` in front that makes 184, so the cut at 100 keeps the code
  // and the first 96 characters of the message.
  const longMessage = 'Treatment not found: '.padEnd(180, 'x');

  // Each row holds a title, the server's reply, the response code expected on the metric and the
  // expected error attribute, `undefined` where none may be set.
  it.each<[string, Reply, number, string | undefined]>([
    ['a clean answer', { body: { data: treatments } }, 200, undefined],
    [
      'a GraphQL error with code 404 and a long message',
      {
        body: {
          data: null,
          errors: [{ message: longMessage, code: 404, path: ['treatments'] }],
        },
      },
      404,
      `404 ${longMessage}`.slice(0, 100),
    ],
    [
      'an error with neither a status nor a code',
      { body: { data: null, errors: [{ message: 'Broken' }] } },
      400,
      '400 Broken',
    ],
    [
      'a server failure',
      { status: 503, body: { errors: [{ message: 'Maintenance' }] } },
      503,
      '503 Maintenance',
    ],
  ])(
    'records %s once, on the metric of the operation',
    async (_, reply, code, attribute) => {
      backend.answer(() => reply);

      // The 503 rejects even under `errorPolicy: 'all'`; only the metric matters here, so the
      // rejection is swallowed.
      await runTreatments().catch(() => undefined);

      expect(httpMetric).toHaveBeenCalledTimes(1);
      expect(jest.mocked(httpMetric).mock.calls[0].slice(1)).toEqual([
        'https://graphql.Treatments',
        'POST',
      ]);
      const [metric] = createdMetrics();
      expect(metric.start).toHaveBeenCalledTimes(1);
      // Compares the full list of calls, so a second recording by the success path would fail the
      // test.
      expect(metric.setHttpResponseCode.mock.calls).toEqual([[code]]);
      expect(metric.stop).toHaveBeenCalledTimes(1);
      if (attribute === undefined) {
        expect(metric.putAttribute).not.toHaveBeenCalled();
      } else {
        expect(metric.putAttribute).toHaveBeenCalledWith('error', attribute);
        expect(metric.putAttribute.mock.calls[0][1].length).toBeLessThanOrEqual(
          100,
        );
      }
    },
  );

  it('cuts the error attribute to exactly 100 characters', async () => {
    backend.answer(() => ({
      body: { data: null, errors: [{ message: longMessage, code: 404 }] },
    }));

    await runTreatments();

    expect(createdMetrics()[0].putAttribute.mock.calls[0][1]).toHaveLength(100);
  });

  it('logs a metric that cannot be made and lets the operation complete untraced', async () => {
    backend.answer(() => ({ body: { data: treatments } }));
    // Throws before a metric is put in the context, so the step after the answer finds none and
    // records nothing.
    jest.mocked(httpMetric).mockImplementationOnce(() => {
      throw new Error('perf unavailable');
    });

    const result = await runTreatments();

    expect(result.data).toEqual(treatments);
    expect(consoleError).toHaveBeenCalledWith(
      'PerformanceMiddleware - before',
      'Treatments',
      expect.objectContaining({ message: 'perf unavailable' }),
    );
  });

  it.each([
    [
      'throws',
      () =>
        jest.fn(() => {
          // A synchronous throw and a rejected promise take different ways through `guarded`: its
          // `catch` block and the `catch` on the returned promise.
          throw new Error('stop failed');
        }),
    ],
    ['rejects', () => jest.fn(() => Promise.reject(new Error('stop failed')))],
  ])(
    'logs a stop that %s and still hands the result on',
    async (_, makeStop) => {
      backend.answer(() => ({ body: { data: treatments } }));
      jest.mocked(httpMetric).mockImplementationOnce(
        () =>
          ({
            setHttpResponseCode: jest.fn(),
            putAttribute: jest.fn(),
            start: jest.fn(),
            stop: makeStop(),
          } as never),
      );

      const result = await runTreatments();
      // A rejection is logged in a promise callback, which need not have run when the query
      // resolves; one turn of the event loop lets it finish.
      await new Promise(resolve => setImmediate(resolve));

      expect(result.data).toEqual(treatments);
      expect(consoleError).toHaveBeenCalledWith(
        'PerformanceMiddleware - after',
        expect.objectContaining({ message: 'stop failed' }),
      );
    },
  );

  it('logs a failure while recording an error and still fails the operation as usual', async () => {
    backend.answer(() => ({
      body: { data: null, errors: [{ message: 'Gone', code: 404 }] },
    }));
    jest.mocked(httpMetric).mockImplementationOnce(
      () =>
        ({
          setHttpResponseCode: jest.fn(() => {
            throw new Error('bad code');
          }),
          putAttribute: jest.fn(),
          start: jest.fn(),
          stop: jest.fn(),
        } as never),
    );

    const result = await runTreatments();

    expect(result.errors?.[0].message).toBe('Gone');
    expect(consoleError).toHaveBeenCalledWith(
      'PerformanceMiddleware - error',
      expect.objectContaining({ message: 'bad code' }),
    );
    // The throw ends the step before `stop`. The metric had already been taken off the context, so
    // the success path does not stop it either.
    expect(createdMetrics()[0].stop).not.toHaveBeenCalled();
  });
});
