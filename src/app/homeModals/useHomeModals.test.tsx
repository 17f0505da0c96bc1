/*
 * Tests the queue of modals over home at two levels. `getNext` is first run on lists that went
 * through the real `ModalsStore`, so the store's handling of repeated pages counts too.
 * `useHomeModals` then runs beside the full `RootNavigator`, and the tests read the focused route
 * path to see what came up. `Producer` keeps the hook's newest result in `latest`, and
 * `closeModalAndReturnHome` plays the part of the home page by calling `openNext` after going
 * back.
 */
import React, { useState } from 'react';
import { act, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../jest/render';
import {
  ModalStackName,
  PageName,
  TabId,
  type NavigationTarget,
} from '@/app/navigation';
import '@/app/navigation/registerPages';
import { focusedPath } from '@/app/navigation/testing/testTree';
import { navigationRef } from '@/app/navigationRef';
import { RootNavigator } from '@/app/RootNavigator';
import { Container } from '@/appkit';
import { ModalsStore, StoresMap, globalStores } from '@/data/stores';
import { startStore } from '@/data/stores/testing/storeHarness';
import { getNext, useHomeModals, type HomeModals } from './useHomeModals';

// The real home page starts the app's services and queries; these tests only
// need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

// Whole navigator trees over real servers: slow on a fully loaded machine.
jest.setTimeout(60_000);

/**
 * Carries the one part of a page that `getNext` looks at, its `options.name`.
 */
const page = (name: PageName, pageParams?: Record<string, unknown>) => ({
  page: { options: { name } },
  ...(pageParams ? { pageParams } : {}),
});
const migration = page(PageName.MIGRATION);
const intakePage = page(PageName.INTAKE_FORM_HOME);
/**
 * Has no page, so `answersTo` can match it just through the page name contained in its stack id.
 */
const intakeStack: NavigationTarget = {
  stackId: ModalStackName.INTAKE_FORM_HOME,
};
/**
 * The version tells two entries for the same page apart.
 */
const firmware = (version: string) =>
  page(PageName.UPDATE_FIRMWARE_PERMISSION, { firmware: version });
const sale = page(PageName.SALE_SPLASH_SCREEN);
const homePage = page(PageName.HOME);

describe('getNext over a queue filled through the store', () => {
  // In the second row the sale is first in the list, but migration is first in `HomeModalOrder`,
  // so migration wins. List order decides just between entries that answer to the same name, as in
  // the two page-and-stack rows.
  it.each<[string, NavigationTarget[], NavigationTarget | undefined]>([
    ['an empty queue', [], undefined],
    ['priority over queue order', [sale, firmware('2'), migration], migration],
    ['the stack id holding the page name', [sale, intakeStack], intakeStack],
    [
      'the intake page before the firmware',
      [firmware('2'), intakePage],
      intakePage,
    ],
    [
      'the earlier of page and stack: page',
      [intakePage, intakeStack],
      intakePage,
    ],
    [
      'the earlier of page and stack: stack',
      [intakeStack, intakePage],
      intakeStack,
    ],
    ['a page named nowhere in the order', [homePage], undefined],
    ['a tab stack', [{ stackId: TabId.HOME }, homePage], undefined],
    ['unnamed pages are passed over', [homePage, sale], sale],
    [
      'a page queued twice: one entry, the later parameters',
      [firmware('2'), sale, firmware('3')],
      firmware('3'),
    ],
  ])('%s', (_, added, expected) => {
    const { actions } = startStore(ModalsStore);
    added.forEach(actions.addModal);
    // `setOpen` is called for the state it returns, which holds the queue without any rendering.
    expect(getNext(actions.setOpen(false).modalsToOpen)).toEqual(expected);
  });

  it('has nothing to give for a missing list', () => {
    expect(getNext(undefined)).toBeUndefined();
  });

  it('keeps one entry per page at the end of the queue', () => {
    const { actions } = startStore(ModalsStore);
    // The later firmware request replaces the earlier one but does not take over its position:
    // version 3 ends up behind the sale.
    [firmware('2'), sale, firmware('3')].forEach(actions.addModal);
    expect(actions.setOpen(false).modalsToOpen).toEqual([sale, firmware('3')]);
  });
});

describe('useHomeModals in the real navigators', () => {
  let latest: HomeModals;
  let saved: ReturnType<typeof Container.snapshot>;
  let queryClient: QueryClient;

  function Producer() {
    // Assigned on each render, so `latest.modalsToOpen` is the queue as of the last one.
    latest = useHomeModals();
    return null;
  }

  let hideProducer: () => void;
  // Lets a test unmount the component that calls the hook while the navigators stay mounted.
  function Producers() {
    const [shown, setShown] = useState(true);
    hideProducer = () => setShown(false);
    return shown ? <Producer /> : null;
  }

  // Waits one `setImmediate` turn inside `act`, so promise callbacks already pending run and their
  // updates are rendered.
  const settle = () => act(() => new Promise<void>(r => setImmediate(r)));
  const shown = () => focusedPath(navigationRef.getRootState());

  async function start(signedIn = true) {
    if (signedIn) {
      // Has to be stored before the render below, so that the session is there when the stores
      // first read it.
      fakeKeyValueStore.seed(
        'sessionStore-userData',
        JSON.stringify({ id: 'u1', name: 'Ana Lima', email: 'a@b.co' }),
      );
    }
    // The producer sits beside the navigator and not in one of its screens, so whatever it opens
    // has to go through `navigationRef`.
    await renderWithProviders(
      <>
        <RootNavigator />
        <Producers />
      </>,
      { stores: globalStores, queryClient, navigation: { ref: navigationRef } },
    );
    await settle();
  }

  // Home coming into view again after the modal closes.
  async function closeModalAndReturnHome() {
    await act(async () => navigationRef.goBack());
    // A separate `act`, so `latest` is read after the renders caused by going back.
    await act(async () => latest.openNext(latest.modalsToOpen));
  }

  beforeEach(() => {
    saved = Container.snapshot();
    // A new map gives each test its own stores; otherwise a leftover queue or open flag would
    // decide what opens next.
    Container.set(StoresMap, new Map());
    Container.set(
      ApolloClient,
      new ApolloClient({
        cache: new InMemoryCache(),
        link: ApolloLink.empty(),
      }),
    );
    queryClient = new QueryClient();
    fakeKeyValueStore.reset();
  });
  afterEach(() => {
    queryClient.clear();
    Container.restore(saved);
  });

  it('opens migration first and the sale splash when home is back in view', async () => {
    await start();
    expect(screen.getByTestId(TabId.HOME)).toBeTruthy();

    // Migration opens at once as the queue is idle; the sale then finds it open and waits.
    await act(async () => {
      latest.enableAndOpen(migration);
      latest.enableAndOpen(sale);
    });
    expect(shown()).toEqual([PageName.MIGRATION]);

    await closeModalAndReturnHome();
    expect(shown()).toEqual([PageName.SALE_SPLASH_SCREEN]);
    expect(latest.modalsToOpen).toEqual([]);

    // This time the list is empty, so `openNext` finds no entry and calls `setOpen(false)`.
    await closeModalAndReturnHome();
    expect(shown()[0]).toBe('InitialRoute');

    // The queue went idle: the next request opens at once.
    await act(async () => latest.enableAndOpen(intakeStack));
    expect(shown()).toEqual([
      ModalStackName.INTAKE_FORM_HOME,
      PageName.INTAKE_FORM_HOME,
    ]);
  });

  it('keeps an open splash and lets priority decide the next time home shows', async () => {
    await start();
    await act(async () => latest.enableAndOpen(sale));
    // Neither request may replace the open splash. Firmware was queued first, yet migration stands
    // higher in the order and comes up first.
    await act(async () => {
      latest.enableAndOpen(firmware('2'));
      latest.enableAndOpen(migration);
    });
    expect(shown()).toEqual([PageName.SALE_SPLASH_SCREEN]);

    await closeModalAndReturnHome();
    expect(shown()).toEqual([PageName.MIGRATION]);
    await closeModalAndReturnHome();
    expect(shown()).toEqual([PageName.UPDATE_FIRMWARE_PERMISSION]);
    // The parameters queued with the entry have to arrive in the route, next to the page name.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: PageName.UPDATE_FIRMWARE_PERMISSION,
      firmware: '2',
    });
  });

  it('opens one entry for two requests made in the same moment', async () => {
    await start();
    // Migration's higher place does not help it here: the sale is already chosen and removed from
    // the queue before migration is added.
    await act(async () => {
      latest.enableAndOpen(sale);
      latest.enableAndOpen(migration);
    });
    expect(shown()).toEqual([PageName.SALE_SPLASH_SCREEN]);
    expect(latest.modalsToOpen).toEqual([migration]);
  });

  it('leaves an unchosen entry queued and the queue idle', async () => {
    await start();
    // Home is not in `HomeModalOrder`, so `getNext` returns nothing and the entry is neither
    // opened nor removed.
    await act(async () => latest.enableAndOpen(homePage));
    expect(shown()[0]).toBe('InitialRoute');
    expect(latest.modalsToOpen).toEqual([homePage]);
    // The queue was marked idle, so this opens at once, although the home entry stands before it
    // in the list.
    await act(async () => latest.enableAndOpen(sale));
    expect(shown()).toEqual([PageName.SALE_SPLASH_SCREEN]);
    expect(latest.modalsToOpen).toEqual([homePage]);
  });

  it('opens the intake stack over the tabs after the calling page has gone', async () => {
    await start();
    // Taken out before the unmount and called after it. It still works because it uses the state
    // returned by `addModal`, not a rendered copy.
    const { enableAndOpen } = latest;
    await act(async () => hideProducer());
    await act(async () => enableAndOpen(intakeStack));
    expect(shown()).toEqual([
      ModalStackName.INTAKE_FORM_HOME,
      PageName.INTAKE_FORM_HOME,
    ]);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
  });
});
