/*
 * Drives the web page viewer through the app's navigator tree. The setup gives a test its own
 * store map, Apollo client and query client inside a container snapshot, and the teardown puts
 * that snapshot back. A test then opens the page with route params and looks at the props of the
 * rendered web view, or at what stands in its place. Address rules are checked at two points: for
 * the address the page is opened with, and for navigations that start inside the view.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../../jest/render';
import { PageName } from '@/app/navigation';
import '@/app/navigation/registerPages';
import { navigationRef } from '@/app/navigationRef';
import { RootNavigator } from '@/app/RootNavigator';
import { Container } from '@/appkit';
import { StoresMap, globalStores } from '@/data/stores';

// Whole navigator trees over real servers: slow on a fully loaded machine.
jest.setTimeout(60_000);

let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;

beforeEach(() => {
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  // An empty link completes without a result, so a GraphQL operation started by the tree does not
  // reach a network.
  Container.set(
    ApolloClient,
    new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() }),
  );
  queryClient = new QueryClient();
  fakeKeyValueStore.reset();
  // What's new would open over the onboarding page of a fresh install.
  fakeKeyValueStore.seed(
    'sessionStore-onboardingData',
    JSON.stringify({ firstTime: false }),
  );
});
// Restoring mocks also puts back `Linking.openURL`, which the last group of cases spies on.
afterEach(() => {
  queryClient.clear();
  Container.restore(saved);
  jest.restoreAllMocks();
});

async function openWebView(params: { url: string; title?: string }) {
  await renderWithProviders(<RootNavigator />, {
    stores: globalStores,
    queryClient,
    navigation: { ref: navigationRef },
  });
  // Pending promise work from the first render runs here, before the navigation is requested
  // through the ref.
  await act(async () => {});
  await act(async () => navigationRef.navigate(PageName.WEBVIEW, params));
}

const view = () => screen.getByTestId('web-view');
/**
 * Read from the navigator's options, where the page's effect writes the title, so it does not
 * depend on how the header draws it.
 */
const title = () =>
  (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

describe('WebViewPage', () => {
  it('shows the address with the loading overlay until the first load ends', async () => {
    await openWebView({ url: 'https://shop.example/pages/terms' });

    expect(view().props.source).toEqual({
      uri: 'https://shop.example/pages/terms',
    });
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    await act(async () => fireEvent(view(), 'loadEnd'));
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  // With `undefined` the page skips `setOptions`, so the title seen is the one the route already
  // had.
  it.each([
    ['given a title, shows it', 'Terms', 'Terms'],
    ['without one, keeps the empty title', undefined, ''],
  ])('%s', async (_, given, shown) => {
    await openWebView({ url: 'https://shop.example/', title: given });
    expect(title()).toBe(shown);
  });

  // `AppWebView` tests the address before it renders the web view, so a refused one leaves no view
  // behind, only the placeholder.
  it.each([
    // eslint-disable-next-line no-script-url -- a refused address
    'javascript:alert(document.cookie)',
    'file:///data/data/app/secrets.json',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    '',
  ])('shows the error placeholder instead of loading %j', async url => {
    await openWebView({ url });
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
  });

  it('runs no script of its own and reads no files', async () => {
    await openWebView({ url: 'https://shop.example/' });
    expect(view().props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['*'],
    });
    expect(view().props.injectedJavaScript).toBeUndefined();
    expect(view().props.onMessage).toBeUndefined();
  });

  it.each([
    ['https://shop.example/next', true, false],
    ['HTTP://shop.example/plain', true, false],
    ['mailto:care@example.com', false, true],
    ['tel:+15551234567', false, true],
    // eslint-disable-next-line no-script-url -- a refused address
    ['javascript:void(0)', false, false],
    ['file:///etc/hosts', false, false],
    ['data:text/html,hi', false, false],
    ['intent://pay#Intent;package=com.example;end', false, false],
    ['market://details?id=com.example', false, false],
  ])(
    'inside the view, %s loads: %s, goes to the system: %s',
    async (url, loads, opened) => {
      // The spy must return a promise, because `decideLoad` chains `.catch` onto the result.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openWebView({ url: 'https://shop.example/' });

      expect(view().props.onShouldStartLoadWithRequest({ url })).toBe(loads);
      // Comparing the whole call list checks the argument and the number of calls together.
      expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
    },
  );
});
