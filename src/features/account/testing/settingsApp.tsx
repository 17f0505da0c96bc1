import React from 'react';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type {
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../../jest/render';
import { AnalyticsService, type AnalyticsEvent } from '@/analytics';
import { FlashMessageOverlay, FlashMessageOverlayManager } from '@/app/flash';
import { TabId } from '@/app/navigation';
import '@/app/navigation/registerPages';
import { focusedPath } from '@/app/navigation/testing/testTree';
import { navigationRef } from '@/app/navigationRef';
import { RootNavigator } from '@/app/RootNavigator';
import { configShopifyClient } from '@/app/startup/configApp';
import { Container } from '@/appkit';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import type { User } from '@/data/local';
import type {
  RecordedRequest,
  Reply,
} from '@/data/rest/testing/httpTestServer';
import {
  DevicesStore,
  StoresMap,
  UserStore,
  globalStores,
  useStore,
  type Device,
  type DevicesActions,
  type DevicesState,
  type UserActions,
  type UserState,
} from '@/data/stores';

// The real home page starts the app's services and queries; the pages tested
// through this tree only need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

export const USER_ID = 'user-1';

export const signedInUser: User = {
  id: USER_ID,
  name: 'Ana Lima',
  email: 'ana@example.com',
  beforeAndAfterImageEnabled: true,
  keepAwakeDuringTreatmentEnabled: false,
};

/** What the stores hold, as the screens see them now. */
export const probe = {} as {
  user: [UserState, UserActions];
  devices: [DevicesState, DevicesActions];
};

function StoreProbe() {
  probe.user = useStore(UserStore);
  probe.devices = useStore(DevicesStore);
  return null;
}

/** Answers by "METHOD /path" for the auth service, by operation name for GraphQL. */
export type Answers = Partial<
  Record<string, (request: RecordedRequest) => Reply | Promise<Reply>>
>;

/** Lets requests, storage and re-renders run, in real time. */
export const settle = (ms = 30) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

export const sentEvents = (): AnalyticsEvent[] =>
  (AnalyticsService.sendEvent as jest.Mock).mock.calls.map(([event]) => event);

type AlertCall = [string, string, AlertButton[], AlertOptions | undefined];

/**
 * The app's whole navigator tree over every store and the flash overlay,
 * with a signed-in user, the auth service and the own backend on one local
 * HTTP server. Alerts are recorded, flash messages spied on. Use once per
 * test file.
 */
export function settingsApp() {
  const backend = graphqlBackendPerTest();
  let saved: ReturnType<typeof Container.snapshot>;
  let queryClient: QueryClient;
  let answers: Answers = {};
  let alert: jest.SpyInstance;
  let flash: jest.SpyInstance;
  const ref =
    navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;

  beforeEach(() => {
    saved = Container.snapshot();
    Container.set(StoresMap, new Map());
    queryClient = new QueryClient({
      defaultOptions: {
        queries: { retry: false },
        mutations: { retry: false },
      },
    });
    fakeKeyValueStore.reset();
    answers = {};
    // The shop's grid reads the Storefront; unless a test serves it, every
    // Storefront request meets this server's GraphQL error answer.
    configShopifyClient(
      {
        SHOPIFY_BASE_URL: `${backend().server.url}/storefront`,
        API_TOKEN: 't',
      },
      'en',
    );
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    flash = jest.spyOn(Container.get(FlashMessageOverlayManager), 'show');
  });
  afterEach(() => {
    queryClient.clear();
    Container.restore(saved);
  });

  const keyOf = (request: RecordedRequest) =>
    request.path.startsWith('/auth/')
      ? `${request.method} ${request.path.slice('/auth'.length)}`
      : operationNameOfRequest(request);

  const app = {
    backend,
    ref,
    get queryClient() {
      return queryClient;
    },
    answer(more: Answers) {
      answers = { ...answers, ...more };
    },
    /** The requests the server received, as "METHOD /path" or operation names. */
    requests: () =>
      backend()
        .server.requests.filter(
          request => !request.path.endsWith('refresh-token'),
        )
        .map(keyOf),
    bodyOf: (key: string) =>
      backend()
        .server.requests.filter(request => keyOf(request) === key)
        .map(request => request.body),
    async start({
      user = signedInUser,
      devices = [],
    }: { user?: Partial<User>; devices?: Device[] } = {}) {
      fakeKeyValueStore.seed('sessionStore-userData', JSON.stringify(user));
      fakeKeyValueStore.seed(
        `sessionStore-devicesData-${USER_ID}`,
        JSON.stringify({ devices, attachments: [] }),
      );
      backend().answer(request => {
        const answer = answers[keyOf(request)];
        if (answer) {
          return answer(request);
        }
        return request.path.startsWith('/auth/')
          ? { status: 404, body: { message: `No ${keyOf(request)}` } }
          : {
              body: {
                data: null,
                errors: [{ message: `No ${keyOf(request)}` }],
              },
            };
      });
      await renderWithProviders(
        <>
          <StoreProbe />
          <RootNavigator />
          <FlashMessageOverlay />
        </>,
        { stores: globalStores, queryClient, navigation: { ref } },
      );
      await settle();
      await act(async () => ref.navigate(TabId.SETTINGS));
      await settle();
    },
    /** Taps the list row or button with this text. */
    async tap(text: string) {
      await act(async () => fireEvent.press(screen.getByText(text)));
      await settle();
    },
    path: () => focusedPath(ref.getRootState()),
    focused: () => ref.getCurrentRoute()?.name,
    params: () => ref.getCurrentRoute()?.params,
    alerts: () => alert.mock.calls as AlertCall[],
    /** Presses a button of the last alert shown. */
    async pressAlertButton(text: string) {
      const buttons = (alert.mock.calls.at(-1) as AlertCall)[2];
      const button = buttons.find(entry => entry.text === text);
      if (!button) {
        throw new Error(`The last alert has no button "${text}"`);
      }
      await act(async () => button.onPress?.());
      await settle();
    },
    /** The flash messages shown, as [kind, text]. */
    flashes: () => flash.mock.calls.map(([, type, message]) => [type, message]),
  };
  return app;
}
