/*
 * Checks what the home page shows and calls for different users, replies and connection states.
 * The sale and modal queue hooks stay real but are wrapped so that their calls are logged in
 * order. A test seeds the user, sets replies by operation name with `answer`, and draws the tree
 * with `start`. Failures come in two kinds: names in `unreachable` are rejected in `fetch` and
 * never reach the backend, while a status such as 500 comes from the backend itself.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import { PageName, TabId } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import { navigationRef } from '@/app/navigationRef';
import { Container } from '@/appkit';
import type { TreatmentRecordsFragment } from '@/data/graphql/documents';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import {
  treatmentFixture,
  treatmentRecordFixture,
  treatmentRecordsFixture,
} from '@/data/graphql/testing/recordFixtures';
import type {
  RecordedRequest,
  Reply,
} from '@/data/rest/testing/httpTestServer';
import { DevicesStore, useStore, type DevicesActions } from '@/data/stores';
import { HomePage } from './HomePage';
import { device, seedUser, sentEvents } from './testing/homeSectionFixtures';
import { renderHomeTree } from './testing/homeTree';

// The whole home page in the real navigators: slow on a loaded machine.
jest.setTimeout(60_000);

// The real sale and queue hooks, with the page's calls to them written down.
const mockFocusCalls: string[] = [];
jest.mock('@/features/shop', () => {
  const shop = jest.requireActual('@/features/shop');
  return {
    ...shop,
    // The wrapper calls the real hook on each render and replaces a single function in its result,
    // so the page still gets real sale data.
    useSale: (autoOpen?: boolean) => {
      const sale = shop.useSale(autoOpen);
      return {
        ...sale,
        refetchIfOld: () => {
          mockFocusCalls.push('refetchIfOld');
          sale.refetchIfOld();
        },
      };
    },
  };
});
jest.mock('@/app/homeModals/useHomeModals', () => {
  const modals = jest.requireActual('@/app/homeModals/useHomeModals');
  return {
    ...modals,
    useHomeModals: () => {
      const queue = modals.useHomeModals();
      return {
        ...queue,
        openNext: (list: unknown[] | undefined) => {
          // Logs the length of the list and not the list itself. A missing list is logged as 0,
          // the same as an empty one.
          mockFocusCalls.push(`openNext ${list?.length ?? 0}`);
          queue.openNext(list);
        },
      };
    },
  };
});

const backend = graphqlBackendPerTest();
let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;

const DEVICE_TIP = 'Add your device to begin lifting in the Quvela Smart App';
const STARTER_TIP = 'Start here, every morning';
const NO_CONNECTION = 'Connection Unavailable';

const lift = device('d-1', 'model-lift', 'Lift');

/**
 * Builds the week with one record for any total above zero and none for zero. The summary total is
 * then set by hand, so `week(3)` has a single record but counts as three treatments, and the page
 * decides by the total.
 */
function week(totalTreatments: number): TreatmentRecordsFragment {
  const records = treatmentRecordsFixture(
    totalTreatments > 0
      ? [
          treatmentRecordFixture('r-1', {
            treatment: treatmentFixture({ id: 't-1', title: 'Jaw Contour' }),
          }),
        ]
      : [],
  );
  return { ...records, summary: { ...records.summary, totalTreatments } };
}

/** Home's queries answered by name; the others find nothing. */
function answer(answers: Record<string, () => Reply | Promise<Reply>>) {
  // An operation without an entry falls through to the error reply, so a forgotten query fails
  // quickly instead of staying pending. An entry may return a promise, which lets a test hold its
  // reply back.
  backend().answer(
    request =>
      answers[operationNameOfRequest(request)]?.() ?? {
        body: { errors: [{ message: 'not in this test' }] },
      },
  );
}

const data = (value: Record<string, unknown>): Reply => ({
  body: { data: value },
});

/**
 * Common replies for a quiet page: no sale, no banners, no videos. `TreatmentRecords` is left out
 * on purpose of the table, since each test spreads this object and adds its own week.
 */
const HOME_ANSWERS = {
  Sales: () => data({ sale: null }),
  Banners: () => data({ banners: [] }),
  VideosHubs: () => data({ videosHubs: [] }),
  GettingStartedTreatment: () =>
    data({
      gettingStartedTreatment: {
        __typename: 'GettingStartedTreatment',
        treatment: treatmentFixture({ id: 't-9', title: 'Iconic Lift' }),
        tooltip: STARTER_TIP,
      },
    }),
};

// React Native's fetch rejects an unreachable server with "Network request
// failed"; these operations fail that way while their name is listed.
let unreachable = new Set<string>();
/**
 * Kept before the replacement, both for passing ordinary requests through and for putting the
 * global back when the tests are done.
 */
const nodeFetch = global.fetch;
beforeAll(() => {
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    // A request without a body is read as `{}`. Its operation name then falls back to the empty
    // string, which is not listed, so the request goes through.
    const body = JSON.parse(String(args[1]?.body ?? '{}')) as {
      operationName?: string;
    };
    if (unreachable.has(body.operationName ?? '')) {
      // Thrown inside an async function, this becomes a rejected promise, the same form a real
      // network failure takes. The server does not see the request, so it is missing from the
      // backend's recorded operations too.
      throw new TypeError('Network request failed');
    }
    return nodeFetch(...args);
  }) as typeof fetch;
});
afterAll(() => {
  global.fetch = nodeFetch;
});

let devices: DevicesActions;
/**
 * Takes the store's actions out of the render, so a test can add or remove devices as a pairing
 * would, without driving the pairing pages.
 */
function Home() {
  [, devices] = useStore(DevicesStore);
  return <HomePage />;
}

async function start() {
  const tree = await renderHomeTree({
    Body: Home,
    stacks: [{ first: testPage(PageName.ADD_DEVICE), pages: [] }],
    tabs: [{ id: TabId.TREATMENTS, pages: [testPage(PageName.TREATMENTS)] }],
    queryClient,
    ref: navigationRef,
  });
  await settle();
  return tree;
}

const settle = () => act(() => new Promise<void>(r => setTimeout(r, 50)));
/**
 * Counts the requests that reached the backend under this name; those rejected in `fetch` are not
 * included.
 */
const requested = (name: string) =>
  backend()
    .operations()
    .filter(
      (request: RecordedRequest) => operationNameOfRequest(request) === name,
    ).length;
/**
 * Counts events by the first element of their `firebase` entry. The page sends this one when the
 * device tooltip shows, so the number tells how often that happened.
 */
const tutorialBegins = () =>
  sentEvents().filter(event => event.firebase?.[0] === 'tutorial_begin').length;

beforeEach(() => {
  saved = Container.snapshot();
  queryClient = new QueryClient();
  unreachable = new Set();
  // Emptied in place, because the wrapped hooks push to this same array.
  mockFocusCalls.length = 0;
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.spyOn(console, 'warn').mockImplementation();
  jest.spyOn(console, 'error').mockImplementation();
});
afterEach(() => {
  queryClient.clear();
  Container.restore(saved);
});

describe('the tooltips and sections follow the week and the devices', () => {
  it.each([
    {
      user: 'without devices or treatments',
      owned: [],
      total: 0,
      deviceTip: true,
      starterTip: false,
      recent: false,
    },
    {
      user: 'with a device and no treatments',
      owned: [lift],
      total: 0,
      deviceTip: false,
      starterTip: true,
      recent: false,
    },
    {
      user: 'with treatments',
      owned: [lift],
      total: 3,
      deviceTip: false,
      starterTip: false,
      recent: true,
    },
  ])(
    'a user $user',
    async ({ owned, total, deviceTip, starterTip, recent }) => {
      // For an empty list `owned[0]` is undefined, so the user without devices has no selected
      // device either.
      seedUser({ devices: owned, selectedDevice: owned[0] });
      answer({
        ...HOME_ANSWERS,
        TreatmentRecords: () => data({ treatmentRecords: week(total) }),
      });
      await start();

      // The shimmer stands in for the device card while the week loads. Checks for absent texts
      // would pass too early if they ran before it is gone.
      await waitFor(() =>
        expect(screen.queryByTestId('home-devices-shimmer')).toBeNull(),
      );
      await settle();
      expect(screen.queryByText(DEVICE_TIP) !== null).toBe(deviceTip);
      // The event belongs to the device tooltip alone: one when it shows, none for the users who
      // see the starter tooltip or no tooltip.
      expect(tutorialBegins()).toBe(deviceTip ? 1 : 0);
      expect(screen.queryByText(STARTER_TIP) !== null).toBe(starterTip);
      // The getting-started treatment needs a selected device and no treatments.
      expect(screen.queryByText('Iconic Lift') !== null).toBe(
        owned.length > 0 && total === 0,
      );
      expect(screen.queryByText('Recent Lifts') !== null).toBe(recent);
      expect(screen.queryByText('Jaw Contour') !== null).toBe(recent);
    },
  );

  it('while the week loads: a shimmer for the device card, banners loading, no tooltip or getting-started', async () => {
    seedUser({ devices: [] });
    answer({
      ...HOME_ANSWERS,
      // This promise never settles, so the week stays loading for the whole test. The summary is
      // then missing and both treatment flags are false, which keeps the tooltip and the starter
      // section away even though the user has no devices.
      TreatmentRecords: () => new Promise<Reply>(() => {}),
    });
    await start();

    expect(screen.getByTestId('home-devices-shimmer')).toBeTruthy();
    expect(screen.getByTestId('banners-loading')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-tooltip-card')).toBeNull();
    expect(screen.queryByText('Iconic Lift')).toBeNull();
    expect(tutorialBegins()).toBe(0);
  });

  it('the add-device button dismisses the device tooltip for the life of the page; the new device brings the getting-started tooltip', async () => {
    seedUser({ devices: [] });
    answer({
      ...HOME_ANSWERS,
      TreatmentRecords: () => data({ treatmentRecords: week(0) }),
    });
    const tree = await start();
    await waitFor(() => expect(screen.getByText(DEVICE_TIP)).toBeTruthy());
    expect(screen.queryByText(STARTER_TIP)).toBeNull();

    // The press does two things: it opens the add-device page and, through the card's handler,
    // marks the device tooltip as dismissed.
    await fireEvent.press(screen.getByTestId('my-devices-add'));
    await settle();
    expect(tree.current()?.name).toBe(PageName.ADD_DEVICE);
    // The pairing saves the device and selects it, then closes.
    await act(async () => {
      // Changes the store while Home is still mounted under the add-device page, so its state,
      // including the dismissal, survives until the test goes back.
      await devices.addDevice(lift);
      await devices.setSelectedDevice(lift);
    });
    await act(async () => tree.ref.goBack());
    await settle();

    expect(tree.current()?.name).toBe(PageName.HOME);
    expect(screen.queryByText(DEVICE_TIP)).toBeNull();
    await waitFor(() => expect(screen.getByText(STARTER_TIP)).toBeTruthy());
    // Still one event from the first showing; coming back to Home did not show the device tooltip
    // again.
    expect(tutorialBegins()).toBe(1);

    // Removing the device again brings no device tooltip back.
    await act(async () => devices.removeDevice(lift.id));
    await settle();
    // With the device gone and a total of 0, the other two conditions for the tooltip hold again.
    // Only the dismissal kept in the page's state hides it.
    expect(screen.queryByText(DEVICE_TIP)).toBeNull();
  });
});

describe('the connection placeholder', () => {
  // The first row fails in `fetch`, so its 500 is never used and the error is a connection error.
  // The second gets a real 500 reply, which is not. In the third the week loads normally, and
  // failures of other queries do not count.
  it.each([
    ['the week is unreachable', ['TreatmentRecords'], 500, true],
    ['the week fails on the server', [], 500, false],
    ['only the sections are unreachable', ['Banners', 'Sales'], 200, false],
  ])('when %s: shown %s', async (_, offline, weekStatus, shown) => {
    seedUser({ devices: [lift], selectedDevice: lift });
    unreachable = new Set(offline);
    answer({
      ...HOME_ANSWERS,
      TreatmentRecords: () =>
        weekStatus === 200
          ? data({ treatmentRecords: week(2) })
          : { status: weekStatus },
    });
    await start();
    // Waits for both loading marks to go, so the check below sees the outcome of the queries and
    // not the time before it, when no placeholder shows anyway.
    await waitFor(() => {
      expect(screen.queryByTestId('home-devices-shimmer')).toBeNull();
      expect(screen.queryByTestId('banners-loading')).toBeNull();
    });

    expect(screen.queryByText(NO_CONNECTION) !== null).toBe(shown);
  });

  it('a tap refreshes like a pull, and the placeholder hides while the refresh runs', async () => {
    seedUser({ devices: [lift], selectedDevice: lift });
    unreachable = new Set(['TreatmentRecords']);
    // The week's answer waits until the journey lets it through.
    let held: ((reply: Reply) => void)[] | null = [];
    const weekAnswer = () => data({ treatmentRecords: week(2) });
    // Answers everything that is waiting, then sets `held` to null so that later requests are
    // answered at once.
    const release = () => {
      held?.forEach(resolve => resolve(weekAnswer()));
      held = null;
    };
    answer({
      ...HOME_ANSWERS,
      // While `held` is a list, each request adds its resolver and stays pending. This keeps the
      // refresh running long enough to check the page in the middle of it.
      TreatmentRecords: () =>
        held
          ? new Promise<Reply>(resolve => held?.push(resolve))
          : weekAnswer(),
    });
    await start();
    await waitFor(() => expect(screen.getByText(NO_CONNECTION)).toBeTruthy());
    // Taken as a baseline, because the first load has already asked for the sale and only the
    // increase after the tap matters.
    const before = requested('Sales');

    // The connection is back before the tap, so the refresh reaches the backend. Nothing is
    // requested again until the tap.
    unreachable = new Set();
    await fireEvent.press(screen.getByText('Try again'));
    // The count is 1 and not higher because the failed attempts were rejected before the backend
    // could record them.
    await waitFor(() => expect(requested('TreatmentRecords')).toBe(1));
    // The new reply is still held back here, so the placeholder is hidden by the running refresh
    // and not by a success.
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    // One more sale request shows that the tap refreshes the whole page like a pull, not just the
    // query that failed.
    expect(requested('Sales')).toBe(before + 1);

    await act(async () => release());
    await waitFor(() => expect(screen.getByText('Jaw Contour')).toBeTruthy());
    // Once the week has loaded there is no error left, so the placeholder stays away after the
    // refresh ends.
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
  });
});

it('each time Home comes into view it asks for the sale if old, then moves the queue on', async () => {
  seedUser({ devices: [lift], selectedDevice: lift });
  answer({
    ...HOME_ANSWERS,
    TreatmentRecords: () => data({ treatmentRecords: week(2) }),
  });
  const tree = await start();
  // The first appearance runs the handler once. `openNext 0` means that no modal was waiting, yet
  // the call is still made.
  expect(mockFocusCalls).toEqual(['refetchIfOld', 'openNext 0']);

  await act(async () => tree.ref.navigate(TabId.TREATMENTS));
  await settle();
  expect(tree.current()?.name).toBe(PageName.TREATMENTS);
  // Leaving for another tab adds no calls, as the handler runs when Home appears and not when it
  // goes out of view.
  expect(mockFocusCalls).toHaveLength(2);

  await act(async () => tree.ref.navigate(TabId.HOME));
  await settle();
  expect(tree.current()?.name).toBe(PageName.HOME);
  // Coming back adds exactly one more pair in the same order. Tabs keep Home mounted, so this
  // second pair comes from the page being visible again and not from a new mount.
  expect(mockFocusCalls).toEqual([
    'refetchIfOld',
    'openNext 0',
    'refetchIfOld',
    'openNext 0',
  ]);
});
