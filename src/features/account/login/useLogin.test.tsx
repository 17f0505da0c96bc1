/*
 * Renders the sign-in hook against a local HTTP test server and checks when its loading flag drops
 * relative to the store reloads that follow a login. The setup swaps in an empty stores map, a new
 * query client, reset storage fakes and a server of its own, and the teardown puts the container
 * back. The test holds first the server's reply and then the storage reads, so it can look at the
 * state between the two.
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { fakeKeychain } from '../../../../jest/fakes/fakeKeychain';
import { AnalyticsService } from '@/analytics';
import { Container } from '@/appkit';
import { GlobalStoreProvider, StoresMap, globalStores } from '@/data/stores';
import { registerAuthClient } from '@/data/rest/testing/authClient';
import {
  startHttpTestServer,
  type HttpTestServer,
} from '@/data/rest/testing/httpTestServer';
import { loginAnswer } from '@/data/rest/testing/jwt';
import { useLogin } from './useLogin';

let server: HttpTestServer;
let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;

function wrapper({ children }: { children: React.ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <GlobalStoreProvider stores={globalStores}>
        {children}
      </GlobalStoreProvider>
    </QueryClientProvider>
  );
}

beforeEach(async () => {
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  queryClient = new QueryClient();
  fakeKeyValueStore.reset();
  fakeKeychain.reset();
  server = await startHttpTestServer();
  registerAuthClient(server.url);
});
afterEach(async () => {
  jest.restoreAllMocks();
  queryClient.clear();
  await server.close();
  Container.restore(saved);
});

it('drops the loading flag when the reply arrives, while the store reloads still run', async () => {
  const setUser = jest.spyOn(AnalyticsService, 'setUser');
  // Replaced once the server's handler runs. Calling it before the request has arrived would
  // answer nothing, hence the wait for the request below.
  let answer = () => {};
  server.respond(
    () =>
      new Promise(resolve => (answer = () => resolve({ body: loginAnswer() }))),
  );
  const onCompleted = jest.fn();
  const { result } = await renderHook(() => useLogin({ onCompleted }), {
    wrapper,
  });
  await act(async () => {});
  const credentials = { email: 'ana@example.com', password: 'secret' };

  const arrived = server.nextRequest();
  await act(async () => result.current.mutate(credentials));
  await arrived;
  await waitFor(() => expect(result.current.loading).toBe(true));

  // With reads held, handleLogin gets as far as storing the user and calling onCompleted, then
  // hangs in the store resets. AnalyticsService.setUser comes after those resets, so its absence
  // shows that the sequence is still running.
  const release = fakeKeyValueStore.holdReads();
  await act(async () => answer());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(onCompleted).toHaveBeenCalledWith(
    expect.objectContaining({ userId: '42' }),
    credentials,
  );
  expect(setUser).not.toHaveBeenCalled();

  await act(async () => release());
  await waitFor(() => expect(setUser).toHaveBeenCalledTimes(1));
});
