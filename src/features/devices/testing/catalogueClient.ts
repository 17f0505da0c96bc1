import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Container } from '@/appkit';
import {
  DeviceModelsDocument,
  type DeviceManualFragment,
  type DeviceModelFragment,
  type DeviceOperationModeFragment,
} from '@/data/graphql/documents';

/** A catalogue entry of model "X2", the model of `libraryDevice`. */
export function modelFixture(
  overrides: Partial<DeviceModelFragment> = {},
): DeviceModelFragment {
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

/**
 * An own-backend client whose cache already holds the catalogue: the pages'
 * "cache-first" reads answer from it, and anything else is never answered.
 */
export function seedCatalogue(
  models: DeviceModelFragment[],
): ApolloClient<unknown> {
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(() => null),
  });
  client.writeQuery({
    query: DeviceModelsDocument,
    data: { deviceModels: models },
  });
  Container.set(ApolloClient, client);
  return client;
}
