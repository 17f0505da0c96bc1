/*
 * Checks how a treatment's model entry and the user's device merge into one record. The table goes
 * through a matching model with and without a device picture, a model that is not required, and no
 * device; a last case checks that the result is a copy.
 */
import { buildTreatmentDevice } from './buildTreatmentDevice';
import {
  deviceModelFixture,
  treatmentFixture,
} from './testing/treatmentFixtures';

/**
 * The extra power-off picture shows whether the treatment's own entry was copied with all its
 * fields.
 */
const x2 = {
  ...deviceModelFixture('X2'),
  powerOffImageUrl: 'https://img.example.invalid/x2-off.png',
};
const mini = deviceModelFixture('Mini');
/**
 * Mini stands before X2, so taking the first entry instead of searching by model id would fail.
 */
const treatment = treatmentFixture({
  requirements: {
    __typename: 'TreatmentRequirements',
    id: 'req',
    activators: [],
    countries: [],
    deviceModels: [mini, x2],
    attachments: [],
  },
});

describe('buildTreatmentDevice', () => {
  it.each([
    [
      'a required model: its own entry with the device picture and mode',
      {
        modelId: 'X2',
        imageUrl: 'https://img.example.invalid/mine.png',
        alternativeMode: true,
      },
      {
        ...x2,
        imageUrl: 'https://img.example.invalid/mine.png',
        alternativeMode: true,
      },
    ],
    [
      'a required model, a device without a picture: the model picture',
      { modelId: 'X2', alternativeMode: false },
      { ...x2, alternativeMode: false },
    ],
    [
      'a model the treatment does not require: only the two fields',
      {
        modelId: 'Other',
        imageUrl: 'https://img.example.invalid/mine.png',
        alternativeMode: false,
      },
      {
        imageUrl: 'https://img.example.invalid/mine.png',
        alternativeMode: false,
      },
    ],
    [
      'no device: both fields missing',
      undefined,
      { imageUrl: undefined, alternativeMode: undefined },
    ],
  ])('%s', (_name, device, expected) => {
    // The strict comparison also tells a key holding undefined from an absent key, so without a
    // device both keys must exist, and no others.
    expect(buildTreatmentDevice(treatment, device)).toStrictEqual(expected);
  });

  it('copies the entry: changing the record leaves the treatment alone', () => {
    const record = buildTreatmentDevice(treatment, { modelId: 'X2' });
    record.name = 'changed';
    expect(x2.name).toBe('X2');
    expect(record.powerOffImageUrl).toBe(
      'https://img.example.invalid/x2-off.png',
    );
  });
});
