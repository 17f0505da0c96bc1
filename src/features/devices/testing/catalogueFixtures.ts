import type {
  AttachmentFragment,
  DeviceModelFragment,
} from '@/data/graphql/documents';
import {
  startGraphqlBackend,
  operationNameOfRequest,
  type GraphqlBackend,
} from '@/data/graphql/testing/graphqlBackend';
import type { Reply } from '@/data/rest/testing/httpTestServer';

/** A head of the catalogue, in the backend's form. */
export function catalogueHead(
  id: string,
  overrides: Partial<AttachmentFragment> = {},
): AttachmentFragment {
  return {
    __typename: 'DeviceAttachment',
    id,
    imageUrl: `https://img.example.invalid/head-${id}.png`,
    name: `Head ${id}`,
    deviceAttachmentId: `att-${id}`,
    defaultAttachment: false,
    bleAttachmentId: '1',
    shopifyProdId: null,
    ...overrides,
  };
}

/** A catalogue entry in the backend's form: a Bluetooth model, no colours, no heads. */
export function catalogueEntry(
  id: string,
  overrides: Partial<DeviceModelFragment> = {},
): DeviceModelFragment {
  return {
    __typename: 'DeviceModel',
    id,
    name: `Model ${id}`,
    imageUrl: `https://img.example.invalid/${id}.png`,
    supportsBluetooth: true,
    bluetoothId: `bt-${id}`,
    deviceModelId: `dm-${id}`,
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

/** A colour of a catalogue entry. */
export function catalogueColor(name: string, imageUrl: string | null = null) {
  return {
    __typename: 'DeviceModelColor' as const,
    id: `color-${name}`,
    name,
    hexCode: 'F4C2C2',
    isExclusive: false,
    imageUrl,
  };
}

/**
 * The own backend on 127.0.0.1 answering the catalogue with `entries` (or
 * with `reply`), and every other operation with `other`.
 */
export async function startCatalogueBackend(
  entries: DeviceModelFragment[],
  other: (name: string) => Reply = () => ({ body: { data: null } }),
): Promise<GraphqlBackend> {
  const backend = await startGraphqlBackend();
  backend.answer(request =>
    operationNameOfRequest(request) === 'DeviceModels'
      ? { body: { data: { deviceModels: entries } } }
      : other(operationNameOfRequest(request)),
  );
  return backend;
}
