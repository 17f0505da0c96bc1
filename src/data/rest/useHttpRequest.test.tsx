/*
 * Runs both request hooks through the registered auth client against a local HTTP server, with
 * flashes and analytics stubbed. The stubs write to one shared list, `mockSteps`, so a test can
 * check the order of event, flash and callback as well as their number. Each test gets its own
 * server, query cache and container state.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { fakeKeychain } from '../../../jest/fakes/fakeKeychain';
import { AnalyticsService } from '@/analytics';
import { AppError, Container, ErrorType } from '@/appkit';
import { AUTH_TOKENS_SERVICE } from '../local/AuthenticationDataSource';
import { authRequestsUrls } from './authRequestsUrls';
import { httpClient } from './httpClient';
import { HttpMethod } from './HttpMethod';
import { mapLoginDtoToData } from './mapLoginDtoToData';
import { MutationName } from './MutationName';
import { registerAuthClient } from './testing/authClient';
import {
  startHttpTestServer,
  unreachableUrl,
  type HttpTestServer,
  type Reply,
} from './testing/httpTestServer';
import { loginAnswer } from './testing/jwt';
import { useMutationHttpRequest } from './useMutationHttpRequest';
import { useQueryHttpRequest } from './useQueryHttpRequest';

// What happened, in order: flashes, events and the caller's callbacks.
const mockSteps: string[] = [];
const mockFlash = {
  showError: jest.fn((text: string) => mockSteps.push(`flash: ${text}`)),
  showSuccess: jest.fn(),
  showInfo: jest.fn(),
};
// Jest moves this call above the imports and lets its factory use outer variables whose names
// start with "mock". `mockFlash` is read only when a hook renders, by which time it has been set.
jest.mock('@/app/flash/useFlashMessage', () => ({
  useFlashMessage: () => mockFlash,
}));

const requestError = 'Oops! Something went wrong. Please try again later.';
const loginExpired = 'Your session has expired. Please log in again.';

let server: HttpTestServer;
let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;

function wrapper({ children }: { children: React.ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
}

// The list is emptied in place because the stubs hold on to that same array. A new `QueryClient`
// keeps one test's cached "UserInfo" from answering the next, and the server must be up before its
// address can be registered.
beforeEach(async () => {
  saved = Container.snapshot();
  mockSteps.length = 0;
  fakeKeychain.reset();
  queryClient = new QueryClient();
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation(() => {
    mockSteps.push('event');
  });
  server = await startHttpTestServer();
  registerAuthClient(server.url);
});

// Clearing the cache also drops the queries' clean-up timers, which could otherwise outlive the
// test.
afterEach(async () => {
  jest.restoreAllMocks();
  queryClient.clear();
  await server.close();
  Container.restore(saved);
});

/**
 * Maps inside the request function, so an answer that cannot be mapped rejects like a failed
 * request and takes the hook's same error path.
 */
const login = (variables: { email: string }) =>
  httpClient()
    .request({
      url: authRequestsUrls.login,
      method: HttpMethod.Post,
      data: variables,
    })
    .then(response => ({
      ...response,
      data: mapLoginDtoToData(response.data),
    }));

const userInfo = () =>
  httpClient().request<{ email: string }>({
    url: authRequestsUrls.userInfo,
    method: HttpMethod.Get,
  });

describe('useMutationHttpRequest', () => {
  it('stores the tokens before onSuccess, with loading while the request runs', async () => {
    const answer = loginAnswer();
    let reply: (value: Reply) => void = () => {};
    // Holds the answer back until the test calls `reply`, which keeps the mutation pending long
    // enough to observe `loading`.
    server.respond(() => new Promise<Reply>(resolve => (reply = resolve)));
    const storedAtSuccess: unknown[] = [];
    const onSuccess = jest.fn(() => {
      // Reads the keychain at the moment of the callback. A look after the test's waits could not
      // tell whether the tokens were stored before or after `onSuccess`.
      storedAtSuccess.push(fakeKeychain.peek(AUTH_TOKENS_SERVICE)?.password);
    });
    const screen = await renderHook(
      () =>
        useMutationHttpRequest({
          mutationName: MutationName.Login,
          mutationToPerform: login,
          onSuccess,
        }),
      { wrapper },
    );

    // Asked for before `mutate`, since it resolves only for a request that arrives later. Once it
    // has resolved, the responder has run too and `reply` is the real resolver.
    const received = server.nextRequest();
    await act(async () => screen.result.current.mutate({ email: 'a@b.c' }));
    await received;
    await waitFor(() => expect(screen.result.current.loading).toBe(true));
    reply({ body: answer });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));

    // No token is stored at this point, so the sign-in goes out without the header.
    expect(server.requests[0].headers.authorization).toBeUndefined();
    // `onSuccess` also receives the variables and more, so only the mapped data is looked for
    // among its arguments.
    expect(onSuccess.mock.calls[0]).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ userId: '42', authToken: answer.auth_token }),
      ]),
    );
    expect(JSON.parse(storedAtSuccess[0] as string)).toEqual({
      token: answer.auth_token,
      refreshToken: 'refresh-new',
    });
    expect(mockFlash.showError).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.result.current.loading).toBe(false));
  });

  // The last row is a 200 whose `user_id` vanishes in the JSON: the request succeeds and the
  // mapping throws.
  it.each<[string, Reply | 'unreachable', ErrorType, string]>([
    [
      'a 400 with a message',
      { status: 400, body: { message: 'Email taken' } },
      ErrorType.Unknown,
      'Email taken',
    ],
    [
      'a 401 with a message',
      { status: 401, body: { message: 'Wrong password' } },
      ErrorType.Authorization,
      loginExpired,
    ],
    ['no answer', 'unreachable', ErrorType.Connection, requestError],
    [
      'an answer that fails its mapping',
      { body: loginAnswer({ user_id: undefined }) },
      ErrorType.Unknown,
      requestError,
    ],
  ])(
    'shows %s as one flash, reports it once, then calls onError',
    async (_, reply, type, message) => {
      if (reply === 'unreachable') {
        // Replaces the client from `beforeEach`; `login` asks for the client at each call and so
        // gets this one.
        registerAuthClient(await unreachableUrl());
      } else {
        server.respond(() => reply);
      }
      const onError = jest.fn((error: AppError) =>
        mockSteps.push(`onError: ${error.type}`),
      );
      const screen = await renderHook(
        () =>
          useMutationHttpRequest({
            mutationName: MutationName.Login,
            mutationToPerform: login,
            onError,
          }),
        { wrapper },
      );

      await act(async () => screen.result.current.mutate({ email: 'a@b.c' }));
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));

      // Comparing the whole list proves the order and also that nothing was flashed or reported
      // twice.
      expect(mockSteps).toEqual([
        'event',
        `flash: ${message}`,
        `onError: ${type}`,
      ]);
      const [error] = onError.mock.calls[0];
      expect(error).toBeInstanceOf(AppError);
      expect(error.message).toBe(message);
      // The hook's state holds the very object that `onError` received.
      await waitFor(() => expect(screen.result.current.error).toBe(error));
    },
  );
});

describe('useQueryHttpRequest', () => {
  function renderUserInfo(options?: { skip?: boolean }) {
    return renderHook(
      () =>
        useQueryHttpRequest({
          queryName: ['UserInfo'],
          queryToPerform: userInfo,
          options,
        }),
      { wrapper },
    );
  }

  it('resolves with the answer’s data', async () => {
    server.respond(() => ({ body: { email: 'ana@example.com' } }));

    const screen = await renderUserInfo();

    await waitFor(() =>
      expect(screen.result.current.data).toEqual({ email: 'ana@example.com' }),
    );
    expect(screen.result.current.loading).toBe(false);
  });

  it('gives a failing query one flash and one event, and holds the AppError', async () => {
    server.respond(() => ({ status: 500, body: { message: 'Down for now' } }));

    const screen = await renderUserInfo();
    await waitFor(() =>
      expect(screen.result.current.error).toBeInstanceOf(AppError),
    );
    // Another render must not repeat the flash, which belongs to the request and not to rendering.
    await screen.rerender(undefined);

    // A single request shows that the failed query was not retried.
    expect(server.requests).toHaveLength(1);
    expect(mockSteps).toEqual(['event', 'flash: Down for now']);
    expect(screen.result.current.error).toMatchObject({
      type: ErrorType.Unknown,
      message: 'Down for now',
    });
  });

  it('sends nothing while skipped', async () => {
    const screen = await renderUserInfo({ skip: true });
    // Gives a request sent by mistake 30 ms of real time to reach the server before the count is
    // checked.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));

    expect(server.requests).toHaveLength(0);
    // A skipped query has no data but is not fetching either, so `loading` stays false.
    expect(screen.result.current.loading).toBe(false);
  });

  it('hands options.data to the request function', async () => {
    // Wrapped to record its argument, which `userInfo` itself ignores.
    const queryToPerform = jest.fn(userInfo);

    await renderHook(
      () =>
        useQueryHttpRequest({
          queryName: ['UserInfo'],
          queryToPerform,
          options: { data: { id: 7 } },
        }),
      { wrapper },
    );

    await waitFor(() => expect(queryToPerform).toHaveBeenCalledWith({ id: 7 }));
  });
});
