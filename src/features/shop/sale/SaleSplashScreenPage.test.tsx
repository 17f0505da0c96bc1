/*
 * Opens the splash inside the app's navigator and moves a fake clock to check its delayed content,
 * its closing, its button and the events it sends. The setup mounts the app on real timers and
 * then freezes them, so the splash's own timers start under the tests' control. Tests open the
 * page, show the content where they need the button, and then read the root routes and the
 * recorded calls of the analytics spy. The container, the key-value store and the navigation ref
 * are shared, so they are reset or restored around the tests.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../../jest/render';
import { AnalyticsService } from '@/analytics';
import { PageName } from '@/app/navigation';
import '@/app/navigation/registerPages';
import { focusedPath } from '@/app/navigation/testing/testTree';
import { navigationRef } from '@/app/navigationRef';
import { RootNavigator } from '@/app/RootNavigator';
import { Container } from '@/appkit';
import type { RedirectFragment } from '@/data/graphql/documents';
import { StoresMap, globalStores } from '@/data/stores';
import { mapSale, type SaleSplashScreen } from '../data/mapSale';
import {
  SPLASH_CLOSE_MS,
  SPLASH_CONTENT_DELAY_MS,
} from './SaleSplashScreenPage';

// The real home page starts the app's services and queries; these tests only
// need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

// One minute of real time for a test or hook, against Jest's default of five seconds.
jest.setTimeout(60_000);

const IMAGE = 'https://cdn.example.invalid/splash.png';

/** The splash as the sale hook hands it over, from a backend redirect. */
function splashWith(redirect: RedirectFragment | null): SaleSplashScreen {
  // Going through `mapSale` means the page gets what the app would hand it, including a redirect
  // that the mapping drops.
  const sale = mapSale({
    sale: {
      splashScreen: {
        id: 'splash-1',
        buttonTitle: 'Shop now',
        buttonTitleColor: '0xFFFFFF',
        buttonColor: '112233',
        title: 'Spring sale',
        titleColor: '#FF0000',
        description: '20% off everything',
        descriptionColor: null,
        imageUrl: IMAGE,
        redirect,
      },
      banner: null,
      discountCode: 'SPRING',
      title: 'Spring',
    },
  });
  return sale!.splashScreen!;
}

const urlRedirect = { type: 'URL', param: 'https://quvela.example.invalid/a' };

let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;

beforeEach(async () => {
  // Taken before the bindings below are replaced, so that `afterEach` can put the earlier ones
  // back.
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  // The empty link completes without a result, so a query made by the app does not reach a
  // network.
  Container.set(
    ApolloClient,
    new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() }),
  );
  queryClient = new QueryClient();
  fakeKeyValueStore.reset();
  // The user is stored before the render, so the navigator starts up signed in.
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: 'u1', email: 'ana@example.invalid' }),
  );
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  await renderWithProviders(<RootNavigator />, {
    stores: globalStores,
    queryClient,
    navigation: { ref: navigationRef },
  });
  // Start-up gets 30 ms of real time. This has to come before the fake timers: under them this
  // timeout would not fire by itself and the wait would hang.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));
  // The three exceptions stay real so that promise and callback work can still run while the
  // timers stand still.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  queryClient.clear();
  Container.restore(saved);
});

/**
 * Lists the events in sending order, Firebase ones by bare name and the others with a 'klaviyo:'
 * prefix, so one array checks both kinds and their order.
 */
const events = () =>
  (AnalyticsService.sendEvent as jest.Mock).mock.calls.map(([event]) =>
    event.firebase ? event.firebase.name : `klaviyo:${event.klaviyo.name}`,
  );
const firebaseParams = (name: string) =>
  (AnalyticsService.sendEvent as jest.Mock).mock.calls
    .map(([event]) => event.firebase)
    .find(firebase => firebase?.name === name)?.params;
/**
 * The async form lets promises run between timers, and `act` applies the state changes that
 * follow.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const rootRoutes = () =>
  navigationRef.getRootState()?.routes.map(route => route.name);

async function openSplash(splashScreen: SaleSplashScreen) {
  await act(async () =>
    navigationRef.navigate(PageName.SALE_SPLASH_SCREEN, {
      splashScreen,
      discountCode: 'SPRING',
    }),
  );
  // Lets work that is due at once finish without using up any of the 400 ms or the ten seconds.
  await wait(0);
}

async function showContent() {
  await wait(SPLASH_CONTENT_DELAY_MS);
}

it('draws the cached picture at once and the texts and button after 400 ms', async () => {
  await openSplash(splashWith(urlRedirect));

  const background = screen.getByTestId('sale-splash-background');
  expect(background.props.source).toEqual({ uri: IMAGE, priority: 'high' });
  // At 399 ms there must be no content; the single millisecond added below reaches 400, so the
  // test pins the exact edge.
  await wait(SPLASH_CONTENT_DELAY_MS - 1);
  expect(screen.queryByText('Spring sale')).toBeNull();
  expect(screen.queryByTestId('sale-splash-button')).toBeNull();

  await wait(1);
  expect(screen.getByText('Spring sale')).toHaveStyle({ color: '#FF0000' });
  expect(screen.getByText('20% off everything')).toBeTruthy();
  expect(screen.getByText('Shop now')).toHaveStyle({ color: '#FFFFFF' });
});

it('closes itself after ten seconds', async () => {
  await openSplash(splashWith(null));
  await wait(SPLASH_CLOSE_MS - 1);
  expect(rootRoutes()).toContain(PageName.SALE_SPLASH_SCREEN);

  await wait(1);
  expect(rootRoutes()).not.toContain(PageName.SALE_SPLASH_SCREEN);
  expect(focusedPath(navigationRef.getRootState())[0]).toBe('InitialRoute');
});

it('after the button took the user on, closes only itself at ten seconds', async () => {
  await openSplash(splashWith(urlRedirect));
  await showContent();
  await act(async () =>
    fireEvent.press(screen.getByTestId('sale-splash-button')),
  );
  expect(focusedPath(navigationRef.getRootState())).toEqual([
    `${PageName.WEBVIEW}`,
  ]);
  expect(events()).toEqual([
    'view_promotion',
    'klaviyo:Sales Banner Displayed',
    'select_promotion',
  ]);

  // With the 400 ms already spent in `showContent`, this reaches 10,400 ms after opening, past the
  // closing time. The splash goes from beneath the web page, which keeps the focus.
  await wait(SPLASH_CLOSE_MS);
  expect(rootRoutes()).not.toContain(PageName.SALE_SPLASH_SCREEN);
  expect(focusedPath(navigationRef.getRootState())).toEqual([PageName.WEBVIEW]);
});

it('does nothing at ten seconds once the splash has gone', async () => {
  await openSplash(splashWith(null));
  await act(async () => navigationRef.goBack());
  await act(async () =>
    navigationRef.navigate(PageName.WEBVIEW, { url: urlRedirect.param }),
  );
  const shown = focusedPath(navigationRef.getRootState());
  expect(shown.at(-1)).toBe(PageName.WEBVIEW);

  // Leaving the splash cleared its timer. Were it still running and closing whatever is in front,
  // the web page would vanish here and the path would change.
  await wait(SPLASH_CLOSE_MS);
  expect(focusedPath(navigationRef.getRootState())).toEqual(shown);
});

describe('the promotion it reports', () => {
  it.each([
    [
      'a product',
      { type: 'SHOP_PRODUCT', param: 'gid://shopify/Product/1' },
      'shop',
    ],
    [
      'an external video',
      { type: 'VIDEO_URL_EXTERNAL', param: 'https://v.example.invalid/1' },
      'url',
    ],
    ['an article', { type: 'BLOG', param: '7' }, 'blog'],
  ])('for %s is of type %s', async (_, redirect, promotionType) => {
    await openSplash(splashWith(redirect));

    // The content delay has not passed yet: these two events are sent on mounting, not when the
    // texts appear.
    expect(events()).toEqual([
      'view_promotion',
      'klaviyo:Sales Banner Displayed',
    ]);
    // The page passes no items, so the 'N/A' entry comes from the event builder.
    expect(firebaseParams('view_promotion')).toEqual({
      promotion_type: promotionType,
      promotion_id: 'splash-1',
      promotion_name: 'Spring sale',
      promotion_position: 0,
      creative_name: IMAGE,
      items: [{ item_id: 'N/A' }],
    });
  });

  // Both rows reach the page without a redirect: the second loses its own in `mapSale`, which is
  // why no view event is sent for it either.
  it.each([
    ['no redirect', null],
    ['a redirect the app does not map', { type: 'LIVE_LIFT', param: '9' }],
  ])(
    'is none with %s: the button reports the shop sets and closes',
    async (_, redirect) => {
      await openSplash(splashWith(redirect));
      expect(events()).toEqual([]);

      await showContent();
      await act(async () =>
        fireEvent.press(screen.getByTestId('sale-splash-button')),
      );
      expect(events()).toEqual(['klaviyo:Sales Shop Sets Button Clicked']);
      expect(rootRoutes()).not.toContain(PageName.SALE_SPLASH_SCREEN);
    },
  );
});
