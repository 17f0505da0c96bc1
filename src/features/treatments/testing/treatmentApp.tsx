import React from 'react';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { AnalyticsService, type AnalyticsEvent } from '@/analytics';
import { configShopifyClient } from '@/app/startup/configApp';
import { USER_ID, backendAppTree } from '@/app/testing/backendAppTree';
import {
  DevicesStore,
  RoutinesStore,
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

export { USER_ID, settle, type Answers } from '@/app/testing/backendAppTree';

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
  const tree = backendAppTree();
  beforeEach(() => {
    // The product page an activator opens reads the Storefront; nobody answers there.
    configShopifyClient(
      {
        SHOPIFY_BASE_URL: 'http://127.0.0.1:9/graphql.json',
        API_TOKEN: 'none',
      },
      'en',
    );
  });
  return {
    ...tree,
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
      await tree.start({
        userName: library.userName ?? 'Ana Lima',
        beside: <StoreProbe />,
      });
    },
  };
}
