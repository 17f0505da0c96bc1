/*
 * Pins down how an Apollo failure becomes an `AppError`, and what is logged and reported on the
 * way. The first group passes hand-built errors to `mapApolloError`, with analytics and console
 * replaced by spies. The second sends a query to a test server, so that the errors have the form
 * Apollo itself gives them. The last covers `getErrorCodeAndMessage`, the lookup of code and
 * message that the tracing link uses as well.
 */
import { ApolloError, gql } from '@apollo/client';
import { AnalyticsService } from '@/analytics';
import { AppError, Container, ErrorType } from '@/appkit';
import {
  CONNECTION_UNAVAILABLE,
  getErrorCodeAndMessage,
  mapApolloError,
  type ErrorResponse,
} from './mapApolloError';
import {
  startGraphqlBackend,
  type GraphqlBackend,
} from './testing/graphqlBackend';

/**
 * Imitates Apollo's transport errors: `result` holds a parsed body, as on a `ServerError`, and
 * `bodyText` the raw text, as on a `ServerParseError`. The status is given both directly and on
 * `response`, the two places it can be read from.
 */
function serverError(statusCode: number, result?: unknown, bodyText?: string) {
  return Object.assign(new Error(`Received status code ${statusCode}`), {
    name: 'ServerError',
    statusCode,
    response: { status: statusCode },
    result,
    bodyText,
  });
}

let sendEvent: jest.SpyInstance;
let warn: jest.SpyInstance;

// Registered for the whole file, so the groups below run with these spies too. They are made anew
// for each test, which lets call counts start at zero.
beforeEach(() => {
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  warn = jest.spyOn(console, 'warn').mockImplementation();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reduces an error to the two fields the tables compare, so a failing row shows kind and message
 * together.
 */
function kindAndMessage(error: AppError) {
  return { type: error.type, message: error.message };
}

describe('mapApolloError', () => {
  // Rows are title, error, expected kind and expected message. Some of them fix an order of
  // checks: a text with both `timeout` and `Network request failed` is a Timeout, and the message
  // of a listed error goes before that of the network error. An empty string means the kind alone
  // is handed on, without the original text.
  it.each<[string, ApolloError, ErrorType, string]>([
    [
      'a GraphQL error with code 500 gives Internal with its message',
      new ApolloError({
        graphQLErrors: [{ message: 'Boom', code: 500 } as never],
      }),
      ErrorType.Internal,
      'Boom',
    ],
    [
      'a GraphQL error with code 404 gives NotFound',
      new ApolloError({
        graphQLErrors: [{ message: 'No such', code: 404 } as never],
      }),
      ErrorType.NotFound,
      'No such',
    ],
    [
      'a GraphQL error with code 401 gives Authorization with its message',
      new ApolloError({
        graphQLErrors: [{ message: 'Denied', code: '401' } as never],
      }),
      ErrorType.Authorization,
      'Denied',
    ],
    [
      'a GraphQL error without code gives Internal',
      new ApolloError({ graphQLErrors: [{ message: 'Odd' }] }),
      ErrorType.Internal,
      'Odd',
    ],
    [
      'a message with "timeout" gives Timeout without a message',
      new ApolloError({ networkError: new Error('socket timeout') }),
      ErrorType.Timeout,
      '',
    ],
    [
      'a message with both "timeout" and "Network request failed" gives Timeout',
      new ApolloError({
        networkError: new Error('Network request failed after timeout'),
      }),
      ErrorType.Timeout,
      '',
    ],
    [
      'a message with "Network request failed" gives Connection',
      new ApolloError({
        networkError: new TypeError('Network request failed'),
      }),
      ErrorType.Connection,
      CONNECTION_UNAVAILABLE,
    ],
    [
      'a network error listing errors gives the first listed message',
      new ApolloError({
        networkError: serverError(400, {
          errors: [{ message: 'Bad input' }, { message: 'Other' }],
        }),
      }),
      ErrorType.Internal,
      'Bad input',
    ],
    [
      'a listed error without a message gives the error’s message',
      new ApolloError({ networkError: serverError(400, { errors: [{}] }) }),
      ErrorType.Internal,
      'Received status code 400',
    ],
    [
      'a network error with status 401 and nothing listed gives Authorization without a message',
      new ApolloError({ networkError: serverError(401, {}) }),
      ErrorType.Authorization,
      '',
    ],
    [
      'any other network error gives Internal with its body text',
      new ApolloError({
        networkError: serverError(502, undefined, '<html>Bad gateway</html>'),
      }),
      ErrorType.Internal,
      '<html>Bad gateway</html>',
    ],
    [
      'any other network error without body text gives Internal with the message',
      new ApolloError({ networkError: new Error('Token could not be read') }),
      ErrorType.Internal,
      'Token could not be read',
    ],
  ])('%s', (_, error, type, message) => {
    expect(kindAndMessage(mapApolloError(error))).toEqual({ type, message });
    // The text logged is the whole Apollo error with a two-space indent, not the mapped result.
    expect(warn).toHaveBeenCalledWith(
      '[GraphQLError] Error:',
      JSON.stringify(error, null, 2),
    );
    expect(sendEvent).toHaveBeenCalledTimes(1);
  });

  it('warns about an unexpected network error', () => {
    // A 500 with neither listed errors nor body text fits none of the recognised network cases,
    // which is what brings the extra warning.
    mapApolloError(new ApolloError({ networkError: serverError(500) }));

    expect(warn).toHaveBeenCalledWith(
      '[NetworkError] Unexpected network error.',
    );
  });

  it('reports the first GraphQL error’s message, path and code', () => {
    mapApolloError(
      new ApolloError({
        graphQLErrors: [
          { message: 'Gone', path: ['treatment', 0], code: 404 } as never,
          { message: 'Second' },
        ],
      }),
    );

    // Only the first error is reported. Its path `['treatment', 0]` appears as `treatment`,
    // without the index, and its numeric code 404 becomes the text `'404'`.
    expect(sendEvent.mock.calls[0][0].firebase).toEqual({
      name: 'app_error',
      params: {
        type: 'api',
        error_type: ErrorType.NotFound,
        message: 'Gone',
        path: 'treatment',
        error_code: '404',
      },
    });
  });

  it('reports the extensions code when the error has no code of its own', () => {
    mapApolloError(
      new ApolloError({
        graphQLErrors: [{ message: 'Nope', extensions: { code: 'FORBIDDEN' } }],
      }),
    );

    // A code that is not a number is reported as it stands.
    expect(sendEvent.mock.calls[0][0].firebase.params.error_code).toBe(
      'FORBIDDEN',
    );
  });

  it('reports only the kind for a failure without GraphQL errors', () => {
    mapApolloError(new ApolloError({ networkError: new Error('x') }));

    const params = sendEvent.mock.calls[0][0].firebase.params;
    // `params` may hold keys whose value is undefined, so these are dropped before comparing. The
    // list also fixes the order, with `type` ahead of `error_type`.
    expect(
      Object.entries(params).filter(([, value]) => value !== undefined),
    ).toEqual([
      ['type', 'api'],
      ['error_type', ErrorType.Internal],
    ]);
  });

  it('gives Internal without a message for an invalid error format, and reports nothing', () => {
    // Neither GraphQL errors nor a network error: there is nothing to classify, so the result is
    // the general kind and no event is sent.
    const result = mapApolloError(new ApolloError({}));

    expect(kindAndMessage(result)).toEqual({
      type: ErrorType.Internal,
      message: '',
    });
    expect(warn).toHaveBeenCalledWith('[GraphQLError] Invalid error format.');
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it('passes on an AppError thrown by a link and reports it once', () => {
    const thrown = new AppError(ErrorType.Connection, 'Try later');

    // `toBe` asks for the very object the link threw, so its kind and its message `Try later`
    // reach the caller unchanged instead of being wrapped in a second error.
    expect(mapApolloError(new ApolloError({ networkError: thrown }))).toBe(
      thrown,
    );
    expect(sendEvent).toHaveBeenCalledTimes(1);
    expect(sendEvent.mock.calls[0][0].firebase.params.error_type).toBe(
      ErrorType.Connection,
    );
  });

  it('maps one failure once, however often it is asked', () => {
    const error = new ApolloError({ graphQLErrors: [{ message: 'Once' }] });

    const first = mapApolloError(error);
    const again = mapApolloError(error);

    // The second call has to return the first result, not an equal one. Several callers can
    // therefore map the same failure while only one event is sent.
    expect(again).toBe(first);
    expect(sendEvent).toHaveBeenCalledTimes(1);
  });

  it('never fails on an error that cannot be written as JSON', () => {
    const networkError: Error & { self?: unknown } = new Error('loop');
    // The reference to itself makes `JSON.stringify` throw, so this reaches the mapping only if a
    // failure to log is caught.
    networkError.self = networkError;

    const result = mapApolloError(new ApolloError({ networkError }));

    expect(result.type).toBe(ErrorType.Internal);
  });
});

describe('mapApolloError on answers of a real server', () => {
  let backend: GraphqlBackend;
  let saved: ReturnType<typeof Container.snapshot>;
  const TreatmentsDocument = gql`
    query Treatments {
      treatments {
        id
      }
    }
  `;

  beforeEach(async () => {
    // Taken before the backend starts, so that restoring it afterwards also removes whatever was
    // registered in the container in between.
    saved = Container.snapshot();
    backend = await startGraphqlBackend();
  });

  afterEach(async () => {
    await backend.server.close();
    Container.restore(saved);
  });

  it.each<[string, { status: number; body: unknown }, ErrorType, string]>([
    [
      'a 400 listing errors gives the first one’s message',
      { status: 400, body: { errors: [{ message: 'Variable missing' }] } },
      ErrorType.Internal,
      'Variable missing',
    ],
    [
      'a 401 without errors gives Authorization',
      { status: 401, body: { error: 'unauthorized' } },
      ErrorType.Authorization,
      '',
    ],
    [
      'a 200 with a GraphQL error of code 404 gives NotFound',
      {
        status: 200,
        body: { data: null, errors: [{ message: 'None', code: 404 }] },
      },
      ErrorType.NotFound,
      'None',
    ],
  ])('%s', async (_, reply, type, message) => {
    backend.answer(() => reply);

    // The `catch` turns the rejection into the value to be mapped. The 400 and 401 rows reject
    // because of their status, the 200 row because its body lists a GraphQL error.
    const failure = await backend.client
      .query({ query: TreatmentsDocument, fetchPolicy: 'network-only' })
      .catch((error: unknown) => error);

    expect(kindAndMessage(mapApolloError(failure))).toEqual({ type, message });
  });
});

describe('getErrorCodeAndMessage', () => {
  // The rows fix the order of choice: a network error goes before GraphQL errors, and among those
  // one with a code goes before an earlier one without. `response.status` stands in for a missing
  // `statusCode`. A network error that lists nothing gives no message, so the `x` in the 502 row
  // is not used.
  it.each<
    [string, ErrorResponse, { code?: string | number; message?: string }]
  >([
    [
      'the network status and the first listed error',
      {
        networkError: serverError(503, {
          errors: [{ message: 'Maintenance' }],
        }),
        graphQLErrors: [{ message: 'Ignored', code: 1 } as never],
      },
      { code: 503, message: 'Maintenance' },
    ],
    [
      'the answer’s status when the error has no status code',
      {
        networkError: Object.assign(new Error('x'), {
          response: { status: 502 },
        }),
      },
      { code: 502, message: undefined },
    ],
    [
      'the first GraphQL error that has a code',
      {
        graphQLErrors: [
          { message: 'No code' },
          { message: 'Not found', code: 404 } as never,
        ],
      },
      { code: 404, message: 'Not found' },
    ],
    [
      'the first GraphQL error when none has a code',
      { graphQLErrors: [{ message: 'First' }, { message: 'Second' }] },
      { code: undefined, message: 'First' },
    ],
    [
      'the code as message when the chosen error has no message',
      { graphQLErrors: [{ code: 'E42' } as never] },
      { code: 'E42', message: 'E42' },
    ],
    [
      'nothing for an empty failure',
      {},
      { code: undefined, message: undefined },
    ],
  ])('takes %s', (_, response, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so the rows do not tell these
    // two apart.
    expect(getErrorCodeAndMessage(response)).toEqual(expected);
  });
});
