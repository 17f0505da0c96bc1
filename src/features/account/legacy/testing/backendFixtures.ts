import { treatmentFixture } from '@/data/graphql/testing/recordFixtures';

/** A DeviceModel as the backend answers it, lists empty. */
export function deviceModelAnswer(fields: Record<string, unknown>) {
  return {
    __typename: 'DeviceModel',
    id: `model-${fields.deviceModelId}`,
    name: 'Model',
    imageUrl: 'https://cdn.example/model.png',
    supportsBluetooth: false,
    bluetoothId: null,
    deviceModelId: '0',
    deviceModelChipsetId: null,
    shopifyProdId: null,
    powerOffImageUrl: null,
    availableColors: [],
    deviceAttachments: [],
    pairingModeImages: [],
    manuals: [],
    operationModes: [],
    ...fields,
  };
}

/** A Routine as the backend answers it, with treatments of these ids. */
export function routineAnswer(
  id: string,
  title: string,
  treatmentIds: string[],
) {
  return {
    __typename: 'Routine',
    contentURL: null,
    date: null,
    fullDescription: null,
    id,
    quickDescription: null,
    title,
    levelOfDifficulty: null,
    tags: [],
    treatments: treatmentIds.map(treatmentId =>
      treatmentFixture({ id: treatmentId }),
    ),
  };
}
