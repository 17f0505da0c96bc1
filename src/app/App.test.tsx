/*
 * Renders the whole App over a fake key-value store and a fake Firestore and checks its root
 * wiring: which screen views are logged, how far flash messages sit from the bottom, and how the
 * checkout sheet is configured. Tests begin with a signed-in user in storage unless they reseed
 * it, mount through start(), and then navigate by tab presses or through navigationRef. The
 * container and the fakes are shared between tests, so the hooks reset them before each test and
 * restore the container afterwards.
 */
import React from 'react';
import { logScreenView } from '@react-native-firebase/analytics';
import { ShopifyCheckoutSheetProvider } from '@shopify/checkout-sheet-kit';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import { setAppState } from '../../jest/appState';
import { fakeFirestore } from '../../jest/fakes/fakeFirestore';
import { fakeKeyValueStore } from '../../jest/fakes/fakeKeyValueStore';
import { Container } from '@/appkit';
import { StoresMap, UserStore } from '@/data/stores';
import { App } from './appModule';
import * as deviceInfo from './deviceInfo';
import { FlashMessageOverlayManager } from './flash/FlashMessageOverlayManager';
import { TabId } from './navigation';
import { navigationRef } from './navigationRef';

// The real home page starts the app's services and queries; these tests only
// need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

/**
 * Seeded as the stored session, this user lets a test begin on the home page; the sign-in test
 * passes the same object to login.
 */
const ana = {
  id: '42',
  name: 'Ana',
  email: 'ana@example.com',
  beforeAndAfterImageEnabled: true,
  keepAwakeDuringTreatmentEnabled: true,
};

/**
 * Lists the names of all views logged so far, so an expectation spells out the full history and
 * not just what was added since the last check.
 */
const screenViews = () =>
  jest
    .mocked(logScreenView)
    .mock.calls.map(
      ([, view]) => (view as { screen_name: string }).screen_name,
    );

/**
 * The empty async act lets pending promises and the updates they cause settle before the first
 * expectation.
 */
async function start() {
  await render(<App />);
  await act(async () => {});
}

let saved: ReturnType<typeof Container.snapshot>;
let buildNumber: jest.SpyInstance;
beforeEach(() => {
  // Taken before the store map is replaced, so that restoring it also drops the map of this test.
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed('sessionStore-userData', JSON.stringify(ana));
  fakeFirestore.reset();
  setAppState('active');
  // The spy calls through to the real function until a test gives it a return value.
  buildNumber = jest.spyOn(deviceInfo, 'getBuildNumber');
});
afterEach(() => {
  Container.restore(saved);
  buildNumber.mockRestore();
});

describe('App', () => {
  // Setting params changes the navigation state but not the route name, and App reports only when
  // the name differs from the last one.
  it('reports the first page once, and no parameter change', async () => {
    await start();
    expect(screenViews()).toEqual(['HomePage']);
    await act(async () => navigationRef.setParams({ tick: 1 } as never));
    expect(screenViews()).toEqual(['HomePage']);
  });

  it('reports one view per tab switch and per modal', async () => {
    await start();
    await fireEvent.press(screen.getByTestId(TabId.SHOP));
    await act(async () => navigationRef.navigate('ProductDetailPage' as never));
    await act(async () => navigationRef.goBack());
    expect(screenViews()).toEqual([
      'HomePage',
      'ShopPage',
      'ProductDetailPage',
      'ShopPage',
    ]);
  });

  // App forgets its last route name on the app state change, but logs nothing until the navigation
  // state changes. The first setParams therefore adds a second 'HomePage', and the next one finds
  // the name remembered again.
  it('after a return to the foreground reports the first change, even on the same page', async () => {
    await start();
    await act(async () => setAppState('background'));
    await act(async () => setAppState('active'));
    expect(screenViews()).toEqual(['HomePage']);
    await act(async () => navigationRef.setParams({ tick: 1 } as never));
    await act(async () => navigationRef.setParams({ tick: 2 } as never));
    expect(screenViews()).toEqual(['HomePage', 'HomePage']);
  });

  it('reports the sign-in stack, then the first page after sign-in once', async () => {
    // Removes the user seeded in beforeEach, so the app starts signed out.
    fakeKeyValueStore.reset();
    // A first run would also open what's new over the sign-in stack.
    fakeKeyValueStore.seed(
      'sessionStore-onboardingData',
      JSON.stringify({ firstTime: false }),
    );
    await start();
    expect(screenViews()).toEqual(['OnboardingPage']);
    // The store map was emptied before the test, so the UserStore hook can be read only once App
    // is mounted.
    const { result } = await renderHook(() =>
      Container.get(StoresMap).get(UserStore)!(),
    );
    await act(async () => result.current[1].login(ana));
    expect(screenViews()).toEqual(['OnboardingPage', 'HomePage']);
  });

  it('keeps the flash message clear of the tab bar only on a tab page', async () => {
    await start();
    const flash = (text: string) =>
      act(async () =>
        Container.get(FlashMessageOverlayManager).show({}, 'info', text),
      );
    await flash('on a tab');
    expect(screen.getByTestId('flash-message-touchable')).toHaveStyle({
      bottom: 61,
    });
    await act(async () => navigationRef.navigate('ProductDetailPage' as never));
    await flash('on a modal');
    // Shows that the second message is the one on screen, so the offset checked next does not
    // belong to the first.
    expect(screen.getByText('on a modal')).toBeOnTheScreen();
    expect(screen.getByTestId('flash-message-touchable')).toHaveStyle({
      bottom: 12,
    });
  });

  it('drops the tab bar clearance when a forced update replaces the tabs', async () => {
    // Has to be set before the app starts. Build 120 is below the minimum of 121 stored later in
    // the test, which forces the update on either platform.
    buildNumber.mockReturnValue('120');
    await start();
    const flash = (text: string) =>
      act(async () =>
        Container.get(FlashMessageOverlayManager).show({}, 'info', text),
      );
    await flash('on Home');
    expect(screen.getByTestId('flash-message-touchable')).toHaveStyle({
      bottom: 61,
    });
    // The document arrives while the tabs are already showing, so the page is replaced in a
    // running app.
    await act(async () =>
      fakeFirestore.setDocument('app-config/update', {
        iosMinVersion: 121,
        androidMinVersion: 121,
      }),
    );
    expect(screen.getByText('Outdated version')).toBeOnTheScreen();
    await flash('on the update page');
    expect(screen.getByText('on the update page')).toBeOnTheScreen();
    expect(screen.getByTestId('flash-message-touchable')).toHaveStyle({
      bottom: 12,
    });
    // The update page is drawn by the initial route, which App does not report, yet the change of
    // route still clears the tab bar flag.
    expect(screenViews()).toEqual(['HomePage']);
  });

  it('gives the checkout sheet its light, preloaded configuration', async () => {
    await start();
    // Reads the props of the provider's first render; toMatchObject allows further configuration
    // keys.
    expect(
      jest.mocked(ShopifyCheckoutSheetProvider).mock.calls[0][0].configuration,
    ).toMatchObject({ colorScheme: 'light', preloading: true });
  });
});
