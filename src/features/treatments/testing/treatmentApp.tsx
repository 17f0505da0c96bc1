import React from 'react';
import { act } from '@testing-library/react-native';
import type {
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../../jest/render';
import { AnalyticsService, type AnalyticsEvent } from '@/analytics';
import { FlashMessageOverlay } from '@/app/flash';
import type { PageName, PageParams } from '@/app/navigation';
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
import type {
  RecordedRequest,
  Reply,
} from '@/data/rest/testing/httpTestServer';
import {
  DevicesStore,
  RoutinesStore,
  StoresMap,
  globalStores,
  useStore,
  type Device,
  type DevicesActions,
  type DevicesState,
  type OwnedAttachment,
  type RoutinesActions,
  type RoutinesState,
  type RoutineProgress,
} from '@/data/stores';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import { useTreatmentStore } from '../useTreatmentStore';

// The real home page starts the app's services and queries; the pages tested
// through this tree only need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

export const USER_ID = 'user-1';

/** What the stores and the run hold, as the screens see them now. */
export const probe = {} as {
  devices: [DevicesState, DevicesActions];
  routines: [RoutinesState, RoutinesActions];
  run: ReturnType<typeof useTreatmentStore>;
};

function StoreProbe() {
  probe.devices = useStore(DevicesStore);
  probe.routines = useStore(RoutinesStore);
  probe.run = useTreatmentStore();
  return null;
}

/** Answers of the own backend by operation name: data, or a whole reply. */
export type Answers = Partial<
  Record<
    string,
    object | ((request: RecordedRequest) => Reply | Promise<Reply>)
  >
>;

/** Lets requests, bridge answers, store writes and re-renders run, in real time. */
export const settle = (ms = 30) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/** The name of each event sent: Firebase's, else Klaviyo's metric. */
export function sentEvents(): AnalyticsEvent[] {
  return (AnalyticsService.sendEvent as jest.Mock).mock.calls.map(
    ([event]) => event,
  );
}

export const eventNames = () =>
  sentEvents().map(event => event.firebase?.name ?? event.klaviyo?.name);

/** Bridge method names called, in order. */
export const bridgeCalls = () =>
  bleBridgeSimulator.calls.map(call => call.method);

/**
 * The app's whole navigator tree over every store, a signed-in user with the
 * given device library, the own backend as a local HTTP server answering by
 * operation name, and the Bluetooth simulator. Use once per test file.
 */
export function treatmentApp() {
  const backend = graphqlBackendPerTest();
  let saved: ReturnType<typeof Container.snapshot>;
  let queryClient: QueryClient;
  let answers: Answers = {};
  const ref =
    navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;

  beforeEach(() => {
    saved = Container.snapshot();
    Container.set(StoresMap, new Map());
    // The product page an activator opens reads the Storefront; nobody answers there.
    configShopifyClient(
      {
        SHOPIFY_BASE_URL: 'http://127.0.0.1:9/graphql.json',
        API_TOKEN: 'none',
      },
      'en',
    );
    queryClient = new QueryClient();
    fakeKeyValueStore.reset();
    answers = {};
  });
  afterEach(() => {
    queryClient.clear();
    Container.restore(saved);
  });

  const app = {
    backend,
    ref,
    /** Operation names the backend was asked, in order. */
    operations: () => backend().operations().map(operationNameOfRequest),
    /** Variables of each request of `operation`. */
    variablesOf: (operation: string) =>
      backend()
        .operations()
        .filter(request => operationNameOfRequest(request) === operation)
        .map(request => (request.body as { variables?: object }).variables),
    answer(more: Answers) {
      answers = { ...answers, ...more };
    },
    async start(
      library: {
        devices?: Device[];
        selectedDevice?: Device;
        attachments?: OwnedAttachment[];
        routines?: RoutineProgress[];
        userName?: string;
      } = {},
    ) {
      fakeKeyValueStore.seed(
        'sessionStore-userData',
        JSON.stringify({
          id: USER_ID,
          name: library.userName ?? 'Ana Lima',
          email: 'a@x.invalid',
        }),
      );
      fakeKeyValueStore.seed(
        `sessionStore-devicesData-${USER_ID}`,
        JSON.stringify({
          devices: library.devices ?? [],
          selectedDevice: library.selectedDevice,
          attachments: library.attachments ?? [],
        }),
      );
      fakeKeyValueStore.seed(
        `sessionStore-routinesData-${USER_ID}`,
        JSON.stringify(library.routines ?? []),
      );
      backend().answer(request => {
        const name = operationNameOfRequest(request);
        const answer = answers[name];
        if (typeof answer === 'function') {
          return answer(request);
        }
        return answer
          ? { body: { data: answer } }
          : { body: { data: null, errors: [{ message: `No ${name}` }] } };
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
      await settle();
    },
    async open<Name extends PageName>(name: Name, params?: PageParams[Name]) {
      await act(async () => ref.navigate(name as string, params as object));
      await settle();
      await settle();
    },
    path: () => focusedPath(ref.getRootState()),
    /** The parameters of the page shown. */
    params: () => ref.getCurrentRoute()?.params,
  };
  return app;
}
