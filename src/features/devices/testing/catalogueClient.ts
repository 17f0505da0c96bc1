/*
 * Builds catalogue records for tests and an Apollo client that serves them without a network. The
 * fixture functions return complete GraphQL objects, which a test hands to `seedCatalogue`. That
 * function writes the models into the cache, answers Firmware operations from its link and
 * registers the client in `Container` under `ApolloClient`. Call it before the code under test
 * takes the client from the container, or that code gets whatever was registered earlier.
 */
import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  Observable,
} from '@apollo/client';
import { Container } from '@/appkit';
import {
  DeviceModelsDocument,
  type DeviceManualFragment,
  type DeviceModelFragment,
  type DeviceOperationModeFragment,
  type FirmwareFragment,
} from '@/data/graphql/documents';

/** A catalogue entry of model "X2", the model of `libraryDevice`. */
export function modelFixture(
  overrides: Partial<DeviceModelFragment> = {},
): DeviceModelFragment {
  // The spread comes last, so an override wins over its default; it is shallow, so a given
  // `manuals` array replaces the empty one whole.
  return {
    __typename: 'DeviceModel',
    id: 'model-x2',
    name: 'Model X2',
    imageUrl: 'https://img.example.invalid/x2.png',
    supportsBluetooth: true,
    bluetoothId: '7',
    deviceModelId: 'X2',
    deviceModelChipsetId: null,
    shopifyProdId: null,
    powerOffImageUrl: null,
    availableColors: [],
    deviceAttachments: [],
    pairingModeImages: [],
    manuals: [],
    operationModes: [],
    ...overrides,
  };
}

export function manualFixture(
  id: string,
  manualUrl: string,
): DeviceManualFragment {
  return { __typename: 'DeviceManual', id, name: `Manual ${id}`, manualUrl };
}

export function modeFixture(
  id: string,
  bluetoothHeadId: string,
  modeId: string,
  attachment: { name: string; defaultAttachment: boolean } | null = null,
): DeviceOperationModeFragment {
  // A null attachment stays null. Otherwise its ids derive from the mode: mode "m1" gets "att-m1"
  // as both `id` and `deviceAttachmentId`.
  return {
    __typename: 'DeviceOperationMode',
    id,
    name: `Mode ${id}`,
    bluetoothHeadId,
    modeId,
    attachment: attachment && {
      __typename: 'DeviceAttachment',
      id: `att-${id}`,
      deviceAttachmentId: `att-${id}`,
      ...attachment,
    },
  };
}

/** The backend's firmware record for a model and chipset. */
export function firmwareFixture(
  firmwareVersion: string,
  firmwareFileUrl = 'https://files.example.invalid/fw.bin',
): FirmwareFragment {
  return {
    __typename: 'Firmware',
    id: 'fw-1',
    createdAt: '2026-01-01T00:00:00Z',
    deviceModelId: 'X2',
    firmwareFileUrl,
    firmwareVersion,
    minimumAndroidAppVersion: null,
    minimumiOSAppVersion: null,
    title: 'Update',
  };
}

export type Catalogue = {
  client: ApolloClient<unknown>;
  /** The variables of every Firmware request that reached the link. */
  firmwareRequests: Record<string, unknown>[];
};

/**
 * An own-backend client whose cache already holds the catalogue, so the
 * pages' "cache-first" reads answer from it; Firmware requests get
 * `firmware`, anything else is never answered.
 */
export function seedCatalogue(
  models: DeviceModelFragment[] = [],
  firmware: FirmwareFragment | null = null,
): Catalogue {
  // The link pushes into this same array after it is returned, so a test sees requests made later
  // without asking again.
  const firmwareRequests: Record<string, unknown>[] = [];
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(operation => {
      if (operation.operationName !== 'Firmware') {
        return null;
      }
      firmwareRequests.push(operation.variables);
      return Observable.of({ data: { firmware } });
    }),
  });
  // An empty `models` is still a cached result: a cache-first read then yields an empty list
  // instead of going to the link.
  client.writeQuery({
    query: DeviceModelsDocument,
    data: { deviceModels: models },
  });
  Container.set(ApolloClient, client);
  return { client, firmwareRequests };
}
