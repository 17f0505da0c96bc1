/*
 * Checks both results of `mapHttpError`: the `AppError` it returns and the single "app_error"
 * event it sends. HTTP failures come from axios requests to a local test server or to a closed
 * port; the other failures are built by hand. Each test has its own server and a stubbed
 * `sendEvent`, and the container snapshot undoes the client that `registerAuthClient` puts in.
 */
import { AxiosError } from 'axios';
import { fakeKeychain } from '../../../jest/fakes/fakeKeychain';
import { AnalyticsService } from '@/analytics';
import { AppError, Container, ErrorType } from '@/appkit';
import { authRequestsUrls } from './authRequestsUrls';
import { configHttpClient } from './configHttpClient';
import { mapHttpError } from './mapHttpError';
import { registerAuthClient } from './testing/authClient';
import {
  startHttpTestServer,
  unreachableUrl,
  type HttpTestServer,
  type Reply,
} from './testing/httpTestServer';

/**
 * Written out instead of read from `appStrings`, so a change to either wording fails the tests
 * here.
 */
const requestError = 'Oops! Something went wrong. Please try again later.';
const loginExpired = 'Your session has expired. Please log in again.';

let server: HttpTestServer;
let saved: ReturnType<typeof Container.snapshot>;
let sendEvent: jest.SpyInstance;

// The snapshot comes first: it has to hold the container as it was before a test registers its
// client.
beforeEach(async () => {
  saved = Container.snapshot();
  fakeKeychain.reset();
  server = await startHttpTestServer();
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
});

afterEach(async () => {
  sendEvent.mockRestore();
  await server.close();
  Container.restore(saved);
});

/**
 * Turns a rejection into a plain value. A request that succeeds still fails the test, since the
 * second handler of `then` does not catch what the first one throws.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: unknown) => error,
  );
}

/**
 * Also the check against double reporting: a second event fails the count before the parameters
 * are read.
 */
function sentParams() {
  expect(sendEvent).toHaveBeenCalledTimes(1);
  const event = sendEvent.mock.calls[0][0];
  expect(event.firebase.name).toBe('app_error');
  return event.firebase.params;
}

describe('mapHttpError for answers of the server', () => {
  // Both 401 rows carry a server message that must not be shown, whereas the 400 row's message
  // must be.
  it.each<[string, string, Reply, ErrorType, string]>([
    [
      'a 400 with a message gives that message',
      authRequestsUrls.passwordResetProcess,
      { status: 400, body: { message: 'Code expired' } },
      ErrorType.Unknown,
      'Code expired',
    ],
    [
      'a 500 without a message gives the generic text',
      authRequestsUrls.userInfo,
      { status: 500, body: { error: 'boom' } },
      ErrorType.Unknown,
      requestError,
    ],
    [
      'a 401 with a message gives the session-expired text',
      authRequestsUrls.userInfo,
      { status: 401, body: { message: 'Token invalid' } },
      ErrorType.Authorization,
      loginExpired,
    ],
    [
      'a 401 on the sign-in itself gives the session-expired text too',
      authRequestsUrls.login,
      { status: 401, body: { message: 'Wrong password' } },
      ErrorType.Authorization,
      loginExpired,
    ],
  ])('%s', async (_, path, reply, type, message) => {
    const client = registerAuthClient(server.url);
    server.respond(() => reply);

    const appError = mapHttpError(await failureOf(client.post(path, {})));

    expect(appError).toBeInstanceOf(AppError);
    expect({ type: appError.type, message: appError.message }).toEqual({
      type,
      message,
    });
    // The event keeps axios's own message, not the text shown to the user. Its code is the status
    // as text, so a 400 gives "400" and not axios's error code. `path` stays relative because
    // axios keeps `url` and `baseURL` apart.
    expect(sentParams()).toEqual({
      type: 'api',
      error_type: type,
      message: `Request failed with status code ${reply.status}`,
      error_code: String(reply.status),
      path,
      base_url: `${server.url}/auth`,
    });
  });
});

describe('mapHttpError for failures without an answer', () => {
  it('gives Connection with the generic text when the server is out of reach', async () => {
    const client = configHttpClient(`${await unreachableUrl()}/auth`);

    const appError = mapHttpError(
      await failureOf(client.get(authRequestsUrls.userInfo)),
    );

    expect({ type: appError.type, message: appError.message }).toEqual({
      type: ErrorType.Connection,
      message: requestError,
    });
    const params = sentParams();
    expect(params).toMatchObject({
      type: 'api',
      error_type: ErrorType.Connection,
      error_code: 'ERR_NETWORK',
    });
    // Both addresses are read from the answer's config, so without an answer they are missing even
    // though the request had them.
    expect(params.path).toBeUndefined();
    expect(params.base_url).toBeUndefined();
  });

  it('gives Unknown with the generic text for a failure of a mapping or storage', () => {
    // No axios error and no `response` on it: the original text reaches neither the user nor the
    // event.
    const appError = mapHttpError(new TypeError('Cannot read user_id'));

    expect({ type: appError.type, message: appError.message }).toEqual({
      type: ErrorType.Unknown,
      message: requestError,
    });
    expect(sentParams()).toEqual({
      type: 'api',
      error_type: ErrorType.Unknown,
      message: requestError,
    });
  });

  it('passes an AppError through unchanged and reports it once', () => {
    const thrown = new AppError(ErrorType.Connection, requestError);

    // `toBe` asks for the same object, not an equal copy.
    expect(mapHttpError(thrown)).toBe(thrown);
    expect(sentParams()).toEqual({
      type: 'api',
      error_type: ErrorType.Connection,
      message: requestError,
    });
  });

  it('never reports the request headers or body of an HTTP error', () => {
    const config = {
      url: '/refresh-token',
      baseURL: 'https://api.test/auth',
      headers: { Authorization: 'secret-token' },
      data: '{"refresh_token":"secret-refresh"}',
    };
    // The cast lets a plain object stand for axios's full config type.
    const error = new AxiosError(
      'timeout of 30000ms exceeded',
      'ECONNABORTED',
      config as never,
    );

    mapHttpError(error);

    // Searches everything passed to `sendEvent`, so either value would be found under whatever key
    // it was sent.
    expect(JSON.stringify(sendEvent.mock.calls)).not.toMatch(/secret/);
  });
});
