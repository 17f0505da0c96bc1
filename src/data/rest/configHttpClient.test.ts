/*
 * Checks the HTTP client against a local test server, so the expectations look at the requests
 * that really arrived. The first suite covers the plain client: base address, headers and
 * interceptors. The second covers the auth client, which adds language, session id and token to
 * requests and writes tokens found in answers to the keychain, here a fake. Most of its cases
 * prepare an answer, make one call, then read the recorded request or the stored tokens. The
 * server and the container state are renewed around each test.
 */
import { fakeKeychain } from '../../../jest/fakes/fakeKeychain';
import { Container } from '@/appkit';
import { SessionUuid } from '../auth/SessionUuid';
import { AuthenticationDataSource } from '../local/AuthenticationDataSource';
import { authRequestsUrls, klaviyoRequestsUrls } from './authRequestsUrls';
import { configHttpClient } from './configHttpClient';
import { HttpMethod } from './HttpMethod';
import { registerAuthClient } from './testing/authClient';
import {
  startHttpTestServer,
  type HttpTestServer,
} from './testing/httpTestServer';
import { jwtExpiringIn, loginAnswer } from './testing/jwt';

let server: HttpTestServer;
let saved: ReturnType<typeof Container.snapshot>;

beforeEach(async () => {
  // Taken first and restored last, so what a test puts into the container does not reach the next
  // one.
  saved = Container.snapshot();
  fakeKeychain.reset();
  server = await startHttpTestServer();
});

afterEach(async () => {
  await server.close();
  Container.restore(saved);
});

describe('configHttpClient', () => {
  it('sends JSON with the given headers, a given header replacing a default of the same name', async () => {
    // The arguments are the base address, the request interceptors, the answer interceptors and
    // extra headers. The path in the base address is kept, so '/items' arrives as '/api/items'.
    const client = configHttpClient(`${server.url}/api`, [], [], {
      'content-type': 'application/vnd.api+json',
      revision: '2024-02-15',
    });

    await client.request({
      url: '/items',
      method: HttpMethod.Post,
      data: { a: 1 },
    });

    const [request] = server.requests;
    expect(request.path).toBe('/api/items');
    expect(request.headers['content-type']).toBe('application/vnd.api+json');
    expect(request.headers.revision).toBe('2024-02-15');
    expect(request.body).toEqual({ a: 1 });
  });

  it('runs the given interceptors on requests and answers', async () => {
    const client = configHttpClient(
      server.url,
      [
        request => {
          // Interceptors change the request's own headers and must return the request for it to go
          // on.
          request.headers.set('x-one', '1');
          return request;
        },
      ],
      [async response => ({ ...response, data: { wrapped: response.data } })],
    );
    server.respond(() => ({ body: { ok: true } }));

    const response = await client.get('/');

    expect(server.requests[0].headers['x-one']).toBe('1');
    expect(response.data).toEqual({ wrapped: { ok: true } });
  });
});

describe('the auth client', () => {
  it('sends the language, JSON and the session id on every request, and the Klaviyo client neither language nor session id', async () => {
    const auth = registerAuthClient(server.url, 'pt');
    const klaviyo = configHttpClient(`${server.url}/klaviyo`);
    // Read from the same container entry as the auth client's, so the header can be compared with
    // an exact value.
    const uuid = Container.get(SessionUuid).getUuid();

    await auth.get(authRequestsUrls.userInfo);
    await auth.post(authRequestsUrls.multipass);
    await klaviyo.post(klaviyoRequestsUrls.outOfStock, {});

    const [info, multipass, outOfStock] = server.requests;
    for (const request of [info, multipass]) {
      expect(request.headers['accept-language']).toBe('pt');
      expect(request.headers['x-session-uuid']).toBe(uuid);
    }
    // This post carries no body, yet still announces JSON.
    expect(multipass.headers['content-type']).toBe('application/json');
    expect(outOfStock.path).toBe('/klaviyo/client/back-in-stock-subscriptions');
    expect(outOfStock.headers['content-type']).toBe('application/json');
    expect(outOfStock.headers['x-session-uuid']).toBeUndefined();
    // The test transport adds its own wildcard; the client adds no language.
    expect(outOfStock.headers['accept-language']).not.toBe('pt');
  });

  it('sends the bare token, but never on the renewal request', async () => {
    const token = jwtExpiringIn(3600);
    // A token is in storage for both requests, so its absence from the second is due to the
    // renewal path and not to an empty keychain.
    await AuthenticationDataSource.setToken(token, 'refresh-old');
    const auth = registerAuthClient(server.url);
    server.respond(() => ({ body: loginAnswer() }));

    await auth.get(authRequestsUrls.userInfo);
    await auth.post(authRequestsUrls.refreshToken, {
      refresh_token: 'refresh-old',
    });

    const [info, refresh] = server.requests;
    // Compared whole: the token goes out without a scheme such as "Bearer" before it.
    expect(info.headers.authorization).toBe(token);
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers['x-session-uuid']).toBe(
      Container.get(SessionUuid).getUuid(),
    );
  });

  it('signs in without a token and stores the tokens it is handed before the caller sees the answer', async () => {
    const auth = registerAuthClient(server.url);
    const answer = loginAnswer();
    server.respond(() => ({ body: answer }));
    // Holds the keychain write open, which makes the order of storing and answering visible.
    const write = fakeKeychain.holdWrites();
    let answered = false;

    const signingIn = auth
      .post(authRequestsUrls.login, { email: 'a@b.c' })
      .then(() => (answered = true));
    // Resumes once the write has begun, so the answer has already reached the client by then.
    await write.waiting;
    // Gives a caller that is not waiting for the write a full turn to see the answer; without it
    // the next check could pass too early.
    await new Promise(resolve => setImmediate(resolve));
    expect(answered).toBe(false);
    write.release();
    await signingIn;

    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(await AuthenticationDataSource.getToken()).toBe(answer.auth_token);
    expect(await AuthenticationDataSource.getRefreshToken()).toBe(
      'refresh-new',
    );
  });

  // Used in both tables below: on a social sign-in this status keeps the tokens from being stored,
  // on the completion request it makes no difference.
  const pendingStatus = {
    userData: { identifier: 's-1', status: 'ACKNOWLEDGE_PENDING' },
  };

  // The third column overrides fields of an otherwise complete login answer.
  it.each<[string, string, Record<string, unknown>]>([
    ['a password sign-in', authRequestsUrls.login, {}],
    ['a sign-up', authRequestsUrls.signUp, {}],
    [
      'a social sign-in of an accepted account',
      authRequestsUrls.socialLogin,
      { userData: { identifier: 's-1', status: 'ACTIVE' } },
    ],
    [
      'a social sign-in without a status',
      authRequestsUrls.socialLogin,
      { userData: null },
    ],
    [
      'a social completion, whatever its status says',
      authRequestsUrls.socialLoginCompleation,
      pendingStatus,
    ],
  ])('stores the pair of %s', async (_, url, fields) => {
    const auth = registerAuthClient(server.url);
    const answer = loginAnswer(fields);
    server.respond(() => ({ body: answer }));

    await auth.post(url, {});

    // Both tokens are compared with the answer, so a stored access token with a lost refresh token
    // would fail.
    expect(await AuthenticationDataSource.getTokens()).toEqual({
      token: answer.auth_token,
      refreshToken: answer.refresh_token,
    });
  });

  // The first two rows carry a user id, so the token alone decides; the next two carry tokens, so
  // the user id decides. An undefined id disappears when the answer is written as JSON, while null
  // survives, hence a row for each.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'an answer without auth_token',
      authRequestsUrls.passwordResetProcess,
      { user_id: 1 },
    ],
    [
      'an empty auth_token',
      authRequestsUrls.passwordResetProcess,
      { auth_token: '', refresh_token: 'r', user_id: 1 },
    ],
    [
      'a sign-in answer without a user id',
      authRequestsUrls.login,
      loginAnswer({ user_id: undefined }),
    ],
    [
      'a sign-in answer whose user id is null',
      authRequestsUrls.login,
      loginAnswer({ user_id: null }),
    ],
    [
      'a social sign-in still waiting for its terms',
      authRequestsUrls.socialLogin,
      loginAnswer(pendingStatus),
    ],
  ])('stores nothing for %s', async (_, url, body) => {
    const auth = registerAuthClient(server.url);
    server.respond(() => ({ body }));

    await auth.post(url, {});

    // Checks the write itself too, since reading nulls back would not reveal tokens that were
    // written and then removed.
    expect(fakeKeychain.setGenericPassword).not.toHaveBeenCalled();
    expect(await AuthenticationDataSource.getTokens()).toEqual({
      token: null,
      refreshToken: null,
    });
  });

  it('stores an access token without a refresh token as such', async () => {
    const auth = registerAuthClient(server.url);
    const token = jwtExpiringIn(3600);
    // No refresh token and no status: the access token is still kept, and the refresh token reads
    // back as null.
    server.respond(() => ({ body: { auth_token: token, user_id: 3 } }));

    await auth.post(authRequestsUrls.socialLogin, {});

    expect(await AuthenticationDataSource.getToken()).toBe(token);
    expect(await AuthenticationDataSource.getRefreshToken()).toBeNull();
  });

  it('sends the token a request brings in place of the stored one', async () => {
    await AuthenticationDataSource.setToken(jwtExpiringIn(3600), 'refresh-old');
    const auth = registerAuthClient(server.url);
    // The `sub` claim sets this token apart from the stored one. Two tokens with the same lifetime
    // and claims could be equal, and the check would then pass with either.
    const own = jwtExpiringIn(3600, { sub: 'pending' });

    await auth.post(
      authRequestsUrls.socialLoginCompleation,
      {},
      { headers: { Authorization: own } },
    );

    // The caller's header wins over the stored token, which is valid for an hour as well and so
    // could have been sent.
    expect(server.requests[0].headers.authorization).toBe(own);
  });
});
