/*
 * Runs the sale hook in small probe components beside the app's navigator, against a test GraphQL
 * backend and a fake clock. It checks when a splash is opened and recorded, what happens when
 * storage or the request fails, and when an old result is fetched again. Each probe writes its
 * latest state into a shared record under its name, and tests read it there once things have
 * settled. Stored records, storage failures and the first answer must be set up before `start`,
 * because the hook asks as soon as it mounts.
 */
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import FastImage from '@d11/react-native-fast-image';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../../jest/render';
import { PageName } from '@/app/navigation';
import '@/app/navigation/registerPages';
import { focusedPath } from '@/app/navigation/testing/testTree';
import { navigationRef } from '@/app/navigationRef';
import { RootNavigator } from '@/app/RootNavigator';
import { Container } from '@/appkit';
import type { SaleFragment } from '@/data/graphql/documents';
import { fakeClockOnly, moveClock } from '../../../../jest/fakeClock';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import { StoresMap, globalStores } from '@/data/stores';
import { SALE_SPLASH_SHOWN_KEY } from './saleSplashRecord';
import { useSale, type SaleState } from './useSale';

// The real home page starts the app's services and queries; these tests only
// need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

jest.setTimeout(60_000);

/**
 * The fixed present of these tests; stored records are dated back from it and the clock is moved
 * on from it.
 */
const NOW = new Date('2026-05-04T10:00:00.000Z').getTime();
const HOUR = 3600000;
const IMAGE = 'https://cdn.example.invalid/splash.png';

const splash = (
  id = 'splash-1',
): NonNullable<SaleFragment['splashScreen']> => ({
  __typename: 'SaleSplashScreen',
  id,
  buttonTitle: 'Shop now',
  buttonTitleColor: '#FFFFFF',
  buttonColor: '#000000',
  title: 'Spring sale',
  titleColor: null,
  description: '20% off',
  descriptionColor: null,
  imageUrl: IMAGE,
  redirect: { __typename: 'Redirect', type: 'SHOP_CATEGORY', param: 'serums' },
});

/**
 * Null gives a sale that has no splash but still carries its code and banner.
 */
const saleWith = (
  splashScreen: SaleFragment['splashScreen'],
): { sale: SaleFragment } => ({
  sale: {
    __typename: 'Sale',
    splashScreen,
    banner: {
      __typename: 'SaleBanner',
      title: '20% off with SPRING',
      color: '#00FF00',
      titleColor: null,
      redirect: null,
    },
    discountCode: 'SPRING',
    title: 'Spring',
  },
});

/**
 * A getter rather than the backend itself, so it is called anew at each use to reach the running
 * test's backend.
 */
const backend = graphqlBackendPerTest();
let answer: () => Reply;
let latest: Record<string, SaleState>;
let queryClient: QueryClient;

function Probe({ name, autoOpen }: { name: string; autoOpen?: boolean }) {
  // Written on each render, so the entry is the last rendered state, with the `refetchIfOld` that
  // belongs to it.
  latest[name] = useSale(autoOpen);
  return null;
}

/**
 * Waits in real time: the fake clock has to leave `setTimeout` alone, or this would not end.
 */
const settle = (ms = 30) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
/**
 * Counts just the 'Sales' operations, so other requests of the app do not disturb the numbers.
 */
const salesRequests = () =>
  backend()
    .operations()
    .filter(request => operationNameOfRequest(request) === 'Sales').length;
const stored = () => {
  const text = fakeKeyValueStore.peek(SALE_SPLASH_SHOWN_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * With 23 hours, for example, the stored time is NOW minus 82,800,000 ms.
 */
const seedRecord = (splashScreenId: string, hoursAgo: number) =>
  fakeKeyValueStore.seed(
    SALE_SPLASH_SHOWN_KEY,
    JSON.stringify({
      splashScreenId,
      lastShownTimestamp: NOW - hoursAgo * HOUR,
    }),
  );
const splashRoutes = () =>
  (navigationRef.getRootState()?.routes ?? []).filter(
    route => route.name === PageName.SALE_SPLASH_SCREEN,
  );

/** Storage fails for the record's key only; every other key works. */
function failOnRecord(method: 'getItem' | 'setItem') {
  const mock = fakeKeyValueStore[method] as jest.Mock;
  // The working implementation is kept before it is replaced: other keys still go through it, and
  // it is put back after the test. The fake store is shared, so the failure would otherwise carry
  // over to later tests.
  const real = mock.getMockImplementation()!;
  mock.mockImplementation((key: string, ...rest: unknown[]) =>
    key === SALE_SPLASH_SHOWN_KEY
      ? Promise.reject(new Error('storage failed'))
      : real(key, ...rest),
  );
  restoreStorage.push(() => mock.mockImplementation(real));
}
/**
 * Undo steps collected during a test. `splice(0)` in `afterEach` hands them over and empties the
 * list in one go, so none runs twice.
 */
const restoreStorage: (() => void)[] = [];

async function start(...probes: { name: string; autoOpen?: boolean }[]) {
  await renderWithProviders(
    <>
      <RootNavigator />
      {probes.map(probe => (
        <Probe key={probe.name} {...probe} />
      ))}
    </>,
    { stores: globalStores, queryClient, navigation: { ref: navigationRef } },
  );
  // First the request must have gone out; the pause after it leaves time for the answer, the
  // reading of the record and the opening of the page.
  await waitFor(() => expect(salesRequests()).toBeGreaterThan(0));
  await settle();
}

beforeEach(() => {
  fakeClockOnly(new Date(NOW));
  fakeKeyValueStore.reset();
  // Signed in: the tabs, where the queue opens its pages, are shown.
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: 'u1', email: 'ana@example.invalid' }),
  );
  // Fresh stores and a fresh query client keep an earlier test's sale from being served from
  // memory.
  Container.set(StoresMap, new Map());
  queryClient = new QueryClient();
  latest = {};
  answer = () => ({ body: { data: saleWith(splash()) } });
  // The arrow looks up `answer` at each request, so a test can reassign it midway. Passing
  // `answer` directly would fix the first one for good.
  backend().answer(() => answer());
  // The preload mock belongs to the module and keeps its calls between tests, which would spoil
  // the exact call counts below.
  (FastImage.preload as jest.Mock).mockClear();
  jest.spyOn(console, 'warn').mockImplementation();
});
afterEach(() => {
  restoreStorage.splice(0).forEach(restore => restore());
  queryClient.clear();
  jest.useRealTimers();
});

describe('the splash of the running sale', () => {
  // The limit is 86,400,000 ms for the same id: 23 hours are 82,800,000 and still within it, 25
  // hours are 90,000,000 and past it. A different id is due however recent the record is, here
  // 60,000 ms old.
  it.each([
    ['the same splash 23 hours ago', 'splash-1', 23, false],
    ['the same splash 25 hours ago', 'splash-1', 25, true],
    ['another splash a minute ago', 'splash-0', 1 / 60, true],
    ['no splash yet', null, 0, true],
  ] as const)('%s: due %s', async (_, shownId, hoursAgo, due) => {
    if (shownId) {
      seedRecord(shownId, hoursAgo);
    }
    // Read before the start, because a splash that is due overwrites the record.
    const before = stored();
    await start({ name: 'home', autoOpen: true });

    expect(latest.home.data?.discountCode).toBe('SPRING');
    // False in all four rows, for two reasons: the splash was not due, or it was due and has just
    // been queued by this instance.
    expect(latest.home.data?.splashScreen?.shouldShow).toBe(false);
    if (!due) {
      expect(FastImage.preload).not.toHaveBeenCalled();
      expect(splashRoutes()).toEqual([]);
      expect(stored()).toEqual(before);
      return;
    }
    expect(FastImage.preload).toHaveBeenCalledTimes(1);
    expect(FastImage.preload).toHaveBeenCalledWith([
      { uri: IMAGE, priority: 'high' },
    ]);
    expect(focusedPath(navigationRef.getRootState())).toEqual([
      PageName.SALE_SPLASH_SCREEN,
    ]);
    expect(splashRoutes().map(route => route.params)).toEqual([
      expect.objectContaining({
        splashScreen: expect.objectContaining({
          id: 'splash-1',
          imageUrl: IMAGE,
          shouldShow: false,
        }),
        discountCode: 'SPRING',
      }),
    ]);
    // The record takes the time of queueing, which is still NOW as the clock has not been moved.
    expect(stored()).toEqual({
      splashScreenId: 'splash-1',
      lastShownTimestamp: NOW,
    });
  });

  it('is queued only by the instance made to open it', async () => {
    await start({ name: 'bar' }, { name: 'home', autoOpen: true });

    expect(splashRoutes()).toHaveLength(1);
    // The other instance decided for itself and keeps its splash due.
    expect(latest.bar.data?.splashScreen?.shouldShow).toBe(true);
    expect(latest.home.data?.splashScreen?.shouldShow).toBe(false);
  });

  it('is not queued by an instance without the flag', async () => {
    await start({ name: 'bar' });

    expect(latest.bar.data?.splashScreen?.shouldShow).toBe(true);
    expect(splashRoutes()).toEqual([]);
    // An instance that does not open the splash must not record it either, or the splash would be
    // held back for a day without having been seen.
    expect(stored()).toBeUndefined();
  });

  it('leaves a sale without a splash with its code and banner, queueing nothing', async () => {
    answer = () => ({ body: { data: saleWith(null) } });
    await start({ name: 'home', autoOpen: true });

    expect(latest.home.data).toEqual({
      discountCode: 'SPRING',
      title: 'Spring',
      splashScreen: null,
      banner: expect.objectContaining({ title: '20% off with SPRING' }),
    });
    expect(splashRoutes()).toEqual([]);
    expect(FastImage.preload).not.toHaveBeenCalled();
    expect(stored()).toBeUndefined();
  });

  it('still opens when the record cannot be written; it then stays due', async () => {
    failOnRecord('setItem');
    await start({ name: 'home', autoOpen: true });

    expect(splashRoutes()).toHaveLength(1);
    // With nothing stored, the next check finds no record and treats the splash as due again.
    expect(stored()).toBeUndefined();
  });

  it('publishes nothing and queues nothing when the record cannot be read', async () => {
    failOnRecord('getItem');
    await start({ name: 'home', autoOpen: true });

    // The request itself succeeded. The whole sale is held back, code and banner included, because
    // the decision about the splash could not be made.
    expect(latest.home.data).toBeUndefined();
    expect(splashRoutes()).toEqual([]);
    expect(FastImage.preload).not.toHaveBeenCalled();
  });

  it('gives the error of a failed request and queues nothing', async () => {
    answer = () => ({ status: 500 });
    await start({ name: 'home', autoOpen: true });

    await waitFor(() => expect(latest.home.error).toBeDefined());
    expect(latest.home.data).toBeUndefined();
    expect(splashRoutes()).toEqual([]);
  });
});

describe('refetchIfOld', () => {
  it('asks again only once a day has passed since the result changed', async () => {
    answer = () => ({ body: { data: saleWith(null) } });
    await start({ name: 'home', autoOpen: true });
    // A baseline instead of a fixed number: the start guarantees at least one request, not exactly
    // one.
    const first = salesRequests();

    // The moves add up: 12 hours, then 23, are both within the day and ask nothing; the later two
    // hours make 25 and cause one request.
    moveClock(12 * HOUR);
    await act(async () => latest.home.refetchIfOld());
    moveClock(11 * HOUR);
    await act(async () => latest.home.refetchIfOld());
    await settle();
    expect(salesRequests()).toBe(first);

    // Past the day: asked again; an answer without a sale keeps the sale.
    answer = () => ({ body: { data: { sale: null } } });
    moveClock(2 * HOUR);
    await act(async () => latest.home.refetchIfOld());
    await waitFor(() => expect(salesRequests()).toBe(first + 1));
    await settle();
    expect(latest.home.data?.discountCode).toBe('SPRING');
  });

  it('counts the day from the last change of the result', async () => {
    answer = () => ({ body: { data: saleWith(null) } });
    await start({ name: 'home', autoOpen: true });
    moveClock(25 * HOUR);
    answer = () => ({ body: { data: saleWith(splash('splash-2')) } });
    await act(async () => latest.home.refetchIfOld());
    await waitFor(() =>
      expect(latest.home.data?.splashScreen?.id).toBe('splash-2'),
    );
    // The new splash is due and opens by itself, so it gets a longer pause before the requests are
    // counted.
    await settle(100);
    const asked = salesRequests();

    // Now 48 hours after the start but 23 after the second sale arrived. Counted from the first
    // result this would ask again; counted from the last change it does not.
    moveClock(23 * HOUR);
    await act(async () => latest.home.refetchIfOld());
    await settle();
    expect(salesRequests()).toBe(asked);
  });
});
