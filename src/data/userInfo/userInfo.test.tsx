/*
 * Checks the profile read at two levels: the mapper alone, with fixed and generated input, and
 * `useUserInfo` against a local HTTP server. The hook tests use a new query client and a container
 * whose registrations are put back afterwards. Flash messages are mocked, so a failure can be
 * followed from the HTTP answer to the text shown.
 */
import fc from 'fast-check';
import React from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { Container } from '@/appkit';
import { registerAuthClient } from '@/data/rest/testing/authClient';
import {
  startHttpTestServer,
  type HttpTestServer,
} from '@/data/rest/testing/httpTestServer';
import { mapUserInfoResponseToUserInfoData } from './mapUserInfoResponseToUserInfoData';
import { useUserInfo } from './useUserInfo';

const mockFlash = {
  showError: jest.fn(),
  showSuccess: jest.fn(),
  showInfo: jest.fn(),
};
// Jest lifts this call above the imports, before `mockFlash` is assigned. The object may therefore
// be read only when the hook runs, not while the factory does.
jest.mock('@/app/flash/useFlashMessage', () => ({
  useFlashMessage: () => mockFlash,
}));

const profile = {
  id: 42,
  firstName: 'Ana',
  lastName: 'Lima',
  email: 'ana@example.com',
  display_name: 'Ana Lima',
};

describe('mapUserInfoResponseToUserInfoData', () => {
  it('keeps the fields and turns a YYYY-MM-DD birthday into MM/DD/YYYY', () => {
    expect(
      mapUserInfoResponseToUserInfoData({ ...profile, birthday: '1990-12-31' }),
    ).toEqual({
      id: 42,
      firstName: 'Ana',
      lastName: 'Lima',
      email: 'ana@example.com',
      displayName: 'Ana Lima',
      birthday: '12/31/1990',
    });
  });

  // Only a strict YYYY-MM-DD text counts as a birthday: "1990-1-3" fails for its short parts, and
  // the same day with a time is refused too.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['already MM/DD/YYYY', '12/31/1990'],
    ['with a time', '1990-12-31T00:00:00Z'],
    ['short parts', '1990-1-3'],
    ['a number', 19901231],
  ])('gives no birthday when the server’s is %s', (_case, birthday) => {
    const info = mapUserInfoResponseToUserInfoData({ ...profile, birthday });
    // The key itself must be absent; a `birthday` holding undefined would fail here.
    expect(info).not.toHaveProperty('birthday');
    expect(info.email).toBe('ana@example.com');
  });

  it('never throws, whatever JSON the server sends', () => {
    // The generated bodies include null, lists and bare numbers, so the mapper must supply a text
    // `email` even without a record to read.
    fc.assert(
      fc.property(fc.jsonValue(), body => {
        const info = mapUserInfoResponseToUserInfoData(body);
        expect(typeof info.email).toBe('string');
      }),
    );
  });
});

describe('useUserInfo', () => {
  let server: HttpTestServer;
  let saved: ReturnType<typeof Container.snapshot>;
  let queryClient: QueryClient;
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );

  // The snapshot comes before `registerAuthClient` changes the container, and the server must be
  // running before its URL can be registered.
  beforeEach(async () => {
    saved = Container.snapshot();
    queryClient = new QueryClient();
    jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation(() => {});
    server = await startHttpTestServer();
    registerAuthClient(server.url);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    queryClient.clear();
    await server.close();
    Container.restore(saved);
  });

  it('reads GET /auth/user/info once for every user of the "UserInfo" key', async () => {
    server.respond(() => ({ body: { ...profile, birthday: '1990-12-31' } }));
    const first = await renderHook(() => useUserInfo(), { wrapper });
    const second = await renderHook(() => useUserInfo(), { wrapper });
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    expect(first.result.current.data?.birthday).toBe('12/31/1990');
    expect(second.result.current.data).toEqual(first.result.current.data);
    // Two hooks are mounted but one request is recorded, which shows that they share it.
    expect(server.requests.map(({ method, path }) => [method, path])).toEqual([
      ['GET', '/auth/user/info'],
    ]);
    // The key is spelled out here, so a changed `QueryName.UserInfo` value fails the test.
    expect(queryClient.getQueryData(['UserInfo'])).toEqual(
      first.result.current.data,
    );
  });

  it('on a failure holds the mapped error and shows the server’s message', async () => {
    server.respond(() => ({ status: 500, body: { message: 'Profile down' } }));
    const { result } = await renderHook(() => useUserInfo(), { wrapper });
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.data).toBeUndefined();
    expect(result.current.loading).toBe(false);
    expect(mockFlash.showError).toHaveBeenCalledTimes(1);
    expect(mockFlash.showError).toHaveBeenCalledWith('Profile down');
  });
});
