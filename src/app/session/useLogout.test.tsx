/*
 * Tests sign-out and the token-expiry watcher with real stores, the real HTTP client and a local
 * test server, with only device storage and native modules faked. `Lists` shows the user's data
 * and mounts `SignedInPage`, which holds both hooks, only while a user is logged in. `beforeEach`
 * stores user 'a' with an expired access token and a refresh token, so the first request that
 * needs authorization sets off a renewal. The watcher tests differ in how, when or whether that
 * renewal is answered.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache, gql } from '@apollo/client';
import { logEvent } from '@react-native-firebase/analytics';
import { setUserId as setCrashlyticsUserId } from '@react-native-firebase/crashlytics';
import { QueryClient } from '@tanstack/react-query';
import { Klaviyo } from 'klaviyo-react-native-sdk';
import { fakeKeychain } from '../../../jest/fakes/fakeKeychain';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../jest/render';
import { Container } from '@/appkit';
import { Reauthenticator } from '@/data/auth/Reauthenticator';
import { AuthenticationDataSource } from '@/data/local';
import { authRequestsUrls } from '@/data/rest/authRequestsUrls';
import { httpClient } from '@/data/rest/httpClient';
import { registerAuthClient } from '@/data/rest/testing/authClient';
import {
  startHttpTestServer,
  unreachableUrl,
  type HttpTestServer,
} from '@/data/rest/testing/httpTestServer';
import { jwtExpiringIn, loginAnswer } from '@/data/rest/testing/jwt';
import {
  DevicesStore,
  RateStore,
  ReminderStore,
  StoresMap,
  UserStore,
  useStore,
  type DevicesActions,
  type ReminderActions,
  type UserActions,
} from '@/data/stores';
import { useLogout } from './useLogout';
import { useTokenExpirationWatcher } from './useTokenExpirationWatcher';

const USER_KEY = 'sessionStore-userData';
/**
 * The path as the server sees it, used to tell a renewal from other requests.
 */
const REFRESH_PATH = `/auth${authRequestsUrls.refreshToken}`;
/**
 * Only used to put something in the cache; it is never sent.
 */
const ME = gql`
  query Me {
    me {
      id
    }
  }
`;

/**
 * Rewritten on each render of the signed-in page, so tests call the latest callback. It keeps its
 * last value after the page is gone.
 */
let logout: () => Promise<void>;
let actions: {
  user: UserActions;
  devices: DevicesActions;
  reminders: ReminderActions;
};

/** The signed-in page: it holds the watcher and shows the user's lists. */
function SignedInPage() {
  // Mounted and unmounted with the session, because `Lists` renders this component only for a
  // logged-in user.
  useTokenExpirationWatcher();
  logout = useLogout();
  return null;
}

function Lists() {
  const [userState, user] = useStore(UserStore);
  const [{ devices }, deviceActions] = useStore(DevicesStore);
  const [{ reminders }, reminderActions] = useStore(ReminderStore);
  actions = { user, devices: deviceActions, reminders: reminderActions };
  return (
    <>
      <Text testID="devices">{(devices ?? []).map(d => d.id).join()}</Text>
      <Text testID="reminders">{(reminders ?? []).map(r => r.id).join()}</Text>
      {userState.isLogged ? <SignedInPage /> : <Text>signed out</Text>}
    </>
  );
}

const seed = (key: string, value: unknown) =>
  fakeKeyValueStore.seed(key, JSON.stringify(value));

/**
 * The keys end in the user's id, which lets two users' data lie side by side in storage.
 */
function seedUser(id: string) {
  seed(`sessionStore-devicesData-${id}`, {
    devices: [{ id: `device-${id}`, name: `Device of ${id}` }],
  });
  seed(`sessionStore-remindersData-${id}`, [
    {
      id: `reminder-${id}`,
      remindMeTo: 'Tone',
      weekdays: ['Monday'],
      time: '2026-03-02T09:00:00.000Z',
    },
  ]);
}

let saved: ReturnType<typeof Container.snapshot>;
let client: ApolloClient<unknown>;
let queryClient: QueryClient;
let server: HttpTestServer;

async function start() {
  await renderWithProviders(<Lists />, {
    stores: [UserStore, ReminderStore, DevicesStore, RateStore],
    queryClient,
  });
  await act(async () => {});
}

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The event name is the second argument, after the analytics instance. One such event is sent per
 * run, so the count equals the number of sign-outs.
 */
const logoutEvents = () =>
  jest.mocked(logEvent).mock.calls.filter(([, name]) => name === 'logout');
/**
 * Gives work that no test awaits, such as a sign-out begun by the watcher, a turn of the event
 * loop to complete.
 */
const settle = () => act(() => new Promise<void>(r => setImmediate(r)));

beforeEach(async () => {
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  // A new instance per test, so listeners set by an earlier one are not carried over.
  Container.set(Reauthenticator, new Reauthenticator());
  fakeKeyValueStore.reset();
  fakeKeychain.reset();
  client = new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.empty(),
  });
  // Both caches are filled here; otherwise the later checks that they are empty would pass without
  // any clearing.
  client.writeQuery({
    query: ME,
    data: { me: { __typename: 'User', id: 'a' } },
  });
  Container.set(ApolloClient, client);
  queryClient = new QueryClient();
  queryClient.setQueryData(['userInfo'], { id: 'a' });
  server = await startHttpTestServer();
  registerAuthClient(server.url);
  // With a stored user the tree starts signed in, and no test has to log in first.
  seed(USER_KEY, { id: 'a', email: 'a@example.com' });
  seedUser('a');
  seedUser('b');
  // The negative lifetime makes the access token expired from the outset.
  await AuthenticationDataSource.setToken(jwtExpiringIn(-1), 'refresh-a');
});

afterEach(async () => {
  queryClient.clear();
  await server.close();
  Container.restore(saved);
  jest.restoreAllMocks();
});

describe('logout from the signed-in page', () => {
  it('clears the user, the caches and the analytics user', async () => {
    // These spies still call through, so the real cache is emptied while the calls are counted.
    const clearStore = jest.spyOn(client, 'clearStore');
    const resetStore = jest.spyOn(client, 'resetStore');
    await start();
    // Shows that the list was filled, so the empty string expected after logout means something.
    expect(text('devices')).toBe('device-a');

    await act(() => logout());
    // `logout` resolves without waiting for `clearStore`, so the cache is inspected only after
    // another turn.
    await settle();

    expect(screen.getByText('signed out')).toBeTruthy();
    expect(fakeKeyValueStore.peek(USER_KEY)).toBeUndefined();
    expect(await AuthenticationDataSource.getRefreshToken()).toBeNull();
    expect(text('devices')).toBe('');
    expect(text('reminders')).toBe('');
    expect(clearStore).toHaveBeenCalledTimes(1);
    expect(resetStore).not.toHaveBeenCalled();
    expect(client.cache.extract()).toEqual({});
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    // Only the last call counts, as earlier ones may have set another id.
    expect(jest.mocked(setCrashlyticsUserId).mock.calls.at(-1)?.[1]).toBe('');
    expect(logoutEvents()).toHaveLength(1);
    expect(Klaviyo.resetProfile).toHaveBeenCalledTimes(1);
  });

  it('leaves no stored tokens when removing the stored user fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await start();
    // Armed after `start`, so that mounting cannot use up the single failure. The 'user' step then
    // clears the tokens and rethrows, which is why the warning carries this error.
    fakeKeyValueStore.removeItem.mockRejectedValueOnce(new Error('disk full'));

    await act(() => logout());

    expect(await AuthenticationDataSource.getToken()).toBeNull();
    expect(fakeKeychain.peek('auth-tokens')).toBeUndefined();
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(logoutEvents()).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(
      'Logout step "user" failed (Error: disk full)',
    );
  });

  it("lets the next sign-in start with the new user's devices and reminders", async () => {
    await start();
    await act(() => logout());

    // What signing in does: store the user, then reload the per-user stores.
    await act(async () => {
      // Comes before the two resets, which load their data for the user who is stored at that
      // moment.
      await actions.user.login({ id: 'b', email: 'b@example.com' } as never);
      await actions.devices.reset();
      await actions.reminders.reset();
    });

    expect(text('devices')).toBe('device-b');
    expect(text('reminders')).toBe('reminder-b');
  });
});

describe('the token-expiry watcher', () => {
  const userInfo = () => httpClient().get(authRequestsUrls.userInfo);

  it('signs out once when a rejected renewal fails three waiting requests', async () => {
    // Does nothing until the renewal reaches the server, when the handler swaps in a function that
    // releases the held response. Each test therefore awaits `nextRequest` before calling it.
    let answer: () => void = () => {};
    server.respond(request =>
      request.path === REFRESH_PATH
        ? new Promise(resolve => {
            answer = () =>
              resolve({ status: 401, body: { message: 'revoked' } });
          })
        : { body: {} },
    );
    await start();

    // All three are sent while the token is expired, so they wait on the same renewal and fail
    // together.
    const requests = [userInfo(), userInfo(), userInfo()];
    await server.nextRequest();
    answer();
    // `allSettled` keeps rejected requests from failing the test, which is about the sign-out and
    // not their results.
    await act(() => Promise.allSettled(requests));
    await settle();

    expect(screen.getByText('signed out')).toBeTruthy();
    // Three failures, yet one event: the sign-out is not repeated for each waiting request.
    expect(logoutEvents()).toHaveLength(1);
    expect(fakeKeyValueStore.peek(USER_KEY)).toBeUndefined();
  });

  it('leaves no session behind when a renewal is answered after the sign-out', async () => {
    let answer: () => void = () => {};
    server.respond(request =>
      request.path === REFRESH_PATH
        ? new Promise(resolve => {
            answer = () => resolve({ body: loginAnswer() });
          })
        : { body: {} },
    );
    await start();
    const onSuccess = jest.fn();
    // Would be called if the late answer were still taken as a renewal of the ended session.
    Container.get(Reauthenticator).setRenewSuccessListener(onSuccess);

    const waiting = userInfo();
    await server.nextRequest();
    // The whole sign-out runs while the renewal is still held by the server.
    await act(() => logout());
    answer();
    await act(() => waiting);
    await settle();
    // Read before the login request below, so the check covers only what the late answer left
    // behind.
    const stored = await AuthenticationDataSource.getTokens();
    await httpClient().post(authRequestsUrls.login, { email: 'b@example.com' });

    expect(stored).toEqual({ token: null, refreshToken: null });
    // In order of arrival: the renewal, the request that waited for it, and the login. The last
    // two must go out without the old user's authorization.
    const [refresh, info, signIn] = server.requests;
    expect(refresh.path).toBe(REFRESH_PATH);
    expect(info.headers.authorization).toBeUndefined();
    expect(signIn.path).toBe(`/auth${authRequestsUrls.login}`);
    expect(signIn.headers.authorization).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    // The error listener would have signed out a second time.
    expect(logoutEvents()).toHaveLength(1);
    expect(screen.getByText('signed out')).toBeTruthy();
  });

  it('signs out when the session has no refresh token', async () => {
    // Overwrites the stored pair, leaving an expired access token and nothing to renew it with.
    await AuthenticationDataSource.setToken(jwtExpiringIn(-1), null);
    await start();

    // Awaited directly, so a rejection would fail the test: the session ends although the request
    // itself completes.
    await act(() => userInfo());
    await settle();

    expect(screen.getByText('signed out')).toBeTruthy();
    expect(logoutEvents()).toHaveLength(1);
  });

  it('signs nobody out when the renewal cannot reach the service', async () => {
    // Replaces the client before mounting with one whose address cannot be reached. A refused
    // token ends the session, but a failed connection says nothing about the token and must not.
    registerAuthClient(await unreachableUrl());
    await start();

    const results = await act(() =>
      Promise.allSettled([userInfo(), userInfo(), userInfo()]),
    );
    await settle();

    expect(results.map(result => result.status)).toEqual([
      'rejected',
      'rejected',
      'rejected',
    ]);
    expect(screen.queryByText('signed out')).toBeNull();
    expect(logoutEvents()).toHaveLength(0);
    // The refresh token is kept, so a later request can still renew the session.
    expect(await AuthenticationDataSource.getRefreshToken()).toBe('refresh-a');
  });
});
