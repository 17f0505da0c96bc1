/*
 * Exercises access-token renewal from the outside, by sending requests through the real HTTP
 * client to a local test server. A typical test stores a token pair, decides how the refresh path
 * answers, sends one or more user-info requests, and then reads what the server recorded and which
 * listeners were called. Server, container bindings and fake keychain are shared by the helpers
 * and set up afresh before each test. Many cases hold the refresh answer back, so that several
 * requests are waiting when it arrives.
 */
import { fakeKeychain } from '../../../jest/fakes/fakeKeychain';
import { AppError, Container, ErrorType } from '@/appkit';
import { AuthenticationDataSource } from '../local/AuthenticationDataSource';
import { authRequestsUrls } from '../rest/authRequestsUrls';
import { httpClient } from '../rest/httpClient';
import { registerAuthClient } from '../rest/testing/authClient';
import {
  startHttpTestServer,
  unreachableUrl,
  type HttpTestServer,
  type Reply,
} from '../rest/testing/httpTestServer';
import { jwtExpiringIn, loginAnswer } from '../rest/testing/jwt';
import { Reauthenticator, RENEWAL_TIMEOUT_MS } from './Reauthenticator';

/**
 * Carries the '/auth' prefix because it is compared with the path the server receives.
 */
const REFRESH_PATH = `/auth${authRequestsUrls.refreshToken}`;
const USER_INFO = authRequestsUrls.userInfo;
/**
 * Connection and Unknown failures are both expected to show this text, so tests tell them apart by
 * `type`.
 */
const requestError = 'Oops! Something went wrong. Please try again later.';

let server: HttpTestServer;
/**
 * Container state from before the test, put back afterwards so that client registrations do not
 * leak into the next one.
 */
let saved: ReturnType<typeof Container.snapshot>;

type Deferred = { promise: Promise<Reply>; resolve: (reply: Reply) => void };
/**
 * Lets a test decide when the refresh answer arrives. The promise executor runs at once, so
 * `resolve` already holds the real function when it is returned; the empty function only satisfies
 * the compiler.
 */
function deferred(): Deferred {
  let resolve: (reply: Reply) => void = () => {};
  const promise = new Promise<Reply>(r => (resolve = r));
  return { promise, resolve };
}

/** The refresh path answers `refresh`; every other path answers 200. */
function answerRefreshWith(refresh: () => Reply | Promise<Reply>) {
  server.respond(request =>
    request.path === REFRESH_PATH ? refresh() : { body: { ok: true } },
  );
}

function refreshRequests() {
  return server.requests.filter(request => request.path === REFRESH_PATH);
}

/**
 * Lists the Authorization headers of ordinary requests in arrival order. A request sent without a
 * token appears as undefined, while one that failed before being sent leaves no entry, so
 * `[undefined]` and `[]` mean different outcomes.
 */
function sentAuthorizations() {
  return server.requests
    .filter(request => request.path !== REFRESH_PATH)
    .map(request => request.headers.authorization);
}

/**
 * Attaches to the instance the container returns at that moment, so a test that registers another
 * client does so before calling this.
 */
function listeners() {
  const reauthenticator = Container.get(Reauthenticator);
  const onError = jest.fn();
  const onSuccess = jest.fn();
  reauthenticator.setRenewErrorListener(onError);
  reauthenticator.setRenewSuccessListener(onSuccess);
  return { onError, onSuccess };
}

beforeEach(async () => {
  // Has to come before `registerAuthClient`, or the snapshot would include the test's own
  // bindings.
  saved = Container.snapshot();
  fakeKeychain.reset();
  // The clock stands still, which makes 'exactly 60 s ahead' exact. The three scheduling functions
  // stay real because the network traffic with the test server depends on them.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-03-02T12:00:00.000Z'),
  });
  server = await startHttpTestServer();
  registerAuthClient(server.url);
});

afterEach(async () => {
  // Real timers return before the server closes, so a shutdown that waits on a timer cannot hang
  // on the stopped clock.
  jest.useRealTimers();
  await server.close();
  Container.restore(saved);
});

describe('when the access token is renewed', () => {
  // Pins the limit as inclusive: 60 seconds left is already renewed, while 90 seconds left is sent
  // unchanged.
  it.each([
    ['90 s ahead is sent as it is', 90, false],
    ['30 s ahead is renewed', 30, true],
    ['exactly 60 s ahead is renewed', 60, true],
    ['already past is renewed', -5, true],
  ])('a token expiring %s', async (_, secondsAhead, renewed) => {
    const stored = jwtExpiringIn(secondsAhead);
    const fresh = loginAnswer();
    await AuthenticationDataSource.setToken(stored, 'refresh-old');
    answerRefreshWith(() => ({ body: fresh }));

    await httpClient().get(USER_INFO);

    expect(refreshRequests()).toHaveLength(renewed ? 1 : 0);
    expect(sentAuthorizations()).toEqual([renewed ? fresh.auth_token : stored]);
  });

  // An unreadable token has no known expiry and is treated like an expired one, not reported as an
  // error.
  it('renews an access token that cannot be decoded', async () => {
    const fresh = loginAnswer();
    await AuthenticationDataSource.setToken('not-a-jwt', 'refresh-old');
    answerRefreshWith(() => ({ body: fresh }));

    await httpClient().get(USER_INFO);

    expect(refreshRequests()).toHaveLength(1);
    expect(sentAuthorizations()).toEqual([fresh.auth_token]);
  });

  it('sends one renewal for five concurrent requests, and all five carry the new token', async () => {
    const fresh = loginAnswer();
    const answer = deferred();
    await AuthenticationDataSource.setToken(jwtExpiringIn(-1), 'refresh-old');
    answerRefreshWith(() => answer.promise);
    const { onSuccess, onError } = listeners();

    const requests = Array.from({ length: 5 }, () =>
      httpClient().get(USER_INFO),
    );
    // Waits until the renewal has reached the server, so the answer is released while it is really
    // in flight.
    const refresh = await server.nextRequest();
    answer.resolve({ body: fresh });
    await Promise.all(requests);

    expect(refresh.path).toBe(REFRESH_PATH);
    expect(refresh.body).toEqual({ refresh_token: 'refresh-old' });
    // The renewal itself goes out without the expired access token; only the body identifies the
    // session.
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refreshRequests()).toHaveLength(1);
    expect(sentAuthorizations()).toEqual(Array(5).fill(fresh.auth_token));
    expect(await AuthenticationDataSource.getToken()).toBe(fresh.auth_token);
    expect(await AuthenticationDataSource.getRefreshToken()).toBe(
      'refresh-new',
    );
    // Success is reported per waiting request, not per renewal: one refresh gives five calls here.
    expect(onSuccess).toHaveBeenCalledTimes(5);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({
      authToken: fresh.auth_token,
      refreshToken: 'refresh-new',
      userId: '42',
    });
    expect(onError).not.toHaveBeenCalled();
  });

  // A 200 answer lacking one of the two tokens is not a failure. The request still goes out with
  // the best access token at hand, but no listener hears of it.
  it.each([
    [
      'without a refresh token sends the new access token',
      { refresh_token: undefined },
      'new',
    ],
    [
      'without an access token sends the old one',
      { auth_token: undefined },
      'old',
    ],
  ])(
    'a renewal answer %s and tells no listener',
    async (_, overrides, sent) => {
      const stored = jwtExpiringIn(-1);
      const fresh = loginAnswer(overrides);
      await AuthenticationDataSource.setToken(stored, 'refresh-old');
      answerRefreshWith(() => ({ body: fresh }));
      const { onError, onSuccess } = listeners();

      await httpClient().get(USER_INFO);

      expect(sentAuthorizations()).toEqual([
        sent === 'new' ? fresh.auth_token : stored,
      ]);
      expect(onError).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  it('renews again after a failed renewal', async () => {
    await AuthenticationDataSource.setToken(jwtExpiringIn(-1), 'refresh-old');
    const fresh = loginAnswer();
    // Used in order, one per renewal; a third renewal would get a 500.
    const answers: Reply[] = [{ status: 503 }, { body: fresh }];
    answerRefreshWith(() => answers.shift() ?? { status: 500 });

    await expect(httpClient().get(USER_INFO)).rejects.toBeInstanceOf(AppError);
    await httpClient().get(USER_INFO);

    expect(refreshRequests()).toHaveLength(2);
    // One entry for two calls, because the first request was rejected before it was sent.
    expect(sentAuthorizations()).toEqual([fresh.auth_token]);
  });
});

describe('when the session cannot be renewed', () => {
  // These three statuses mean the session is over. The waiting requests are not rejected: they go
  // out without a token, and the error listener is told once for each of them.
  it.each([401, 400, 403])(
    'calls the error listener once per waiting request after a %i, and those requests go without a token',
    async status => {
      await AuthenticationDataSource.setToken(jwtExpiringIn(-1), 'refresh-old');
      const answer = deferred();
      answerRefreshWith(() => answer.promise);
      const { onError } = listeners();

      const requests = Array.from({ length: 3 }, () =>
        httpClient().get(USER_INFO),
      );
      await server.nextRequest();
      answer.resolve({ status, body: { message: 'Refresh token revoked' } });
      await Promise.all(requests);

      expect(refreshRequests()).toHaveLength(1);
      expect(onError).toHaveBeenCalledTimes(3);
      expect(onError.mock.calls[0][0]).toMatchObject({
        type: ErrorType.Authorization,
      });
      expect(sentAuthorizations()).toEqual([undefined, undefined, undefined]);
    },
  );

  // With nothing to renew with, the session counts as lost without asking the service.
  it('calls the error listener once for an expired token without a refresh token', async () => {
    await AuthenticationDataSource.setToken(jwtExpiringIn(-1), null);
    const { onError } = listeners();

    await httpClient().get(USER_INFO);

    expect(refreshRequests()).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(sentAuthorizations()).toEqual([undefined]);
  });

  // Differs from the case above in that there was no session to lose, so the error listener must
  // stay silent.
  it('renews nothing and tells no one when no tokens are stored', async () => {
    const { onError, onSuccess } = listeners();

    await httpClient().get(USER_INFO);

    expect(refreshRequests()).toHaveLength(0);
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(sentAuthorizations()).toEqual([undefined]);
  });
});

describe('when a renewal fails for another reason', () => {
  it('fails every waiting request with Connection when the service is out of reach, keeping the tokens', async () => {
    registerAuthClient(await unreachableUrl());
    const expired = jwtExpiringIn(-1);
    await AuthenticationDataSource.setToken(expired, 'refresh-old');
    const { onError } = listeners();

    // `allSettled` is needed because `Promise.all` would reject at the first failure and hide the
    // other two.
    const results = await Promise.allSettled(
      Array.from({ length: 3 }, () => httpClient().get(USER_INFO)),
    );

    results.forEach(result => {
      expect(result.status).toBe('rejected');
      const reason = (result as PromiseRejectedResult).reason;
      expect(reason).toBeInstanceOf(AppError);
      expect(reason).toMatchObject({
        type: ErrorType.Connection,
        message: requestError,
      });
    });
    // An unreachable service says nothing about the session, so nobody is logged out and the
    // stored pair stays available for a later attempt.
    expect(onError).not.toHaveBeenCalled();
    expect(await AuthenticationDataSource.getToken()).toBe(expired);
    expect(await AuthenticationDataSource.getRefreshToken()).toBe(
      'refresh-old',
    );
  });

  it('fails the waiters with Connection once a renewal has gone unanswered for 30 s', async () => {
    await AuthenticationDataSource.setToken(jwtExpiringIn(-1), 'refresh-old');
    // A promise that stays pending imitates a service that accepts the request and falls silent.
    answerRefreshWith(() => new Promise<Reply>(() => {}));
    const { onError } = listeners();
    const settled: unknown[] = [];

    const requests = [httpClient().get(USER_INFO), httpClient().get(USER_INFO)];
    // Handlers are attached before the clock moves, so each rejection is caught and recorded as it
    // happens.
    requests.forEach(request => request.catch(error => settled.push(error)));
    // The clock may only move once the renewal is under way, otherwise the time could pass before
    // its timeout is running.
    await server.nextRequest();
    // Stops at 29,999 ms, where nothing may have failed yet; the single millisecond further on
    // completes the 30,000.
    await jest.advanceTimersByTimeAsync(RENEWAL_TIMEOUT_MS - 1);
    expect(settled).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await Promise.allSettled(requests);

    expect(RENEWAL_TIMEOUT_MS).toBe(30000);
    expect(settled).toHaveLength(2);
    settled.forEach(error =>
      expect(error).toMatchObject({ type: ErrorType.Connection }),
    );
    // Each waiter gets an error object of its own, so a caller that changes its error does not
    // affect the other.
    expect(settled[0]).not.toBe(settled[1]);
    expect(onError).not.toHaveBeenCalled();
  });

  // Neither reply proves that the session has ended, so both give an Unknown error instead of a
  // logout. A missing `user_id` rejects the request, unlike a missing token, which lets it
  // proceed.
  it.each<[string, Reply]>([
    ['a 5xx answer', { status: 500, body: { message: 'Down' } }],
    [
      'an answer without user_id',
      { body: loginAnswer({ user_id: undefined }) },
    ],
  ])(
    'fails the waiters with Unknown and logs no one out after %s',
    async (_, reply) => {
      const expired = jwtExpiringIn(-1);
      await AuthenticationDataSource.setToken(expired, 'refresh-old');
      answerRefreshWith(() => reply);
      const { onError } = listeners();

      const failure = await httpClient()
        .get(USER_INFO)
        .catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(AppError);
      expect(failure).toMatchObject({
        type: ErrorType.Unknown,
        message: requestError,
      });
      expect(onError).not.toHaveBeenCalled();
      // Empty rather than `[undefined]`: the request was not sent at all.
      expect(sentAuthorizations()).toEqual([]);
    },
  );

  it('fails the waiters with Unknown when the new tokens cannot be stored', async () => {
    await AuthenticationDataSource.setToken(jwtExpiringIn(-1), 'refresh-old');
    answerRefreshWith(() => ({ body: loginAnswer() }));
    // Armed after the initial tokens are stored, so that the single rejection hits the write made
    // by the renewal.
    fakeKeychain.setGenericPassword.mockRejectedValueOnce(
      new Error('Keystore locked'),
    );
    const { onError } = listeners();

    const failure = await httpClient()
      .get(USER_INFO)
      .catch((error: unknown) => error);

    expect(failure).toMatchObject({ type: ErrorType.Unknown });
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('renewLogin', () => {
  it('resolves with nothing and sends nothing without a refresh token', async () => {
    await expect(
      Container.get(Reauthenticator).renewLogin(undefined),
    ).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  // A renewal in flight is joined whichever refresh token the caller brings: 'refresh-b' is not
  // sent, and both callers get equal results.
  it('lets a caller with another refresh token join the renewal in flight', async () => {
    const answer = deferred();
    answerRefreshWith(() => answer.promise);
    const reauthenticator = Container.get(Reauthenticator);

    const first = reauthenticator.renewLogin('refresh-a');
    const second = reauthenticator.renewLogin('refresh-b');
    await server.nextRequest();
    answer.resolve({ body: loginAnswer() });

    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual(b);
    expect(refreshRequests().map(request => request.body)).toEqual([
      { refresh_token: 'refresh-a' },
    ]);
  });
});

describe('when requests race a renewal', () => {
  /** Hands out `fresh` for a refresh token once; a spent one gets a 401. */
  function rotatingAuthService(answer: () => Reply | Promise<Reply>) {
    const spent = new Set<unknown>();
    server.respond(request => {
      if (request.path !== REFRESH_PATH) {
        return { body: { ok: true } };
      }
      const sent = (request.body as { refresh_token?: unknown }).refresh_token;
      if (spent.has(sent)) {
        return { status: 401, body: { message: 'Refresh token already used' } };
      }
      // Marked before the answer is produced, so a token counts as spent even while a deferred
      // answer is pending. A second renewal with it would get the 401 and show up as a logout.
      spent.add(sent);
      return answer();
    });
  }

  // Recreates a narrow race: the second request starts its keychain read during the renewal, but
  // the read completes only after the renewal is over.
  it.each([
    ['still signed in', false],
    ['signed out meanwhile', true],
  ])(
    'does not spend the refresh token again for a read that answers after the renewal, %s',
    async (_, signOut) => {
      const fresh = loginAnswer();
      const answer = deferred();
      await AuthenticationDataSource.setToken(jwtExpiringIn(-1), 'refresh-old');
      rotatingAuthService(() => answer.promise);
      const { onError, onSuccess } = listeners();

      const a = httpClient().get(USER_INFO);
      await server.nextRequest();
      // Set only after the first renewal has reached the server, so the read being held belongs to
      // request `b`.
      const read = fakeKeychain.holdNextRead();
      const b = httpClient().get(USER_INFO);
      await read.waiting;
      answer.resolve({ body: fresh });
      // Once `a` has finished, the renewal is complete; only then may the sign-out and the held
      // read follow.
      await a;
      if (signOut) {
        await AuthenticationDataSource.clear();
      }
      read.release();
      await b;

      expect(refreshRequests()).toHaveLength(1);
      // The late request takes the renewed token, or goes without one if the user signed out in
      // between; the finished renewal must not revive that session.
      expect(sentAuthorizations()).toEqual([
        fresh.auth_token,
        signOut ? undefined : fresh.auth_token,
      ]);
      expect(onError).not.toHaveBeenCalled();
      // The late request also reports success while signed in, giving two calls; after the
      // sign-out only the first request does.
      expect(onSuccess).toHaveBeenCalledTimes(signOut ? 1 : 2);
      expect(await AuthenticationDataSource.getTokens()).toEqual(
        signOut
          ? { token: null, refreshToken: null }
          : { token: fresh.auth_token, refreshToken: 'refresh-new' },
      );
    },
  );

  // Remembering a refresh token as already used must not block this case, where the service
  // returns the same one each time.
  it('renews again once the renewed token nears expiry, though the service handed back the same refresh token', async () => {
    const first = loginAnswer({
      auth_token: jwtExpiringIn(600),
      refresh_token: 'refresh-old',
    });
    const second = loginAnswer({ refresh_token: 'refresh-old' });
    const answers = [first, second];
    await AuthenticationDataSource.setToken(jwtExpiringIn(-1), 'refresh-old');
    answerRefreshWith(() => ({ body: answers.shift() }));

    await httpClient().get(USER_INFO);
    // 580 of the first token's 600 seconds pass, leaving 20, which is inside the 60-second limit
    // and forces a second renewal.
    jest.setSystemTime(Date.now() + 580 * 1000);
    await httpClient().get(USER_INFO);

    expect(refreshRequests().map(request => request.body)).toEqual([
      { refresh_token: 'refresh-old' },
      { refresh_token: 'refresh-old' },
    ]);
    expect(sentAuthorizations()).toEqual([first.auth_token, second.auth_token]);
  });

  // A failed attempt must not mark the refresh token as used up, since the service did not receive
  // it.
  it('renews again with the same refresh token after a renewal that could not reach the service', async () => {
    const fresh = loginAnswer();
    await AuthenticationDataSource.setToken(jwtExpiringIn(-1), 'refresh-old');
    answerRefreshWith(() => ({ body: fresh }));

    registerAuthClient(await unreachableUrl());
    await expect(httpClient().get(USER_INFO)).rejects.toMatchObject({
      type: ErrorType.Connection,
    });
    registerAuthClient(server.url);
    await httpClient().get(USER_INFO);

    // One entry only, because the first attempt went to the unreachable address and not to this
    // server.
    expect(refreshRequests().map(request => request.body)).toEqual([
      { refresh_token: 'refresh-old' },
    ]);
    expect(sentAuthorizations()).toEqual([fresh.auth_token]);
  });

  it('writes the renewed pair once for five waiting requests', async () => {
    const answer = deferred();
    await AuthenticationDataSource.setToken(jwtExpiringIn(-1), 'refresh-old');
    answerRefreshWith(() => answer.promise);
    // Drops the write made by the setup above, so the count covers the renewal alone.
    fakeKeychain.setGenericPassword.mockClear();

    const requests = Array.from({ length: 5 }, () =>
      httpClient().get(USER_INFO),
    );
    await server.nextRequest();
    answer.resolve({ body: loginAnswer() });
    await Promise.all(requests);

    expect(fakeKeychain.setGenericPassword).toHaveBeenCalledTimes(1);
  });

  it('stores nothing and tells no listener when the session ends while the renewal is answered', async () => {
    const answer = deferred();
    await AuthenticationDataSource.setToken(jwtExpiringIn(-1), 'refresh-old');
    answerRefreshWith(() => answer.promise);
    const { onError, onSuccess } = listeners();

    const requests = [httpClient().get(USER_INFO), httpClient().get(USER_INFO)];
    await server.nextRequest();
    // Signs out after the renewal has been sent but before its answer, the moment at which a late
    // write could bring the session back.
    await AuthenticationDataSource.clear();
    answer.resolve({ body: loginAnswer() });
    await Promise.all(requests);

    // Both waiters still complete, but without a token, although the answer carried a new one.
    expect(sentAuthorizations()).toEqual([undefined, undefined]);
    expect(fakeKeychain.peek('auth-tokens')).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
